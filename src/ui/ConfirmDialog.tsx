import { useRef, type ReactNode } from 'react';
import { I18n } from '../core/i18n';
import { useEntry } from '../routes/navigator/hooks';
import { popEntry, showDialog } from '../routes/navigator/stack';
import { AppButton, QeButtonType } from './AppButton';
import './dialogs.css';

export interface DialogButtonProps {
  text: string;
  type: QeButtonType;
  /** Absent means disabled. */
  onPressed?: () => void;
}

/** One button of a dialog's button row; the buttons share the row's width equally. */
export function DialogButton({ text, type, onPressed }: DialogButtonProps) {
  return (
    <AppButton
      text={text}
      type={onPressed ? type : QeButtonType.link}
      onPressed={onPressed}
      fontSize={14}
      radius={2}
      padding="0 16px"
      height={48}
      className="app-dialog-button"
    />
  );
}

export interface ConfirmDialogProps {
  title: string;
  message?: string | null;
  /** Shown instead of the message. */
  content?: ReactNode;
  showCancel?: boolean;
  /** The text of "cancel" by default. */
  cancelText?: string | null;
  /** The text of "ok" by default. */
  okText?: string | null;
  okDisabled?: boolean;
  onOk?: () => void;
  onCancel?: () => void;
}

export function ConfirmDialog({
  title,
  message,
  content,
  showCancel = true,
  cancelText,
  okText,
  okDisabled = false,
  onOk,
  onCancel,
}: ConfirmDialogProps) {
  const body = content ?? (message != null ? <div className="app-confirm__message">{message}</div> : null);
  return (
    <div className="app-confirm" role="alertdialog" aria-label={title}>
      <div className="app-confirm__title">{title}</div>
      {body != null && <div className="app-confirm__body">{body}</div>}
      <div className="app-confirm__divider" />
      <div className="app-confirm__buttons">
        {showCancel && (
          <>
            <DialogButton
              text={cancelText ?? I18n.translate('cancel')}
              type={QeButtonType.text}
              onPressed={onCancel}
            />
            <div className="app-confirm__separator" />
          </>
        )}
        <DialogButton
          text={okText ?? I18n.translate('ok')}
          type={QeButtonType.link}
          onPressed={okDisabled ? undefined : onOk}
        />
      </div>
    </div>
  );
}

export interface ConfirmOptions {
  message?: string | null;
  content?: ReactNode;
  okText?: string | null;
  cancelText?: string | null;
  showCancel?: boolean;
  onOk?: () => void;
  onCancel?: () => void;
}

/**
 * Asks the member to confirm. Resolves with true after OK, false after cancel, and null when the
 * dialog is closed another way (the back key, a tap on the barrier).
 */
export async function showConfirm(title: string, options: ConfirmOptions = {}): Promise<boolean | null> {
  const result = await showDialog<boolean>(<ConfirmEntry title={title} {...options} />, {
    name: 'confirm',
    barrierDismissible: true,
  });
  return result ?? null;
}

function ConfirmEntry({ onOk, onCancel, ...props }: ConfirmOptions & { title: string }) {
  const { id } = useEntry();
  const closed = useRef(false);
  const close = (result: boolean, action: (() => void) | undefined) => {
    // A second tap while the dialog animates away must not run the action again.
    if (closed.current) return;
    closed.current = true;
    // The dialog closes first, so whatever the action opens stacks on the page, not on this dialog.
    popEntry(id, result);
    action?.();
  };
  return <ConfirmDialog {...props} onOk={() => close(true, onOk)} onCancel={() => close(false, onCancel)} />;
}
