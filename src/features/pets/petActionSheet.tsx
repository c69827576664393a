import { I18n } from '../../core/i18n';
import { openSheet } from '../../routes/navigator/stack';
import { useCloseSheet } from '../../ui/closeSheet';
import { cooldownText } from './cooldowns';
import { PetStatus, type PetRecord } from './petRecord';

/** What the member picked in a pet's action sheet. */
export type PetChoice = 'rename' | 'eat' | 'play' | 'mating' | 'sell' | 'unsell';

interface Entry {
  choice: PetChoice;
  label: string;
  /** A blank and the remaining time while the action cools down. */
  cooldown: string;
  /** A cooling entry stays grey; this one still opens. */
  alwaysOpens?: boolean;
}

interface ActionSheetContent {
  entries: Entry[];
  /** The separate button under the entries, when there is one. */
  cancel: { choice: PetChoice; label: string; destructive: boolean } | null;
}

/**
 * The entries a pet's status allows, with the cooldowns as they are when the sheet opens. Feed and
 * play are left greyed while `acting` (their last request has not come back).
 */
export function petActionEntries(
  pet: Pick<PetRecord, 'id' | 'status' | 'percent'>,
  acting = false,
  now = Date.now(),
): ActionSheetContent {
  if (pet.status === PetStatus.selling) {
    return {
      entries: [],
      cancel: { choice: 'unsell', label: I18n.translate('pet.them.unsell'), destructive: true },
    };
  }
  if (pet.status !== PetStatus.feeding) return { entries: [], cancel: null };
  const eat = cooldownText('eat', pet.id, now);
  const play = cooldownText('play', pet.id, now);
  const grown = pet.percent === 100;
  const entries: Entry[] = [
    { choice: 'rename', label: I18n.translate('pet.them.change-name'), cooldown: '' },
    { choice: 'eat', label: I18n.translate('pet.them.eat'), cooldown: eat },
    { choice: 'play', label: I18n.translate('pet.them.play'), cooldown: play },
  ];
  if (grown)
    entries.push({
      choice: 'mating',
      label: I18n.translate('pet.mating.to'),
      cooldown: play,
      alwaysOpens: true,
    });
  const greyed = entries.map((entry) =>
    acting && (entry.choice === 'eat' || entry.choice === 'play') && entry.cooldown === ''
      ? { ...entry, cooldown: ' …' }
      : entry,
  );
  return {
    entries: greyed,
    cancel: grown ? { choice: 'sell', label: I18n.translate('pet.them.to-trade'), destructive: false } : null,
  };
}

function PetActionSheet({ title, content }: { title: string; content: ActionSheetContent }) {
  const close = useCloseSheet();
  // The sheet's close hands over an integer; the choice travels by its index.
  const choose = (choice: PetChoice) => close(CHOICES.indexOf(choice));
  return (
    <div className="pet-actions">
      <div className="pet-actions__group">
        <div className="pet-actions__title">{title}</div>
        {content.entries.map((entry) => {
          const cooling = entry.cooldown !== '';
          return (
            <button
              key={entry.choice}
              type="button"
              className={cooling ? 'pet-actions__entry pet-actions__entry--cooling' : 'pet-actions__entry'}
              aria-disabled={cooling && !entry.alwaysOpens ? true : undefined}
              onClick={() => {
                if (!cooling || entry.alwaysOpens) choose(entry.choice);
              }}
            >
              <span>{entry.label}</span>
              {cooling && <span className="pet-actions__cooldown">{entry.cooldown}</span>}
            </button>
          );
        })}
      </div>
      {content.cancel && (
        <button
          type="button"
          className={
            content.cancel.destructive
              ? 'pet-actions__group pet-actions__cancel pet-actions__cancel--destructive'
              : 'pet-actions__group pet-actions__cancel'
          }
          onClick={() => content.cancel && choose(content.cancel.choice)}
        >
          {content.cancel.label}
        </button>
      )}
    </div>
  );
}

const CHOICES: readonly PetChoice[] = ['rename', 'eat', 'play', 'mating', 'sell', 'unsell'];

/** Opens the sheet; resolves with the member's choice, or undefined when it was closed. */
export async function openPetActionSheet(
  title: string,
  content: ActionSheetContent,
): Promise<PetChoice | undefined> {
  const index = await openSheet<number>(<PetActionSheet title={title} content={content} />, {
    name: 'pet-actions',
  });
  return index === undefined ? undefined : CHOICES[index];
}
