import type { ReactNode } from 'react';
import { AppIcon } from './AppIcon';
import { Glyph } from './icons';
import { IonRippleEffect } from './ionic/IonRippleEffect';
import './kit.css';

export interface SettingsCellProps {
  onTap?: () => void;
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  value?: string;
  /** Wins over `value`. */
  valueWidget?: ReactNode;
  arrow?: boolean;
  /** A line under the cell, between it and the next one. */
  divider?: boolean;
}

export function SettingsCell({
  onTap,
  icon,
  title,
  subtitle,
  value,
  valueWidget,
  arrow,
  divider,
}: SettingsCellProps) {
  const classes = ['app-cell', 'ion-activatable'];
  if (divider) classes.push('app-cell--divider');
  return (
    <div
      className={classes.join(' ')}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {icon != null && <span className="app-cell__icon">{icon}</span>}
      <div className="app-cell__titles">
        <div className="app-cell__title">{title}</div>
        {subtitle && <div className="app-cell__subtitle">{subtitle}</div>}
      </div>
      <div className="app-cell__gap" />
      <div className="app-cell__value">
        {valueWidget ?? <span className="app-cell__value-text">{value}</span>}
      </div>
      {arrow && <AppIcon code={Glyph.forward} size={12} className="app-cell__arrow" />}
      <IonRippleEffect />
    </div>
  );
}

export interface SettingsCellGroupProps {
  children?: ReactNode;
  /** Edge to edge with lines above and below, instead of an inset rounded box. */
  flat?: boolean;
}

export function SettingsCellGroup({ children, flat }: SettingsCellGroupProps) {
  return <div className={flat ? 'app-cell-group app-cell-group--flat' : 'app-cell-group'}>{children}</div>;
}
