import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { TextFieldTypes } from '@ionic/core';
import { useNotifier } from '../../core/notifier';
import { AppIcon } from '../AppIcon';
import { Glyph } from '../icons';
import { IonInput } from '../ionic/IonInput';
import { IonTextarea } from '../ionic/IonTextarea';
import { SendCodeButton } from './SendCodeButton';
import type { TextController } from './textController';
import './form.css';

export type KeyboardKind = 'text' | 'phone' | 'digits' | 'decimal' | 'password' | 'name' | 'email';

type InputMode = 'text' | 'tel' | 'numeric' | 'decimal' | 'email';

const KEYBOARDS: Record<KeyboardKind, { type: TextFieldTypes; inputmode: InputMode }> = {
  text: { type: 'text', inputmode: 'text' },
  phone: { type: 'tel', inputmode: 'tel' },
  digits: { type: 'text', inputmode: 'numeric' },
  decimal: { type: 'text', inputmode: 'decimal' },
  password: { type: 'text', inputmode: 'text' },
  name: { type: 'text', inputmode: 'text' },
  // The e-mail keyboard on a text field: an e-mail field would trim what the member typed.
  email: { type: 'text', inputmode: 'email' },
};

export function keyboardOf(kind: KeyboardKind) {
  return KEYBOARDS[kind];
}

// CJK Unified Ideographs U+4E00 to U+9FA5: kept out of a hidden password, which the member
// could not read back.
const IDEOGRAPHS = /[\u4e00-\u9fa5]/g;

export function withoutIdeographs(text: string): string {
  return text.replace(IDEOGRAPHS, '');
}

export interface FormFieldRowProps {
  controller: TextController;
  label?: string;
  /** Shown inside the empty field. */
  hint?: string;
  maxLength: number;
  /** More than one line makes the field wrap and grow, up to maxLines when given. */
  minLines?: number;
  maxLines?: number;
  keyboardType: KeyboardKind;
  /** The current length and maxLength at the end of the label line. */
  showCounter?: boolean;
  /** A red "*" after the label; validation stays with the page. */
  required?: boolean;
  /** Hidden text with a reveal icon. */
  password?: boolean;
  /** Replaces the text field (a picker, a drop-down); no clear, reveal or send-code control then. */
  input?: ReactNode;
  tipText?: string;
  /** Wins over tipText. */
  tipView?: ReactNode;
  onSendCode?: () => Promise<boolean>;
  /** Enter in a one-line field: the form's last field submits the form with it. */
  onEnter?: () => void;
  /** Accessible name of the field when it has no label. */
  'aria-label'?: string;
}

interface NativeInputEvent {
  isComposing?: boolean;
}

/** A labelled text field of a form: counter, required mark, clear icon, password mode, send-code button. */
export function FormFieldRow(props: FormFieldRowProps) {
  const { controller, label, required, showCounter, maxLength, tipText, tipView, input } = props;
  useNotifier(controller);
  const text = controller.text;
  const tip = tipView ?? (tipText ? <div className="app-field-row__tip-text">{tipText}</div> : null);
  return (
    <div className="app-field-row">
      <div className="app-field-row__label-line">
        {label !== undefined && <span className="app-field-row__label">{label}</span>}
        {required && <span className="app-field-row__required">*</span>}
        <span className="app-field-row__gap" />
        {showCounter && <span className="app-field-row__counter">{`${text.length} / ${maxLength}`}</span>}
      </div>
      {input ?? <TextField {...props} />}
      {tip != null && <div className="app-field-row__tip">{tip}</div>}
    </div>
  );
}

function TextField({
  controller,
  label,
  hint,
  maxLength,
  minLines,
  maxLines,
  keyboardType,
  password = false,
  onSendCode,
  onEnter,
  'aria-label': ariaLabel,
}: FormFieldRowProps) {
  const [revealed, setRevealed] = useState(false);
  const element = useRef<HTMLIonInputElement | HTMLIonTextareaElement | null>(null);
  const hidden = password && !revealed;
  const multiLine = !hidden && ((minLines ?? 1) > 1 || (maxLines ?? 1) > 1);
  const text = controller.text;

  const accept = (raw: string, composing: boolean) => {
    let next = raw;
    // An IME builds its text in steps; filtering a step would break the composition.
    if (hidden && !composing) next = withoutIdeographs(next);
    if (!composing && next.length > maxLength) next = next.slice(0, maxLength);
    if (next !== raw && element.current) element.current.value = next;
    controller.setText(next);
  };

  const onInput = (value: string | null | undefined, event: unknown) => {
    const composing = (event as NativeInputEvent | undefined)?.isComposing === true;
    accept(value ?? '', composing);
  };

  const { type, inputmode } = keyboardOf(keyboardType);
  const common = {
    value: text,
    placeholder: hint,
    maxlength: maxLength,
    inputmode,
    enterkeyhint: onEnter ? ('go' as const) : ('done' as const),
    autocapitalize: 'off',
    spellcheck: false,
    'aria-label': ariaLabel ?? label ?? hint,
    className: 'app-field-row__input',
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // An IME confirms its composition with Enter too.
    if (!onEnter || multiLine || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter();
  };
  return (
    <div
      className="app-field-row__field"
      onKeyDown={onKeyDown}
      onCompositionEnd={(event) => {
        const target = event.target as HTMLInputElement | HTMLTextAreaElement;
        accept(target.value, false);
      }}
    >
      {multiLine ? (
        <IonTextarea
          {...common}
          ref={(el: HTMLIonTextareaElement | null) => void (element.current = el)}
          autoGrow={maxLines === undefined}
          rows={minLines ?? 1}
          onIonInput={(event) => onInput(event.detail.value, event.detail.event)}
        />
      ) : (
        <IonInput
          {...common}
          ref={(el: HTMLIonInputElement | null) => void (element.current = el)}
          type={hidden ? 'password' : type}
          // A hidden password would otherwise be wiped by the first key after refocusing.
          clearOnEdit={false}
          autocomplete={password ? 'current-password' : 'off'}
          onIonInput={(event) => onInput(event.detail.value, event.detail.event)}
        />
      )}
      <div className="app-field-row__end">
        {text !== '' && (
          <button
            type="button"
            className="app-field-row__icon"
            aria-label="Clean Input"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => controller.clear()}
          >
            <AppIcon code={Glyph.close} size={20} />
          </button>
        )}
        {password && (
          <button
            type="button"
            className="app-field-row__icon app-field-row__icon--reveal"
            aria-label="Is the password visible"
            aria-pressed={revealed}
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => setRevealed((shown) => !shown)}
          >
            <AppIcon code={revealed ? Glyph.passwordVisible : Glyph.passwordHidden} size={20} />
          </button>
        )}
        {onSendCode && <SendCodeButton onSendCode={onSendCode} />}
      </div>
    </div>
  );
}
