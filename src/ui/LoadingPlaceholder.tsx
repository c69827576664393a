import { IonSpinner } from './ionic/IonSpinner';
import './kit.css';

/** Fills the space it is given with a spinner, a little above the centre. */
export function LoadingPlaceholder() {
  return (
    <div className="app-placeholder app-placeholder--fill">
      <div className="app-placeholder__before" />
      <IonSpinner name="circular" color="primary" className="app-spinner" />
      <div className="app-placeholder__after" />
    </div>
  );
}
