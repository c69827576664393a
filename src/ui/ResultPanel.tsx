import type { ReactNode } from 'react';
import { AppIcon } from './AppIcon';
import { Glyph } from './icons';
import './kit.css';

export const QeColorType = {
  primary: 'primary',
  success: 'success',
  error: 'error',
  warning: 'warning',
} as const;
export type QeColorType = (typeof QeColorType)[keyof typeof QeColorType];

const look: Record<QeColorType, { glyph: number; color: string }> = {
  error: { glyph: Glyph.close, color: 'var(--app-red)' },
  success: { glyph: Glyph.success, color: 'var(--app-green)' },
  warning: { glyph: Glyph.warning, color: 'var(--app-orange)' },
  primary: { glyph: Glyph.info, color: 'var(--app-primary)' },
};

export interface ResultPanelProps {
  type: QeColorType;
  title: string;
  content?: ReactNode;
  /** An AppButton, as a rule. */
  button?: ReactNode;
}

/** The outcome of an operation, shown in place of a page's content. */
export function ResultPanel({ type, title, content, button }: ResultPanelProps) {
  const { glyph, color } = look[type];
  return (
    <div className={`app-result app-result--${type}`}>
      <AppIcon code={glyph} size={60} color={color} />
      <div className="app-result__title">{title}</div>
      {content != null && <div className="app-result__content">{content}</div>}
      {button != null && <div className="app-result__button">{button}</div>}
    </div>
  );
}
