import type { ReactNode } from 'react';
import { I18n } from '../core/i18n';
import { AppIcon } from './AppIcon';
import { Glyph } from './icons';
import './kit.css';

export interface EmptyPlaceholderProps {
  /** In CSS pixels, at least 100; without it the placeholder fills the height it is given. */
  height?: number;
  /** The text of "empty" by default. */
  text?: string;
  /** An AppButton, as a rule, shown under the text. */
  button?: ReactNode;
}

export function EmptyPlaceholder({ height, text, button }: EmptyPlaceholderProps) {
  return (
    <div
      className={height === undefined ? 'app-placeholder app-placeholder--fill' : 'app-placeholder'}
      style={height === undefined ? undefined : { height: Math.max(height, 100) }}
    >
      <div className="app-placeholder__before" />
      <AppIcon code={Glyph.empty} size={40} color="var(--app-grey)" />
      <div className="app-placeholder__text">{text ?? I18n.translate('empty')}</div>
      {button}
      <div className="app-placeholder__after" />
    </div>
  );
}
