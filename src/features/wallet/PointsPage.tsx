/*
 * Feeds the points list to DatedListPage, which does the paging and date grouping, and supplies
 * only the schema and the row.
 */
import { formatTime } from '../../core/formatTime';
import { DatedListPage } from './DatedListPage';
import { PointsRecord } from './moneyRecords';
import { MoneyRow } from './MoneyRow';
import { WalletTexts } from './texts';

/**
 * Kept at module level so its identity never changes: DatedRow is memoised on record and row, and
 * an inline function would redraw every row on each render.
 */
function pointsRow(record: PointsRecord) {
  return (
    <MoneyRow
      title={record.t}
      amount={String(record.v)}
      time={formatTime(record.c)}
      note={`${WalletTexts.pointsLeft}${record.b}`}
    />
  );
}

/** The member's points, earned and spent, by date. */
export function PointsPage() {
  return (
    <DatedListPage
      title={WalletTexts.points}
      path="fin/points"
      cacheTime={10}
      item={PointsRecord}
      row={pointsRow}
    />
  );
}
