import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { I18n } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { anyReply } from '../../core/schema';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingBox } from '../../ui/LoadingBox';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { useSubTabPage, useTabGroup, type SubTab } from '../../ui/mainTabs';
import { PageController } from '../../ui/pageController';
import { PagedListView } from '../../ui/PagedListView';
import { RowBlocks } from '../../ui/RowBlocks';
import { PageView } from '../../ui/PageView';
import { usePacedCount } from '../../ui/usePacedCount';
import { usePagedList } from '../../ui/usePagedList';
import { usePageRequest } from '../../ui/usePageRequest';
import { useOneKeyCare } from './oneKeyCare';
import { PetCard } from './PetCard';
import { PetCounters } from './petCounters';
import { PetRecord } from './petRecord';
import { useSingleFlight } from './singleFlight';
import './pets.css';

/** The sub tabs when the page stands outside the home shell: the same four, none reloadable. */
const LOCAL_SUB_TABS: readonly SubTab[] = ['all', 'FEEDING', 'SELLING', 'SOLDED'].map((key) => ({
  key,
  pageKey: null,
}));

const CARE_GLYPH = 58921;

export function MyPetsPage() {
  const care = useOneKeyCare();
  const group = useTabGroup('them');
  const [local] = useState(() => new PageController());
  const controller = group?.pageController ?? local;
  const subTabs = group?.subTabs ?? LOCAL_SUB_TABS;
  const { busy } = care;
  return (
    <>
      <AppTopBar
        title={I18n.translate('pet.them')}
        showBack={false}
        actionWidget={
          <AppButton
            type={QeButtonType.link}
            height={30}
            padding="0 8px"
            aria-label={I18n.translate('pet.them.one-key')}
            onPressed={busy ? undefined : care.run}
          >
            <AppIcon code={CARE_GLYPH} size={24} color="var(--app-red)" />
          </AppButton>
        }
      />
      <SubTabBar controller={controller} subTabs={subTabs} />
      <div className="pet-tabs__body">
        <PageView
          controller={controller}
          swipe
          pages={subTabs.map((subTab) => () => <PetListTab status={subTab.key} pageKey={subTab.pageKey} />)}
        />
        {busy && (
          <div className="pet-busy-layer">
            <LoadingBox text={care.text ?? I18n.translate('loading')} />
          </div>
        )}
      </div>
    </>
  );
}

function subTabLabel(key: string): string {
  return key === 'all' ? I18n.translate('all') : I18n.translate(`pet.them.s.${key}`);
}

export function SubTabBar({
  controller,
  subTabs,
  label = subTabLabel,
}: {
  controller: PageController;
  subTabs: readonly SubTab[];
  label?: (key: string) => string;
}) {
  useNotifier(controller);
  return (
    <div className="pet-tabs" role="tablist">
      {subTabs.map((subTab, index) => (
        <button
          key={subTab.key}
          type="button"
          role="tab"
          aria-selected={index === controller.page}
          className="pet-tabs__tab"
          onClick={() => controller.jumpToPage(index)}
        >
          {label(subTab.key)}
        </button>
      ))}
    </div>
  );
}

function PetListTab({ status, pageKey }: { status: string; pageKey: string | null }) {
  const paged = usePagedList({
    path: 'pet/them',
    item: PetRecord,
    query: status === 'all' ? null : { status },
    cacheTime: { refresh: 5, more: 1000 },
    loadOnMount: false,
  });
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const requests = usePageRequest();
  const { run } = useSingleFlight();
  const { refresh } = paged;

  useEffect(() => {
    void refresh().finally(() => setFirstLoadDone(true));
    // The tab's first load, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => void refresh({ bypassCache: true }), [refresh]);
  useSubTabPage(pageKey ?? `pet-them-${status}-local`, pageKey ? { reload } : {});

  // The list's refresh is a new function each render; the cards get one stable handler, so a new
  // page renders only its own cards.
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });
  const cancelSale = useCallback(
    (petId: number) =>
      run(async () => {
        const reply = await requests.request(`pet/them/sell/${petId}`, anyReply, {
          method: QeMethod.delete,
          showLoading: true,
          showSuccess: true,
        });
        if (reply === null) return;
        PetCounters.saleCancelled();
        await refreshRef.current({ bypassCache: true });
      }),
    [run, requests],
  );

  // One line of two cards more each frame: a card is costly to lay out and paint.
  const drawn = usePacedCount(paged.list.length, 2);
  const ratio = `${window.innerWidth / 2} / 344`;
  return (
    <PagedListView paged={paged} className="pet-page">
      {!firstLoadDone ? (
        <LoadingPlaceholder />
      ) : paged.list.length === 0 ? (
        <EmptyPlaceholder text={I18n.translate('pet.empty')} />
      ) : (
        <div className="pet-grid--blocks">
          <RowBlocks
            rows={drawn < paged.list.length ? paged.list.slice(0, drawn) : paged.list}
            className="pet-grid pet-grid__block"
            row={(pet, index) => (
              <div key={pet.id} className="pet-grid__cell" style={{ aspectRatio: ratio }}>
                <PetCard pet={pet} index={index} onCancelSale={cancelSale} />
              </div>
            )}
          />
        </div>
      )}
    </PagedListView>
  );
}
