import { AppDataStore } from '../../core/appData';
import { AppIcon } from '../../ui/AppIcon';
import type { TextController } from '../../ui/form/textController';
import { useNotifier } from '../../core/notifier';
import { IonInput } from '../../ui/ionic/IonInput';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { formatCents } from '../../ui/money';
import { KitColors, argbToCss } from '../../ui/palette';

const WALLET_GLYPH = 59668;
const SHIELD_GLYPH = 59672;

/** The wallet glyph, the caption and the balance with its currency sign. */
export function CashBalanceHeader({
  caption,
  sign,
  balance,
}: {
  caption: string;
  sign: string;
  balance: number;
}) {
  return (
    <div className="cash-header">
      <AppIcon code={WALLET_GLYPH} size={48} color={argbToCss(KitColors.orange)} />
      <div className="cash-header__caption">{caption}</div>
      <div className="cash-header__balance">
        <span>{sign}</span>
        <span className="cash-header__figure">{formatCents(balance)}</span>
      </div>
    </div>
  );
}

/** The app's name and its promise to keep the money safe, at the foot of a cash-out page. */
export function CashFooter({ promise }: { promise: string }) {
  return (
    <div className="cash-footer">
      <AppIcon code={SHIELD_GLYPH} size={12} color={argbToCss(KitColors.green)} />
      <span>{`${AppDataStore.config.name}${promise}`}</span>
    </div>
  );
}

/** The amount field of a cash-out: a filled box, right-aligned; Enter only closes the keyboard. */
export function CashAmountField({
  controller,
  label,
  hint,
}: {
  controller: TextController;
  label: string;
  hint?: string;
}) {
  useNotifier(controller);
  return (
    <KeyboardToolbar>
      <IonInput
        className="cash-amount"
        aria-label={label}
        placeholder={hint}
        value={controller.text}
        type="text"
        inputmode="decimal"
        enterkeyhint="send"
        autocapitalize="off"
        onIonInput={(event) => controller.setText(event.detail.value ?? '')}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && event.target instanceof HTMLElement) event.target.blur();
        }}
      />
    </KeyboardToolbar>
  );
}
