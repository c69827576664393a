/*
 * Lists the member's cash-outs as money rows, each opening its detail page on a tap. The paged
 * list supplies the records and the loading state; the status helpers supply each row's note and
 * colour.
 */
import { I18n } from '../../core/i18n';
import { formatTime } from '../../core/formatTime';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { formatCents } from '../../ui/money';
import { argbToCss, colorVar, KitColors } from '../../ui/palette';
import { usePagedList } from '../../ui/usePagedList';
import { CashOutRecord, cashStatusColor, cashStatusText } from './cashOut';
import { MoneyListBody, MoneyRow } from './MoneyRow';
import './wallet.css';

/**
 * Maps the names returned by cashStatusColor to CSS colours, so a new name there needs an entry
 * here.
 */
const STATUS_COLORS = {
  primary: colorVar('primary'),
  green: argbToCss(KitColors.green),
  red: argbToCss(KitColors.red),
} as const;

/** Every cash-out of the member, page by page, in the server's order. */
export function CashLogPage() {
  const paged = usePagedList({ path: 'fin/cash', item: CashOutRecord, cacheTime: 10 });
  // The list counts as empty only once refreshing has stopped with a total of 0, so the empty
  // state does not flash up during a refresh.
  return (
    <>
      <AppTopBar title={I18n.translate('app.f.cash.log')} />
      <MoneyListBody paged={paged} empty={!paged.refreshing && paged.total === 0}>
        {paged.list.map((record) => (
          <MoneyRow
            key={record.id}
            title={record.title}
            amount={formatCents(record.payment)}
            time={formatTime(record.created)}
            note={cashStatusText(record.status)}
            noteColor={STATUS_COLORS[cashStatusColor(record.status)]}
            onTap={() => void navigate(`/fin/cash/${record.id}`)}
          />
        ))}
      </MoneyListBody>
    </>
  );
}
