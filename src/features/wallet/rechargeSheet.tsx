import type { EntryPromise } from '../../routes/navigator/entry';
import { openSheet } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { useCloseSheet } from '../../ui/closeSheet';
import { SheetPanel } from '../../ui/SheetPanel';
import './rechargeSheet.css';

const TITLE = '充值';
const COMING = '充值功能即将开放，敬请期待';

/** Until the wallet is built: the sheet says so, and shows the amount it was opened with. */
function RechargeSheet({ amount }: { amount?: number }) {
  const closeSheet = useCloseSheet();
  return (
    <SheetPanel height={260} title={TITLE} onClose={() => closeSheet()}>
      <div className="recharge-sheet">
        <p>{COMING}</p>
        {amount !== undefined && <p className="recharge-sheet__amount">预设金额：{amount}</p>}
        <AppButton text="知道了" height={44} block onPressed={() => closeSheet()} />
      </div>
    </SheetPanel>
  );
}

/** The recharge sheet, preset to an amount or with none for the member to type; closes with its result. */
export function openRechargeSheet(amount?: number): EntryPromise<number> {
  return openSheet<number>(<RechargeSheet amount={amount} />, { name: 'recharge' });
}
