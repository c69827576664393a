import { I18n } from '../core/i18n';
import { popEntry, showDialog } from '../routes/navigator/stack';
import { IonSpinner } from './ionic/IonSpinner';
import './dialogs.css';

/** The dark rounded box of the loading dialog: a spinner, and the text under it when there is one. */
export function LoadingBox({ text }: { text: string }) {
  return (
    <div className={text ? 'app-loading-box' : 'app-loading-box app-loading-box--bare'} role="status">
      <IonSpinner name="lines" className="app-loading-box__spinner" />
      {text && <div className="app-loading-box__text">{text}</div>}
    </div>
  );
}

/** One loading dialog on screen. */
export interface LoadingHandle {
  /** True until the dialog is closed, by `close()` or any other way (the back key). */
  readonly open: boolean;
  /** Closes this dialog, wherever it sits in the stack; does nothing once it is closed. */
  close(): void;
  /** Settles when the dialog has left the stack. */
  readonly closed: Promise<void>;
}

/** Shows the loading dialog, with the text of "loading" unless another text is given. */
export function showLoading(text?: string): LoadingHandle {
  let open = true;
  // Unnamed: the stack drops a named push while one of the same name is pending, and two pages may
  // each show their loading dialog at once.
  const shown = showDialog<never>(<LoadingBox text={text ?? I18n.translate('loading')} />, {
    barrierDismissible: false,
  });
  const done = () => {
    open = false;
  };
  const closed = shown.then(done, done);
  return {
    get open() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      // By id, never "the top entry": another dialog may have opened above this one.
      popEntry(shown.id);
    },
    closed,
  };
}
