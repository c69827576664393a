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
  return (
    <div
      className={divider ? 'pet-attr pet-attr--divider' : 'pet-attr'}
      style={{ paddingBottom: bottomInset }}
    >
      <span className="pet-attr__label">{translateLabel ? I18n.translate(label) : label}</span>
      {gap !== undefined && <span style={{ width: gap, flex: 'none' }} />}
      <span className="pet-attr__value" style={valueColor ? { color: valueColor } : undefined}>
        {valueText(value)}
      </span>
    </div>
  );
}
