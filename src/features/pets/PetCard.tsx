import { memo, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { formatTime } from '../../core/formatTime';
import { I18n } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { showInputDialog } from '../../ui/form/InputDialog';
import { usePageRequest } from '../../ui/usePageRequest';
import { AttributeRow } from './AttributeRow';
import { storeCooldown } from './cooldowns';
import { openPetActionSheet, petActionEntries, type PetChoice } from './petActionSheet';
import { PetCounters } from './petCounters';
import {
  isPerfect,
  PetActionResult,
  petDisplayName,
  petMoney,
  PetStatus,
  returnRangeText,
  returnText,
  setEstimatedReturn,
  type PetRecord,
} from './petRecord';
import { openMatingPublishSheet, openPetSellSheet } from './petSellSheets';
import { readMoneyReply } from './strictReply';

export interface PetCardProps {
  /** The list's own record: a feed or play writes its new estimated return into it. */
  pet: PetRecord;
  index: number;
  onCancelSale: (petId: number) => void;
}

/** The badge over a growing pet's picture: the perfect mark, or its growth in per cent. */
export function growthBadge(pet: PetRecord): string | null {
  if (pet.status !== PetStatus.feeding) return null;
  return isPerfect(pet) ? I18n.translate('pet.them.perfect') : `${pet.percent} %`;
}

/** The dark cover over a pet on sale or at the mating centre. */
export function petCover(pet: PetRecord): string | null {
  if (pet.status === PetStatus.selling) return I18n.translate('pet.them.on-sale');
  if (pet.status === PetStatus.mating) return I18n.translate('pet.mating');
  return null;
}

function PetCardView({ pet, index, onCancelSale }: PetCardProps) {
  const requests = usePageRequest();
  const [name, setName] = useState(() => petDisplayName(pet));
  const [feeds, setFeeds] = useState(pet.eat_num);
  const [plays, setPlays] = useState(pet.play_num);
  const [, setReturn] = useState(pet.roa_est);
  // A feed or play whose reply has not come back: neither is offered again meanwhile.
  const [acting, setActing] = useState(false);

  const act = async (type: 'eat' | 'play') => {
    setActing(true);
    const reply = await requests.post('pet/them/action', { them_id: pet.id, type }, anyReply, {
      showSuccess: true,
    });
    setActing(false);
    if (reply === null) return;
    const result = readMoneyReply(PetActionResult, reply, 'pet/them/action');
    if (!result) return;
    PetCounters.paid(result.needMoney);
    storeCooldown(type, pet.id, result.nextTime);
    setEstimatedReturn(pet, result.roaEst);
    setReturn(result.roaEst);
    if (type === 'eat') setFeeds((n) => n + 1);
    else setPlays((n) => n + 1);
  };

  const rename = () =>
    showInputDialog({
      title: I18n.translate('pet.them.change-name'),
      initialText: name,
      maxLength: 20,
      required: true,
      keyboardType: 'text',
      onSubmit: (typed) => {
        if (typed === name) return;
        void requests
          .post('pet/them/change-name', { them_id: pet.id, name: typed }, anyReply, { showSuccess: true })
          .then((reply) => {
            if (reply === null) return;
            // The server's spelling when it gives one, whatever else the reply holds; never "null".
            const given = typeof reply === 'object' ? (reply as { name?: unknown }).name : undefined;
            setName(typeof given === 'string' && given !== '' ? given : typed);
          });
      },
    });

  const run = (choice: PetChoice) => {
    switch (choice) {
      case 'rename':
        return void rename();
      case 'eat':
      case 'play':
        return void act(choice);
      case 'mating':
        return void openMatingPublishSheet(pet.id);
      case 'sell':
        return void openPetSellSheet(pet.id);
      case 'unsell':
        return onCancelSale(pet.id);
    }
  };

  const showActions = async () => {
    if (pet.status === PetStatus.solded) return;
    const choice = await openPetActionSheet(name, petActionEntries(pet, acting));
    if (choice) run(choice);
  };

  const badge = growthBadge(pet);
  const cover = petCover(pet);
  const datePattern = AppDataStore.config.lang.datePatter;
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'pet-card pet-card--left' : 'pet-card pet-card--right'}
      data-pet-id={pet.id}
      onClick={() => void showActions()}
    >
      <div className="pet-card__picture-box">
        <img className="pet-card__picture" src={pet.mp} alt="" loading="lazy" />
        {badge !== null && <span className="pet-card__badge">{badge}</span>}
      </div>
      <div className="pet-card__body">
        <div className="pet-card__title">{name}</div>
        <AttributeRow label="pet.attr.price.buy" value={petMoney(pet.buy_price)} />
        <AttributeRow
          label="pet.attr.create"
          value={formatTime(pet.created, { pattern: datePattern || undefined })}
        />
        <AttributeRow label="pet.attr.growth" value={pet.growth} />
        <AttributeRow label="pet.attr.roa" value={returnRangeText(pet.roa_min, pet.roa_max)} />
        <AttributeRow
          label={I18n.translate('pet.attr.work.y', { params: { day: pet.day } })}
          value={pet.day_num}
          translateLabel={false}
        />
        <AttributeRow
          label={I18n.translate('pet.attr.eat.y', { params: { eat: pet.eat } })}
          value={feeds}
          translateLabel={false}
        />
        <AttributeRow
          label={I18n.translate('pet.attr.play.y', { params: { play: pet.play } })}
          value={plays}
          translateLabel={false}
        />
        <AttributeRow label="pet.attr.other" value={pet.other} />
        <AttributeRow
          label="pet.attr.roa.est"
          value={returnText(pet.roa_est)}
          valueColor="var(--app-red)"
          bottomInset={0}
        />
      </div>
      {cover !== null && (
        <div className="pet-card__cover">
          <span>{cover}</span>
        </div>
      )}
    </button>
  );
}

/** One cell of the pet grid; a tap opens what the pet's status allows. */
export const PetCard = memo(PetCardView);
