import { I18n } from '../core/i18n';
import { IonSpinner } from './ionic/IonSpinner';
import { TextDivider } from './TextDivider';
import './pagedList.css';

export interface LoadMoreFooterProps {
  /** Every row is loaded. */
  noMore: boolean;
  /** Says so with "loading.end" (the goods list); otherwise the footer is an empty box then. */
  showNoMoreText?: boolean;
  /** The next page is on its way. */
  loading: boolean;
}

/** The end of a paged list: loading, loaded, or nothing more. */
export function LoadMoreFooter({ noMore, showNoMoreText = false, loading }: LoadMoreFooterProps) {
  let content;
  if (noMore) {
    content = showNoMoreText ? <TextDivider text={I18n.translate('loading.end')} /> : null;
  } else if (loading) {
    content = (
      <div className="app-load-more__loading" role="status">
        <IonSpinner name="circular" className="app-load-more__spinner" />
        <span>{I18n.translate('loading')}</span>
      </div>
    );
  } else {
    content = <span>{I18n.translate('loading.ok')}</span>;
  }
  return <div className="app-load-more">{content}</div>;
}
