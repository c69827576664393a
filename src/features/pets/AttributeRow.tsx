import type { CSSProperties } from 'react';
import { I18n } from '../../core/i18n';
import { valueText } from './petRecord';
import './pets.css';

export interface AttributeRowProps {
  /** A text key, or a text looked up already (then `translateLabel` is false). */
  label: string;
  /** Shown as it comes: a number as its digits, a text unchanged, "null" when absent. */
  value: unknown;
  valueColor?: string;
  divider?: boolean;
  /** Space between the label and the value. */
  gap?: number;
  translateLabel?: boolean;
  bottomInset?: number;
}

/** One label and value line of a pet's attributes: the label on the left, the value on the right. */
export function AttributeRow({
  label,
  value,
  valueColor,
  divider = false,
  gap,
  translateLabel = true,
  bottomInset = 2,
}: AttributeRowProps) {
  // The usual insets are classes: a long list of rows then shares its computed styles.
  let className = divider ? 'pet-attr pet-attr--divider' : 'pet-attr';
  if (bottomInset === 0) className += ' pet-attr--flush';
  const style: CSSProperties = {};
  if (bottomInset !== 0 && bottomInset !== 2) style.paddingBottom = bottomInset;
  if (gap !== undefined) style.columnGap = gap;
  return (
    <div className={className} style={Object.keys(style).length > 0 ? style : undefined}>
      <span className="pet-attr__label">{translateLabel ? I18n.translate(label) : label}</span>
      <span className="pet-attr__value" style={valueColor ? { color: valueColor } : undefined}>
        {valueText(value)}
      </span>
    </div>
  );
}
