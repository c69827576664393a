import { AppIcon } from '../../ui/AppIcon';
import { IonRippleEffect } from '../../ui/ionic/IonRippleEffect';
import './account.css';

// The check mark of a chosen row, in the Material icon font.
const CHECK_GLYPH = 57846;

/** Rows of choices with a check mark on the chosen ones (kept in place, invisible, on the rest). */
export function ChoiceList({
  labels,
  marked,
  onChoose,
}: {
  labels: readonly string[];
  marked: readonly boolean[];
  onChoose: (index: number) => void;
}) {
  return (
    <div className="choice-list" role="radiogroup">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={marked[index] === true}
          className="choice-list__row ion-activatable"
          onClick={() => onChoose(index)}
        >
          <span className="choice-list__label">{label}</span>
          <AppIcon
            code={CHECK_GLYPH}
            font="material"
            size={20}
            className="choice-list__check"
            style={{ opacity: marked[index] ? 1 : 0 }}
          />
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}
