import type { ReactNode } from 'react';
import { I18n } from '../../core/i18n';
import { useUserService } from '../../core/userService';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { openCmsPage } from '../../ui/h5Openers';
import { formatMoneyGrouped } from '../../ui/money';
import { SheetPanel } from '../../ui/SheetPanel';
import { openRechargeSheet } from '../wallet/rechargeSheet';

export interface PetPayPanelProps {
  height: number;
  title: string;
  /** The price in cents. */
  price: number;
  /** What to recharge when the balance is short. */
  rechargeCents: number;
  payText: string;
  onPay: () => void;
  busy: boolean;
  onClose: () => void;
  onHelp?: () => void;
  /** The buy sheet's attribute rows; they take the place of the balance and the price. */
  details?: ReactNode;
  layout?: 'pay' | 'detail';
}

/**
 * The pay sheet of an adoption or a market purchase: the balance (it follows the member's record,
 * so a recharge finished above it shows at once), the price, and either pay or recharge.
 */
export function PetPayPanel(props: PetPayPanelProps) {
  const { user } = useUserService();
  const { price, busy } = props;
  const enough = user.balance >= price;
  return (
    <div className="pet-sheet">
      <SheetPanel height={props.height} title={props.title} onClose={props.onClose} onHelp={props.onHelp}>
        <div className={props.layout === 'detail' ? 'pet-pay pet-pay--detail' : 'pet-pay'}>
          {props.layout === 'detail' ? (
            props.details
          ) : (
            <>
              <div className="pet-pay__balance">{`${I18n.translate('pet.f.pay.av-ba')} $${formatMoneyGrouped(user.balance)}`}</div>
              <div className="pet-pay__price">
                <span className="pet-pay__currency">$</span>
                <span className="pet-pay__amount">{formatMoneyGrouped(price)}</span>
              </div>
            </>
          )}
          <div className="pet-pay__button">
            {enough ? (
              <AppButton
                text={props.payText}
                danger
                block
                height={44}
                radius={16}
                onPressed={busy ? undefined : props.onPay}
              />
            ) : (
              <AppButton
                text={I18n.translate('pet.f.pay.btn.balance')}
                type={QeButtonType.link}
                block
                height={44}
                radius={16}
                onPressed={() => void openRechargeSheet(props.rechargeCents)}
              />
            )}
          </div>
        </div>
      </SheetPanel>
    </div>
  );
}

export const openBuyHelp = (): void => openCmsPage('buy');
