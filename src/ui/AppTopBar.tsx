import type { ReactNode } from 'react';
import { requestBack } from '../routes/navigator/back';
import { useEntry } from '../routes/navigator/hooks';
import { unfocusCurrent } from '../routes/navigator/stack';
import { AppButton, QeButtonType } from './AppButton';
import { AppIcon } from './AppIcon';
import { Glyph } from './icons';
import { IonHeader } from './ionic/IonHeader';
import { IonToolbar } from './ionic/IonToolbar';
import './AppTopBar.css';

export interface AppTopBarProps {
  title: string;
  actionText?: string;
  /** Wins over actionText. */
  actionWidget?: ReactNode;
  onAction?: () => void;
  /** The back button shows only when, in addition, an entry lies below this page. */
  showBack?: boolean;
  actionType?: QeButtonType;
  actionDanger?: boolean;
}

export function AppTopBar({
  title,
  actionText = '',
  actionWidget,
  onAction,
  showBack = true,
  actionType = QeButtonType.primary,
  actionDanger = false,
}: AppTopBarProps) {
  const { canGoBack } = useEntry();
  const action =
    actionWidget ??
    (actionText !== '' ? (
      <AppButton
        text={actionText}
        type={actionType}
        danger={actionDanger}
        onPressed={onAction}
        height={30}
        fontSize={14}
        radius={2}
        padding="0 16px"
        className="app-top-bar__action-button"
      />
    ) : null);
  return (
    <IonHeader className="app-top-bar ion-no-border">
      <IonToolbar className="app-top-bar__toolbar">
        <div className="app-top-bar__row">
          {showBack && canGoBack && (
            <button
              type="button"
              className="app-top-bar__back"
              aria-label="Back"
              title="Back"
              onClick={goBack}
            >
              <AppIcon code={Glyph.back} size={24} />
            </button>
          )}
          <div className="app-top-bar__title" role="heading" aria-level={1} aria-label={title}>
            {title}
          </div>
          {action != null && <div className="app-top-bar__action">{action}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function goBack(): void {
  // A field keeping the focus would hold the keyboard open over the page we return to.
  unfocusCurrent();
  requestBack();
}
