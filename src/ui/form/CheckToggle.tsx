import { AppIcon } from '../AppIcon';
import './form.css';

const OFF_GLYPH = 58478;
const ON_GLYPH = 57689;

export interface CheckToggleProps {
  value: boolean;
  /** Receives the opposite of `value`; the page re-renders the toggle with it. */
  onChanged?: (value: boolean) => void;
  /** Announced by screen readers. */
  label?: string;
}

/** The tick box of agreements; it keeps no state of its own. */
export function CheckToggle({ value, onChanged, label }: CheckToggleProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={value ? 'app-check-toggle app-check-toggle--on' : 'app-check-toggle'}
      onClick={(event) => {
        // The toggle often sits inside a row that toggles too: one tap, one flip.
        event.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <AppIcon code={value ? ON_GLYPH : OFF_GLYPH} font="material" size={25} />
    </button>
  );
}
