/*
 * Offers a pet for sale or publishes it to mating, each from its own sheet. Both sheets follow one
 * path: a GET by pet id fills `info`, the form shows once that has arrived, and the confirm button
 * posts through useSingleFlight. After a reply that is not null the member's counters move first,
 * then the sheet closes and the main tab that lists the result is opened with a reload. A null
 * reply ends the run before any of this, so the sheet stays open with what the member entered.
 */
import { useEffect, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { I18n } from '../../core/i18n';
import { anyReply, bool, int, optText, v, type Output } from '../../core/schema';
import { openSheet } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { useCloseSheet } from '../../ui/closeSheet';
import { CheckToggle } from '../../ui/form/CheckToggle';
import { openCmsPage } from '../../ui/h5Openers';
import { IonInput } from '../../ui/ionic/IonInput';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { switchMainTab } from '../../ui/mainTabs';
import { formatCents } from '../../ui/money';
import { SheetPanel } from '../../ui/SheetPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { AttributeRow } from './AttributeRow';
import { PetCounters } from './petCounters';
import { petMoney, valueText } from './petRecord';
import { useSingleFlight } from './singleFlight';

/**
 * Takes a number, a text or nothing at all; valueText turns it into the text on the sheet, "null"
 * when it is absent.
 */
const shown = v.optional(v.unknown());

/** GET "pet/them/pub/{id}": the highest price allowed and what the pet cost. */
const PetSellInfo = v.object({ max: int, mp: optText(), name: optText(), buy_price: int, roa_max: shown });

/** GET "pet/mating/pub/{id}": the partner conditions, which the member may flip. */
const MatingPublishInfo = v.object({ mp: optText(), name: optText(), same: bool, vip: bool, perfect: bool });
/**
 * Serves as the reply and as the form's state: the three flags start as the server sent them and
 * are flipped in place.
 */
type MatingPublishInfo = Output<typeof MatingPublishInfo>;

/**
 * `price` is kept apart from `info` and as text, so a half-typed amount such as "12." survives in
 * the field.
 */
function PetSellSheet({ petId }: { petId: number }) {
  const requests = usePageRequest();
  const close = useCloseSheet();
  const { run, busy } = useSingleFlight();
  const [info, setInfo] = useState<Output<typeof PetSellInfo> | null>(null);
  const [price, setPrice] = useState('');

  useEffect(() => {
    void requests.request(`pet/them/pub/${petId}`, PetSellInfo, { method: QeMethod.get }).then((reply) => {
      // Without a reply `info` stays null, and the sheet remains a title bar with no form and no
      // button.
      if (!reply) return;
      // The field opens with the highest price allowed. `max` is in cents while the field holds
      // currency units, so it has to be formatted before it is stored; the text is later posted as
      // it stands.
      setPrice(formatCents(reply.max, 'trimmed'));
      setInfo(reply);
    });
  }, [requests, petId]);

  // The price goes to the server as typed, in currency units; the server judges it.
  const sell = () =>
    run(async () => {
      // The content of the reply is not used, hence anyReply; only null against not null decides
      // what follows.
      const reply = await requests.post('pet/them/sell', { them_id: petId, price }, anyReply, {
        showSuccess: true,
      });
      if (reply === null) return;
      // Runs only after the server's yes: with 3 pets feeding and 1 selling, the member's record
      // now says 2 and 2.
      PetCounters.offeredForSale();
      close();
      void switchMainTab('them', { subTab: 'all', reload: true });
    });

  return (
    <div className="pet-sheet">
      <SheetPanel height={300} title={I18n.translate('pet.trade.sell')} onHelp={() => openCmsPage('sell')}>
        {info && (
          <div className="pet-sell">
            <div className="pet-sell__pet">
              <img className="pet-sell__picture" src={info.mp} alt="" />
              <div className="pet-sell__facts">
                <div className="pet-sell__name">{info.name}</div>
                <AttributeRow label="pet.trade.sell.buy-price" value={petMoney(info.buy_price)} gap={4} />
                <AttributeRow
                  label="pet.trade.sell.top"
                  value={`${petMoney(info.max)} (${valueText(info.roa_max)}%)`}
                  gap={4}
                />
              </div>
            </div>
            <div className="pet-sell__form">
              <div className="pet-sell__hint">
                {I18n.translate('pet.trade.sell.max', { params: { max: petMoney(info.max) } })}
              </div>
              <KeyboardToolbar>
                <IonInput
                  className="pet-amount-field"
                  aria-label={I18n.translate('pet.trade.sell')}
                  value={price}
                  type="text"
                  inputmode="decimal"
                  autocapitalize="off"
                  onIonInput={(event) => setPrice(event.detail.value ?? '')}
                />
              </KeyboardToolbar>
              <AppButton
                text={I18n.translate('confirm')}
                block
                height={44}
                onPressed={busy ? undefined : sell}
              />
            </div>
          </div>
        )}
      </SheetPanel>
    </div>
  );
}

/**
 * Row order and wording of the conditions. The key type admits only the three boolean fields,
 * which is what lets a row negate its value without a check.
 */
const CONDITIONS: ReadonlyArray<readonly [text: string, key: 'same' | 'vip' | 'perfect']> = [
  ['对方必须是同类', 'same'],
  ['对方必须是VIP', 'vip'],
  ['对方必须完美成长值', 'perfect'],
];

/**
 * Flipping a condition changes local state alone; the server hears of the choices when the member
 * confirms.
 */
function MatingPublishSheet({ petId }: { petId: number }) {
  const requests = usePageRequest();
  const close = useCloseSheet();
  const { run, busy } = useSingleFlight();
  const [info, setInfo] = useState<MatingPublishInfo | null>(null);

  useEffect(() => {
    void requests
      .request(`pet/mating/pub/${petId}`, MatingPublishInfo, { method: QeMethod.get })
      .then((reply) => {
        if (reply) setInfo(reply);
      });
  }, [requests, petId]);

  // Takes the record as an argument because `info` may be null here, while the button exists only
  // where it is not.
  const publish = (chosen: MatingPublishInfo) =>
    run(async () => {
      // Picks the fields one by one so that the picture and the name in the same record are not
      // posted.
      const body = { them_id: petId, same: chosen.same, vip: chosen.vip, perfect: chosen.perfect };
      const reply = await requests.post('pet/mating/pub', body, anyReply, { showSuccess: true });
      if (reply === null) return;
      // Moves one pet from feeding to mating in the member's record, again only once the reply is
      // in.
      PetCounters.publishedToMating();
      close();
      void switchMainTab('mating', { subTab: 'my', reload: true });
    });

  return (
    <div className="pet-sheet">
      <SheetPanel height={400} title={I18n.translate('pet.mating')} onHelp={() => openCmsPage('mating')}>
        {info && (
          <div className="pet-publish">
            <div className="pet-publish__pet">
              <img className="pet-sell__picture" src={info.mp} alt="" />
              <div className="pet-publish__name">{info.name}</div>
            </div>
            <div className="pet-publish__rows">
              {CONDITIONS.map(([label, key]) => {
                // Both the row and its toggle call this. The new value is computed from the `info`
                // of this render, so two calls from one tap write the same result: false becomes
                // true twice over. An updater working on the latest state would flip it back.
                const flip = () => setInfo({ ...info, [key]: !info[key] });
                return (
                  <div key={key} className="pet-publish__row" onClick={flip}>
                    <span>{label}</span>
                    <CheckToggle value={info[key]} label={label} onChanged={flip} />
                  </div>
                );
              })}
              <AppButton
                text="确认发布到交配中心"
                danger
                block
                height={44}
                onPressed={busy ? undefined : () => publish(info)}
              />
            </div>
          </div>
        )}
      </SheetPanel>
    </div>
  );
}

/**
 * Hands back openSheet's promise as it is. The id is all the sheet needs, since it fetches the
 * pet's facts itself.
 */
export function openPetSellSheet(petId: number): Promise<unknown> {
  return openSheet(<PetSellSheet petId={petId} />, { name: 'pet-sell' });
}

/**
 * The sheet does not look at the pet's growth or status; the choice to offer mating is made before
 * this call, as in the action sheet's entries.
 */
export function openMatingPublishSheet(petId: number): Promise<unknown> {
  return openSheet(<MatingPublishSheet petId={petId} />, { name: 'pet-mating-publish' });
}
