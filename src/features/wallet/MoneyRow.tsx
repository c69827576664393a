import { useEffect, useRef, type ReactNode } from 'react';
import { AppIcon } from '../../ui/AppIcon';
import { Glyph } from '../../ui/icons';
import { IonRippleEffect } from '../../ui/ionic/IonRippleEffect';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import type { PagedList } from '../../ui/usePagedList';

export interface MoneyRowProps {
  title: string;
  amount: string;
  time: string;
  note: string;
  /** A CSS colour of the bottom-right text; the secondary text colour by default. */
  noteColor?: string;
  /** A tappable row with a ripple and, with `chevron`, the forward glyph at its top right. */
  onTap?: () => void;
  chevron?: boolean;
}

/** One movement of a money list: title and amount above, time and a note below. */
export function MoneyRow({ title, amount, time, note, noteColor, onTap, chevron = false }: MoneyRowProps) {
  const body = (
    <>
      <div className="money-row__line">
        <span className="money-row__title">{title}</span>
        <span className={chevron ? 'money-row__amount money-row__amount--chevron' : 'money-row__amount'}>
          {amount}
        </span>
      </div>
      <div className="money-row__line money-row__line--small">
        <span>{time}</span>
        <span style={noteColor ? { color: noteColor } : undefined}>{note}</span>
      </div>
      {chevron && <AppIcon code={Glyph.forward} size={14} className="money-row__chevron" />}
    </>
  );
  if (!onTap) return <div className="money-row">{body}</div>;
  return (
    <button type="button" className="money-row money-row--tap ion-activatable" onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}

/**
 * The body of a money list page: the spinner during the first load, the empty placeholder when
 * there is nothing to show (a failed first load included), else the rows. Rows that do not fill
 * the screen give nothing to scroll, so the next page is asked for at once (once per length, so
 * a failing page is not asked again and again).
 */
export function MoneyListBody<T>({
  paged,
  empty,
  children,
}: {
  paged: PagedList<T>;
  empty: boolean;
  children: ReactNode;
}) {
  const end = useRef<HTMLDivElement>(null);
  const triedAt = useRef(-1);
  const { loaded, complete, refreshing, loadingMore } = paged;
  const length = paged.list.length;
  useEffect(() => {
    if (!loaded || complete || refreshing || loadingMore || triedAt.current === length) return;
    const content = end.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((scroller) => {
      if (!live || scroller.scrollHeight > scroller.clientHeight) return;
      triedAt.current = length;
      void paged.loadMore();
    });
    return () => {
      live = false;
    };
  }, [paged, loaded, complete, refreshing, loadingMore, length]);

  let content = children;
  if (!loaded && refreshing) content = <LoadingPlaceholder />;
  else if (empty) content = <EmptyPlaceholder />;
  return (
    <PagedListView paged={paged} className="money-list">
      {content}
      <div ref={end} />
    </PagedListView>
  );
}
