import { useEffect, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { QeMethod } from '../../core/api/types';
import { I18n } from '../../core/i18n';
import { anyReply, int, optList, optText, text, v, type Output } from '../../core/schema';
import { openSheet } from '../../routes/navigator/stack';
import { AdBannerSlot } from '../../ui/AdBannerSlot';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { useCloseSheet } from '../../ui/closeSheet';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { switchMainTab } from '../../ui/mainTabs';
import { usePageRequest } from '../../ui/usePageRequest';
import { AttributeRow } from './AttributeRow';
import { PetCounters } from './petCounters';
import { openBuyHelp, PetPayPanel } from './petPaySheet';
import { BuyReply, petMoney, returnRangeText } from './petRecord';
import { useSingleFlight } from './singleFlight';
import { readMoneyReply } from './strictReply';
import './pets.css';

const shown = v.optional(v.unknown());

/** One pet offered for adoption (GET "pet/adopt", a plain list). */
const Adoptable = v.object({
  id: int,
  name: optText(),
  imgs: optList(text),
  price: int,
  growth: shown,
  day: shown,
  roa_min: shown,
  roa_max: shown,
  eat: shown,
  play: shown,
});
type Adoptable = Output<typeof Adoptable>;
const AdoptList = v.array(Adoptable);

const SLOT = 'pet-adopt';

export function AdoptPage() {
  const requests = usePageRequest();
  const [list, setList] = useState<readonly Adoptable[]>([]);
  const [slot, setSlot] = useState<AdSlot | null>(null);

  // A reply replaces the whole list; none leaves it as it was.
  const load = () =>
    requests.request('pet/adopt', AdoptList, { method: QeMethod.get, cacheTime: 0 }).then((reply) => {
      if (reply) setList(reply);
    });

  useEffect(() => {
    void load();
    void AdConfigService.slots([SLOT]).then((slots) => {
      const found = slots[SLOT];
      if (found && requests.mounted) setSlot(found);
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cellRatio = `${window.innerWidth / 2} / 433`;
  return (
    <>
      {!slot && <AppTopBar title={I18n.translate('pet.adopt')} showBack={false} />}
      <IonContent className="pet-page">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            const refresher = event.target;
            void load().finally(() => void refresher.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {slot && <AdBannerSlot slot={slot} screenWidth={window.innerWidth} />}
        {list.length === 0 ? (
          <EmptyPlaceholder />
        ) : (
          <div className="pet-grid">
            {list.map((record, index) => (
              <AdoptCard key={record.id} record={record} index={index} ratio={cellRatio} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

function AdoptCard({ record, index, ratio }: { record: Adoptable; index: number; ratio: string }) {
  const picture = record.imgs.length === 1 ? record.imgs[0] : undefined;
  const adopt = async () => {
    const petId = await openSheet<number>(<AdoptPaySheet record={record} />, { name: 'adopt-pay' });
    if (petId !== undefined) void switchMainTab('them');
  };
  return (
    <div
      className={index % 2 === 0 ? 'pet-card pet-card--left' : 'pet-card pet-card--right'}
      style={{ aspectRatio: ratio }}
    >
      {picture !== undefined && (
        <img className="pet-card__picture pet-card__picture--adopt" src={picture} alt="" loading="lazy" />
      )}
      <div className="pet-card__title pet-card__title--centre">{record.name}</div>
      <div className="pet-card__rows">
        <AttributeRow
          label="pet.attr.price.sell"
          value={petMoney(record.price)}
          valueColor="var(--app-red)"
        />
        <AttributeRow label="pet.attr.growth" value={record.growth} />
        <AttributeRow label="pet.attr.roa" value={returnRangeText(record.roa_min, record.roa_max)} />
        <AttributeRow label="pet.attr.work" value={record.day} />
        <AttributeRow label="pet.attr.eat" value={record.eat} />
        <AttributeRow label="pet.attr.play" value={record.play} />
      </div>
      <div className="pet-card__spacer" />
      <AppButton
        text={I18n.translate('pet.adopt.want')}
        type={QeButtonType.link}
        block
        height={48}
        onPressed={() => void adopt()}
      />
    </div>
  );
}

function AdoptPaySheet({ record }: { record: Adoptable }) {
  const requests = usePageRequest();
  const closeSheet = useCloseSheet();
  const { run, busy } = useSingleFlight();
  const adopt = () =>
    run(async () => {
      const reply = await requests.post('pet/buy', { info_id: record.id, trade_id: null }, anyReply, {
        showSuccess: true,
      });
      if (reply === null) return;
      const bought = readMoneyReply(BuyReply, reply, 'pet/buy');
      if (!bought) {
        closeSheet();
        return;
      }
      closeSheet(bought.id ?? undefined);
      PetCounters.adopted(bought.price);
    });
  return (
    <PetPayPanel
      height={250}
      title={I18n.translate('pet.f.pay')}
      price={record.price}
      rechargeCents={record.price}
      payText={I18n.translate('pet.f.pay.btn')}
      onPay={adopt}
      busy={busy}
      onClose={() => closeSheet()}
      onHelp={openBuyHelp}
    />
  );
}
