import { useState } from 'react';
import { evictRequestCache } from '../../core/api/responseCache';
import { t } from '../../core/i18n';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import { PageView } from '../../ui/PageView';
import { PageController } from '../../ui/pageController';
import { usePagedList } from '../../ui/usePagedList';
import { useNotifier } from '../../core/notifier';
import { OrderListItem } from './OrderListItem';
import { OrderListRecord, orderListTabs, tradeStatusQueryValue, type TradeStatus } from './orderRecord';
import './orders.css';

/** The member's orders under five status tabs; each tab keeps its own list. */
export function OrderListPage() {
  const [pager] = useState(() => new PageController(0));
  useNotifier(pager);
  return (
    <>
      <AppTopBar title={t('app.order')} showBack={false} />
      <div className="order-tabs" role="tablist">
        {orderListTabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={pager.page === index}
            className={pager.page === index ? 'order-tabs__tab order-tabs__tab--selected' : 'order-tabs__tab'}
            onClick={() => pager.jumpToPage(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <PageView
        controller={pager}
        className="order-pages"
        pages={orderListTabs.map((tab) => () => <OrderTabPage status={tab.status} />)}
      />
    </>
  );
}

const PAGE_SIZE = 10;

function OrderTabPage({ status }: { status: TradeStatus | null }) {
  const query = { status: tradeStatusQueryValue(status) };
  const paged = usePagedList({ path: 'trade', item: OrderListRecord, query, cacheTime: 5 });

  const open = async (id: number) => {
    const cancelled = await navigate<boolean>(`/trade/${id}`);
    if (cancelled !== true) return;
    // The first page held in the 5-s cache would bring the order back unpaid.
    evictRequestCache(`trade?status=${query.status}&pi=1&ps=${PAGE_SIZE}`);
    void paged.refresh();
  };

  let empty = null;
  if (!paged.loaded) empty = <LoadingPlaceholder />;
  else if (paged.total === 0) empty = <EmptyPlaceholder />;
  return (
    <PagedListView paged={paged} className="order-list" empty={empty}>
      {paged.list.map((order) => (
        <OrderListItem key={order.id} order={order} onTap={() => void open(order.id)} />
      ))}
    </PagedListView>
  );
}
