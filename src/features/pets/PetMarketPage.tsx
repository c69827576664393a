import { memo, useEffect, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { AppDataStore } from '../../core/appData';
import { formatTime } from '../../core/formatTime';
import { I18n } from '../../core/i18n';
import { anyReply, bool, int, optText, v, type Output } from '../../core/schema';
import { useUserService } from '../../core/userService';
import { openSheet } from '../../routes/navigator/stack';
import { AdBannerSlot } from '../../ui/AdBannerSlot';
import { AppTopBar } from '../../ui/AppTopBar';
import { useCloseSheet } from '../../ui/closeSheet';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { switchMainTab } from '../../ui/mainTabs';
import { formatMoneyGrouped } from '../../ui/money';
import { PagedListView } from '../../ui/PagedListView';
import { RowBlocks } from '../../ui/RowBlocks';
import { usePacedCount } from '../../ui/usePacedCount';
import { usePagedList } from '../../ui/usePagedList';
import { usePageRequest } from '../../ui/usePageRequest';
import { AttributeRow } from './AttributeRow';
import { PetCounters } from './petCounters';
import { PetPayPanel } from './petPaySheet';
import { BuyReply, petMoney, returnRangeText } from './petRecord';
import { useSingleFlight } from './singleFlight';
import { readMoneyReply } from './strictReply';
import './pets.css';

const shown = v.optional(v.unknown());

/** One listing of GET "pet/trade". */
const MarketRecord = v.object({
  id: int,
  info_id: int,
  name: optText(),
  mp: optText(),
  price_buy: int,
  price_final: int,
  perfect: v.nullish(bool, false),
  growth: shown,
  created: v.nullish(int, null),
  day: shown,
  day_num: shown,
  eat: shown,
  eat_num: shown,
  play: shown,
  play_num: shown,
  roa_min: shown,
  roa_max: shown,
  other: shown,
});
type MarketRecord = Output<typeof MarketRecord>;

const SLOT = 'pet-trade';

export function PetMarketPage() {
  const paged = usePagedList({
    path: 'pet/trade',
    item: MarketRecord,
    pageSize: 20,
    cacheTime: 10,
    loadOnMount: false,
  });
  const [slot, setSlot] = useState<AdSlot | null>(null);
  const [loading, setLoading] = useState(true);
  const { refresh, pageRequest } = paged;
  // A page of listings is drawn a few at a time, a frame each.
  const drawn = usePacedCount(paged.list.length, 4);

  useEffect(() => {
    // The banner first, then the first page.
    void AdConfigService.slots([SLOT])
      .then((slots) => {
        const found = slots[SLOT];
        if (found && pageRequest.mounted) setSlot(found);
        return refresh();
      })
      .finally(() => setLoading(false));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {!slot && <AppTopBar title={I18n.translate('pet.trade')} showBack={false} />}
      <PagedListView paged={paged} className="pet-page">
        {slot && <AdBannerSlot slot={slot} screenWidth={window.innerWidth} />}
        {loading ? (
          <LoadingPlaceholder />
        ) : paged.list.length === 0 ? (
          <EmptyPlaceholder />
        ) : (
          <div className="pet-market">
            <RowBlocks
              rows={drawn < paged.list.length ? paged.list.slice(0, drawn) : paged.list}
              className="pet-market__block"
              row={(record) => <MarketItemCard key={record.id} record={record} />}
            />
          </div>
        )}
      </PagedListView>
    </>
  );
}

function MarketItemCardView({ record }: { record: MarketRecord }) {
  const open = async () => {
    const petId = await openSheet<number>(<MarketBuySheet record={record} />, { name: 'market-buy' });
    if (petId !== undefined) void switchMainTab('them');
  };
  return (
    <button type="button" className="pet-market__item" data-trade-id={record.id} onClick={() => void open()}>
      <img className="pet-sell__picture" src={record.mp} alt="" loading="lazy" />
      <div className="pet-market__facts">
        <div className="pet-market__name">{record.name}</div>
        <AttributeRow label="pet.attr.price.buy" value={petMoney(record.price_buy)} gap={4} />
        <AttributeRow label="pet.attr.growth" value={record.growth} gap={4} bottomInset={0} />
      </div>
      <span className={record.perfect ? 'pet-market__badge pet-market__badge--perfect' : 'pet-market__badge'}>
        {formatMoneyGrouped(record.price_final)}
      </span>
    </button>
  );
}

/** One listing; memoised, so a new page renders only its own rows. */
const MarketItemCard = memo(MarketItemCardView);

function MarketBuySheet({ record }: { record: MarketRecord }) {
  const requests = usePageRequest();
  const closeSheet = useCloseSheet();
  const { user } = useUserService();
  const { run, busy } = useSingleFlight();
  const datePattern = AppDataStore.config.lang.datePatter || undefined;
  const buy = () =>
    run(async () => {
      const reply = await requests.post(
        'pet/buy',
        { info_id: record.info_id, trade_id: record.id },
        anyReply,
        {
          showSuccess: true,
        },
      );
      if (reply === null) return;
      const bought = readMoneyReply(BuyReply, reply, 'pet/buy');
      if (!bought) {
        closeSheet();
        return;
      }
      closeSheet(bought.id ?? undefined);
      PetCounters.bought(bought.price);
    });
  const row = (label: string, value: unknown, translate = true, color?: string) => (
    <AttributeRow label={label} value={value} divider gap={4} translateLabel={translate} valueColor={color} />
  );
  return (
    <PetPayPanel
      height={350}
      title={I18n.translate('detail')}
      price={record.price_final}
      rechargeCents={Math.max(record.price_final - user.balance, 0)}
      payText={I18n.translate('pet.f.pay.btn.confirm')}
      onPay={buy}
      busy={busy}
      onClose={() => closeSheet()}
      layout="detail"
      details={
        <div className="pet-buy">
          <div className="pet-buy__rows">
            {row('pet.attr.name', record.name)}
            {row('pet.attr.price.buy', petMoney(record.price_buy))}
            {row('pet.attr.create', formatTime(record.created, { pattern: datePattern }))}
            {row('pet.attr.growth', record.growth)}
            {row(I18n.translate('pet.attr.work.y', { params: { day: record.day } }), record.day_num, false)}
            {row('pet.attr.roa', returnRangeText(record.roa_min, record.roa_max))}
            {row(I18n.translate('pet.attr.eat.y', { params: { eat: record.eat } }), record.eat_num, false)}
            {row(
              I18n.translate('pet.attr.play.y', { params: { play: record.play } }),
              record.play_num,
              false,
            )}
            {row('pet.attr.other', record.other)}
            {row('pet.attr.price.sell', petMoney(record.price_final), true, 'var(--app-red)')}
          </div>
          <img className="pet-buy__picture" src={record.mp} alt="" />
        </div>
      }
    />
  );
}
