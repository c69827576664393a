import type { ReactNode } from 'react';

export interface RowBlocksProps<T> {
  rows: readonly T[];
  /** One row, keyed by the caller; `index` counts from the first row of the list. */
  row: (item: T, index: number) => ReactNode;
  /** Each block's class. */
  className: string;
  size?: number;
}

/**
 * A long list's rows in blocks of `size`: rows added at the end change only the blocks they join, and
 * the blocks before them keep their layout.
 */
export function RowBlocks<T>({ rows, row, className, size = 10 }: RowBlocksProps<T>) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += size) {
    blocks.push(
      <div key={start} className={className}>
        {rows.slice(start, start + size).map((item, i) => row(item, start + i))}
      </div>,
    );
  }
  return blocks;
}
