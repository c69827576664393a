import { useRef, useState } from 'react';
import { I18n } from '../../core/i18n';
import { showToastKey } from '../../core/toast';
import { useEntry } from '../../routes/navigator/hooks';
import { popEntry, showDialog } from '../../routes/navigator/stack';
import { ConfirmDialog } from '../ConfirmDialog';
import { IonInput } from '../ionic/IonInput';
import { keyboardOf, type KeyboardKind } from './FormFieldRow';
import './form.css';

export interface InputDialogOptions {
  title: string;
  initialText?: string;
  maxLength: number;
  /** A numeric keyboard with a decimal point when absent. */
  keyboardType?: KeyboardKind;
  /** OK stays disabled while the text is empty. */
  required?: boolean;
  /** Called after the dialog closed, with the entered text; never with an empty one. */
  onSubmit: (text: string) => void;
}

/** The body of a dialog that edits one value: a confirm dialog holding a single-line field. */
export function InputDialogBody({
  title,
  initialText = '',
  maxLength,
  keyboardType = 'decimal',
  required = false,
  onSubmit,
  onClose,
}: InputDialogOptions & { onClose: () => void }) {
  const [text, setText] = useState(initialText);
  const closed = useRef(false);
  const { type, inputmode } = keyboardOf(keyboardType);
  const close = (submit: boolean) => {
    if (closed.current) return;
    closed.current = true;
    onClose();
    if (!submit) return;
    if (text !== '') onSubmit(text);
    else void showToastKey('f.required');
  };
  return (
    <ConfirmDialog
      title={title}
      content={
        <div className="app-input-dialog__box">
          <IonInput
            className="app-input-dialog__input"
            aria-label={title}
            value={text}
            type={type}
            inputmode={inputmode}
            maxlength={maxLength}
            placeholder={I18n.translate('f.maxlength', { params: { maxLength } })}
            autocapitalize="off"
            onIonInput={(event) => setText((event.detail.value ?? '').slice(0, maxLength))}
          />
        </div>
      }
      okDisabled={required && text === ''}
      onOk={() => close(true)}
      onCancel={() => close(false)}
    />
  );
}

/** Shows the input dialog over the current page; settles when it has closed. */
export async function showInputDialog(options: InputDialogOptions): Promise<void> {
  await showDialog<void>(<InputDialogEntry {...options} />, { name: 'input' });
}

function InputDialogEntry(options: InputDialogOptions) {
  const { id } = useEntry();
  return <InputDialogBody {...options} onClose={() => popEntry(id)} />;
}
