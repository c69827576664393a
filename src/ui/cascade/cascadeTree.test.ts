import { describe, expect, it } from 'vitest';
import { cascadeDepth, columnItems, parseCascadeSource, selectInColumn } from './cascadeTree';

const values = (items: readonly { value: string }[]) => items.map((item) => item.value);

describe('the cascade tree', () => {
  const root = parseCascadeSource([{ A: ['a1', 'a2'] }, { B: ['b1'] }, 'C']);

  it('needs two columns; the second follows the first', () => {
    expect(cascadeDepth(root)).toBe(2);
    expect(values(columnItems(root, [0, 0], 0))).toEqual(['A', 'B', 'C']);
    expect(values(columnItems(root, [0, 1], 1))).toEqual(['a1', 'a2']);
  });

  it('choosing B resets the second column and shows only b1; C leaves it empty', () => {
    const onB = selectInColumn(root, [0, 1], 0, 1);
    expect(onB).toEqual([1, 0]);
    expect(values(columnItems(root, onB, 1))).toEqual(['b1']);
    const onC = selectInColumn(root, onB, 0, 2);
    expect(columnItems(root, onC, 1)).toEqual([]);
    // An empty column keeps its index.
    expect(selectInColumn(root, onC, 1, 3)).toEqual([2, 0]);
  });

  it('leaves out keys whose value is an empty list or no list, and nested lists', () => {
    const items = parseCascadeSource([{ A: [], B: 'x', C: ['c1'] }, ['nested'], 7, null]);
    expect(values(items)).toEqual(['C', '7']);
  });

  it('an empty source is one empty column', () => {
    const empty = parseCascadeSource([]);
    expect(cascadeDepth(empty)).toBe(1);
    expect(columnItems(empty, [0], 0)).toEqual([]);
  });

  it('takes an index modulo the column length', () => {
    expect(selectInColumn(root, [0, 0], 0, -1)).toEqual([2, 0]);
    expect(selectInColumn(root, [0, 0], 0, 4)).toEqual([1, 0]);
  });
});
