import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../../ui/assets';
import { moneyFigure } from '../../ui/money';

export interface WalletStatCellProps {
  label: string;
  /** The figure as `formatCents` prints it; the cell shows it in its shortest form. */
  value: string;
  /** Label and figure centred in the cell, or at its bottom. */
  alignment?: 'center' | 'end';
  valueStyle?: CSSProperties;
  onTap?: () => void;
}

/** A labelled money figure of a wallet card; it takes an equal share of its row or column. */
export function WalletStatCell({
  label,
  value,
  alignment = 'center',
  valueStyle,
  onTap,
}: WalletStatCellProps) {
  const content = (
    <>
      <span className="wallet-stat__label">{label}</span>
      <span className="wallet-stat__value" style={valueStyle}>
        {moneyFigure(value)}
      </span>
    </>
  );
  const className = `wallet-stat wallet-stat--${alignment}`;
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

/** The large figure of a card's upper half. */
export const bigFigureStyle: CSSProperties = {
  fontSize: 32,
  fontWeight: 'bold',
  fontFamily: 'RobotoThin, Roboto, sans-serif',
};

/** The wallet's card: the "fin-bg" picture stretched under two halves of figures. */
export function WalletBalanceCard({ upper, lower }: { upper: ReactNode; lower: ReactNode }) {
  return (
    <div className="wallet-card" style={{ backgroundImage: `url(${assetImage('fin-bg')})` }}>
      <div className="wallet-card__half">{upper}</div>
      <div className="wallet-card__half">{lower}</div>
    </div>
  );
}
