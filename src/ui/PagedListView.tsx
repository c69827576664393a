import type { ReactNode } from 'react';
import { IonContent } from './ionic/IonContent';
import { IonInfiniteScroll } from './ionic/IonInfiniteScroll';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PagedList } from './usePagedList';
import './pagedList.css';

export interface PagedListViewProps<T> {
  paged: PagedList<T>;
  /** The rows (and whatever the page shows above or instead of them). */
  children?: ReactNode;
  showNoMoreText?: boolean;
  className?: string;
  /** Shown alone in place of the rows and the footer (an empty list); pull-down still refreshes. */
  empty?: ReactNode;
}

/**
 * The scrolling body of a paged page: pull down to refresh, reach the end to load more, and the
 * load-more footer. The refresher and the endless end are told every load has ended, failures
 * included, so neither stays stuck.
 */
export function PagedListView<T>({
  paged,
  children,
  showNoMoreText,
  className,
  empty,
}: PagedListViewProps<T>) {
  const noMore = paged.loaded && paged.complete;
  return (
    <IonContent className={className}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          const refresher = event.target;
          void paged.refresh().finally(() => void refresher.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {empty ?? children}
      {paged.loaded && empty == null && (
        <>
          <IonInfiniteScroll
            threshold="40px"
            disabled={noMore}
            onIonInfinite={(event) => {
              const infinite = event.target;
              void paged.loadMore().finally(() => void infinite.complete());
            }}
          >
            <LoadMoreFooter noMore={false} loading={paged.loadingMore} />
          </IonInfiniteScroll>
          {noMore && <LoadMoreFooter noMore showNoMoreText={showNoMoreText} loading={false} />}
        </>
      )}
    </IonContent>
  );
}
