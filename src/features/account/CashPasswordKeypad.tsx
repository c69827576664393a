import { useState } from 'react';
import { t } from '../../core/i18n';
import { useEntry } from '../../routes/navigator/hooks';
import { popEntry, unfocusCurrent } from '../../routes/navigator/stack';
import { AppIcon } from '../../ui/AppIcon';
import { Glyph } from '../../ui/icons';
import { IonRippleEffect } from '../../ui/ionic/IonRippleEffect';
import { AccountTexts } from './texts';
import { CODE_LENGTH, KEYPAD_KEYS, pressKeypadKey, type KeypadKey } from './cashKeypad';
import './account.css';

// Glyph of the delete key in the app's icon font.
const DELETE_GLYPH = 58920;

export interface CashPasswordKeypadProps {
  title: string;
  hint: string;
  /** Called with the six digits each time the sixth box fills; the owner closes the sheet. */
  onComplete: (digits: string) => void;
}

/** Six masked boxes over the app's own twelve-key pad: no system keyboard, no input element. */
export function CashPasswordKeypad({ title, hint, onComplete }: CashPasswordKeypadProps) {
  const { id } = useEntry();
  const [digits, setDigits] = useState('');

  const press = (key: KeypadKey) => {
    const next = pressKeypadKey(digits, key);
    setDigits(next.digits);
    if (next.completed !== null) onComplete(next.completed);
  };

  return (
    <div className="cash-keypad" role="dialog" aria-label={title}>
      <div className="cash-keypad__header">
        <div className="cash-keypad__title">{title}</div>
        <button
          type="button"
          className="cash-keypad__close"
          aria-label={t('close')}
          onClick={() => {
            unfocusCurrent();
            popEntry(id);
          }}
        >
          <AppIcon code={Glyph.close} size={20} />
        </button>
      </div>
      <div className="cash-keypad__middle">
        <div className="cash-keypad__boxes" data-filled={digits.length}>
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <div key={index} className="cash-keypad__box">
              {index < digits.length ? '●' : ''}
            </div>
          ))}
        </div>
        <div className="cash-keypad__hint">{hint}</div>
      </div>
      <div className="cash-keypad__divider" />
      <div className="cash-keypad__pad">
        {KEYPAD_KEYS.map((key) => (
          <KeypadButton key={String(key)} padKey={key} onPress={press} />
        ))}
      </div>
    </div>
  );
}

function KeypadButton({ padKey, onPress }: { padKey: KeypadKey; onPress: (key: KeypadKey) => void }) {
  const special = padKey === 'blank' || padKey === 'delete';
  const label =
    padKey === 'blank' ? AccountTexts.blankKey : padKey === 'delete' ? t('delete') : String(padKey);
  return (
    <button
      type="button"
      className={
        special
          ? 'cash-keypad__key cash-keypad__key--special ion-activatable'
          : 'cash-keypad__key ion-activatable'
      }
      aria-label={label}
      onClick={() => onPress(padKey)}
    >
      {padKey === 'delete' ? <AppIcon code={DELETE_GLYPH} size={32} /> : padKey === 'blank' ? null : padKey}
      <IonRippleEffect />
    </button>
  );
}
