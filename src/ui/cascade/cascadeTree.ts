// The tree behind the cascade picker: one column per level, each listing the children of the
// entry chosen in the column before it.

export interface CascadeItem {
  value: string;
  children: readonly CascadeItem[];
}

/**
 * Reads a source list: a text (or any other plain value, as its text) is a leaf; a map gives one
 * entry per key whose value is a non-empty list, its children read the same way; anything else
 * (a nested list, a key with an empty or non-list value) is left out.
 */
export function parseCascadeSource(source: readonly unknown[]): CascadeItem[] {
  const items: CascadeItem[] = [];
  for (const element of source) {
    if (element === null || element === undefined || Array.isArray(element)) continue;
    if (typeof element === 'object') {
      for (const [key, value] of Object.entries(element)) {
        if (Array.isArray(value) && value.length > 0) {
          items.push({ value: key, children: parseCascadeSource(value) });
        }
      }
      continue;
    }
    if (typeof element === 'string' || typeof element === 'number' || typeof element === 'boolean') {
      items.push({ value: String(element), children: [] });
    }
  }
  return items;
}

/** The number of columns the tree needs: 1 for a flat or empty list. */
export function cascadeDepth(items: readonly CascadeItem[]): number {
  let deepest = 1;
  for (const item of items) {
    if (item.children.length > 0) deepest = Math.max(deepest, 1 + cascadeDepth(item.children));
  }
  return deepest;
}

/** The entries of a column under the current selection; none when the path leaves the tree. */
export function columnItems(
  root: readonly CascadeItem[],
  selected: readonly number[],
  column: number,
): readonly CascadeItem[] {
  let items = root;
  for (let k = 0; k < column; k++) {
    const chosen = items[selected[k] ?? 0];
    if (!chosen) return [];
    items = chosen.children;
  }
  return items;
}

/** The selection after choosing `index` in `column`: every later column starts over at 0. */
export function selectInColumn(
  root: readonly CascadeItem[],
  selected: readonly number[],
  column: number,
  index: number,
): number[] {
  const count = columnItems(root, selected, column).length;
  if (count === 0) return [...selected];
  const next = [...selected];
  next[column] = ((index % count) + count) % count;
  for (let k = column + 1; k < next.length; k++) next[k] = 0;
  return next;
}
