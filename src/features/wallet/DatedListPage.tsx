import { memo, useMemo, type ReactElement } from 'react';
import { AppDataStore } from '../../core/appData';
import type { v } from '../../core/schema';
import { AppTopBar } from '../../ui/AppTopBar';
import { usePagedList } from '../../ui/usePagedList';
import { groupByDate, type DateGroup } from './groupByDate';
import { MoneyListBody } from './MoneyRow';
import './wallet.css';

type Dated = { c?: number | null };

export interface DatedListPageProps<T extends Dated> {
  title: string;
  path: string;
  /** Seconds a page may come from the response cache. */
  cacheTime: number;
  item: v.GenericSchema<unknown, T>;
  row: (record: T) => ReactElement;
}

/** A money list under date headers that stay pinned while their own rows scroll under them. */
export function DatedListPage<T extends Dated>({ title, path, cacheTime, item, row }: DatedListPageProps<T>) {
  const paged = usePagedList({ path, item, cacheTime });
  // Regrouped from the whole list after every page, so a date spanning two pages is one group.
  const groups = useMemo(() => groupByDate(paged.list, AppDataStore.config.lang.datePatter), [paged.list]);
  return (
    <>
      <AppTopBar title={title} />
      <MoneyListBody paged={paged} empty={!paged.refreshing && groups.length === 0}>
        {groups.map((group) => (
          <DateSection key={group.label} group={group} row={row} />
        ))}
      </MoneyListBody>
    </>
  );
}

function DateSection<T>({ group, row }: { group: DateGroup<T>; row: (record: T) => ReactElement }) {
  return (
    <section className="date-group">
      <div className="date-group__header">{group.label}</div>
      {group.records.map((record, index) => (
        // Rows only ever join the end of their group: the index names a row for good.
        <DatedRow key={index} record={record} row={row} />
      ))}
    </section>
  );
}

// A row already drawn is not drawn again when a later page arrives: records keep their identity.
const DatedRow = memo(function DatedRow<T>({ record, row }: { record: T; row: (record: T) => ReactElement }) {
  return row(record);
}) as <T>(props: { record: T; row: (record: T) => ReactElement }) => ReactElement;
