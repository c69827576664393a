/*
 * Lists recharges page by page and reopens the PayPal checkout for those that can still be paid.
 * Paging state comes from usePagedList, and MoneyListBody chooses between spinner, placeholder and
 * rows. Unlike the dated lists, rows are keyed by record id and carry the full date and time.
 */
import { useRef } from 'react';
import { AppDataStore } from '../../core/appData';
import { formatTime } from '../../core/formatTime';
import { t } from '../../core/i18n';
import { AppTopBar } from '../../ui/AppTopBar';
import { formatCents } from '../../ui/money';
import { argbToCss, KitColors } from '../../ui/palette';
import { usePagedList } from '../../ui/usePagedList';
import { isRepayable, RechargeRecord } from './moneyRecords';
import { MoneyListBody, MoneyRow } from './MoneyRow';
import { openPayPalCheckout } from './payPalCheckout';
import './wallet.css';

/** The member's recharges; an unpaid PayPal one can be paid again from its row. */
export function RechargeLogPage() {
  const paged = usePagedList({ path: 'fin/recharge', item: RechargeRecord, cacheTime: 10 });
  // One flag for the whole list, so an opening checkout also blocks taps on other rows.
  const opening = useRef(false);
  const pattern = AppDataStore.config.lang.dateTimePatter;

  // One checkout per tap: a second tap while one opens does nothing.
  const repay = async (record: RechargeRecord) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Awaited so the flag holds until the opening settles; finally then clears it even after a
      // failure, and the row can be tapped again. A record without a title passes an empty one.
      await openPayPalCheckout(formatCents(record.v), record.tit ?? '', record.id);
    } finally {
      opening.current = false;
    }
  };

  return (
    <>
      <AppTopBar title={t('app.f.recharge.log')} />
      <MoneyListBody paged={paged} empty={!paged.refreshing && paged.total === 0}>
        {paged.list.map((record) => {
          // One test drives the red note, the chevron and the tap handler, so a row never looks
          // payable without being so.
          const repayable = isRepayable(record);
          return (
            <MoneyRow
              key={record.id}
              title={t(`app.f.bill.t.${record.t}`)}
              amount={formatCents(record.v)}
              time={formatTime(record.c, { pattern })}
              note={t(`app.f.recharge.s.${record.s}`)}
              noteColor={repayable ? argbToCss(KitColors.red) : undefined}
              chevron={repayable}
              onTap={repayable ? () => void repay(record) : undefined}
            />
          );
        })}
      </MoneyListBody>
    </>
  );
}
