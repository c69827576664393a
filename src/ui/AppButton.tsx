import type { CSSProperties, ReactNode } from 'react';
import './kit.css';

export const QeButtonType = { primary: 'primary', link: 'link', text: 'text', def: 'def' } as const;
export type QeButtonType = (typeof QeButtonType)[keyof typeof QeButtonType];

export interface AppButtonProps {
  text?: string;
  /** Replaces the text label. */
  children?: ReactNode;
  type?: QeButtonType;
  /** Full width, whatever `width` says. */
  block?: boolean;
  danger?: boolean;
  fontSize?: number;
  radius?: number;
  height?: number | string;
  width?: number | string;
  /** CSS padding; 0 above and below, 16 on the sides by default. */
  padding?: number | string;
  badge?: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export function AppButton({
  text,
  children,
  type = QeButtonType.primary,
  block = false,
  danger = false,
  fontSize = 14,
  radius = 2,
  height,
  width,
  padding = '0 16px',
  badge,
  onPressed,
  className,
  style,
  'aria-label': ariaLabel,
}: AppButtonProps) {
  const label = children ?? text;
  if (label === undefined || label === null) throw new Error('AppButton needs a text or a child');
  const disabled = !onPressed;
  const classes = ['app-button', `app-button--${type}`];
  if (danger) classes.push('app-button--danger');
  if (block) classes.push('app-button--block');
  if (!badge && className) classes.push(className);
  const button = (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={onPressed}
      style={{
        fontSize,
        borderRadius: radius,
        padding,
        width: block ? undefined : width,
        height,
        ...(badge ? undefined : style),
      }}
    >
      {label}
    </button>
  );
  if (!badge) return button;
  // The badge sits on the button's top-right corner, clipped to the button's box.
  return (
    <span
      className={['app-button-badged', block ? 'app-button-badged--block' : '', className ?? '']
        .join(' ')
        .trim()}
      style={style}
    >
      {button}
      <span className="app-button-badge">{badge}</span>
    </span>
  );
}
