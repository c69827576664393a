/*
 * Shows two bills, the shop wallet's and the pet food's, through the same dated list and the same
 * row. They differ in title and request path alone, so a change to billRow alters both pages.
 */
import { formatTime } from '../../core/formatTime';
import { t } from '../../core/i18n';
import { formatCents } from '../../ui/money';
import { DatedListPage } from './DatedListPage';
import { BillRecord } from './moneyRecords';
import { MoneyRow } from './MoneyRow';

/**
 * The title's translation key is built from the record's t, so each value of t needs its own text.
 */
function billRow(record: BillRecord) {
  return (
    <MoneyRow
      title={t(`app.f.bill.t.${record.t}`)}
      amount={formatCents(record.v)}
      time={formatTime(record.c)}
      note={`${t('balance')} ${formatCents(record.b)}`}
    />
  );
}

/** The shop wallet's bill: every movement of the balance, by date. */
export function BillListPage() {
  return (
    <DatedListPage title={t('app.f.bill')} path="fin/bill" cacheTime={30} item={BillRecord} row={billRow} />
  );
}

/** The pet food bill, by date. */
export function FoodBillPage() {
  return (
    <DatedListPage
      title={t('pet.f.food')}
      path="pet/food/bill"
      cacheTime={30}
      item={BillRecord}
      row={billRow}
    />
  );
}
