import { formatTime } from '../../core/formatTime';

export interface DateGroup<T> {
  readonly label: string;
  readonly records: T[];
}

/**
 * Records under their dates as `pattern` prints them (a missing time counts as 0): groups in
 * the order their dates first appear, records in list order, so one date split by another's
 * records is still one group.
 */
export function groupByDate<T extends { c?: number | null }>(
  records: readonly T[],
  pattern: string,
): DateGroup<T>[] {
  const groups: DateGroup<T>[] = [];
  const byLabel = new Map<string, DateGroup<T>>();
  for (const record of records) {
    const label = formatTime(record.c ?? 0, { pattern });
    let group = byLabel.get(label);
    if (!group) {
      group = { label, records: [] };
      byLabel.set(label, group);
      groups.push(group);
    }
    group.records.push(record);
  }
  return groups;
}
