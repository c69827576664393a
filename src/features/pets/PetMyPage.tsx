/*
 * Draws the member's own page: a bar that fades in over a scrolling header card, an optional grid
 * of ad links, and menu rows. The member record comes from the user service hook and is handed
 * down to the card, while scrolling changes only the bar's opacity. The ad slot is requested once
 * after mounting; a pull calls the service's refresh and leaves the slot as it was. Configuration
 * values are read directly from AppDataStore while rendering, without a subscription here, so a
 * changed value shows up at the next render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { AppConfig } from '../../core/appConfig';
import { AppDataStore } from '../../core/appData';
import { formatTime } from '../../core/formatTime';
import { I18n } from '../../core/i18n';
import { userAvatarUrl, userDisplayName, useUserService, type UserRecord } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppIcon } from '../../ui/AppIcon';
import { openCustomerService } from '../../ui/h5Openers';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { LinkGridCard } from '../../ui/LinkGridCard';
import { currentMainTabs, switchMainTab } from '../../ui/mainTabs';
import { formatMoneyGrouped } from '../../ui/money';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { openPetSecurityPage } from '../account/accountPages';
import { barOpacity } from '../member/barOpacity';
import { openVipPage } from './vipPage';
import './petMy.css';

/**
 * Serves as both the requested slot name and the key of the answer, so the two can't drift apart.
 */
const SLOT = 'pet-my';
/**
 * Drawn with AppIcon's default font, whereas SETTINGS_GLYPH is passed with font="material"; a code
 * only makes sense together with its font.
 */
const MESSAGE_GLYPH = 59659;
const SETTINGS_GLYPH = 58751;

/**
 * Narrows the untyped configuration one level at a time and gives null as soon as a level is
 * missing or of the wrong type, so a malformed configuration costs the card its picture but
 * doesn't break rendering.
 */
function headerBackground(): string | null {
  const data: unknown = AppDataStore.config.data;
  // The null check is needed beside typeof, because typeof null is 'object' and the property read
  // below would throw.
  if (typeof data !== 'object' || data === null) return null;
  const my: unknown = (data as Record<string, unknown>).my;
  if (typeof my !== 'object' || my === null) return null;
  const url: unknown = (my as Record<string, unknown>).bg_;
  // An empty string counts as no picture, so the card never renders an img with an empty src.
  return typeof url === 'string' && url !== '' ? url : null;
}

export function PetMyPage() {
  const service = useUserService();
  const { user } = service;
  // Starts at 0: a transparent bar with white icons and neither avatar nor title.
  const [opacity, setOpacity] = useState(0);
  // Stays null until the slot arrives, and the grid is left out meanwhile.
  const [slot, setSlot] = useState<AdSlot | null>(null);

  // The empty dependency list requests the slot once per mount. The request can't be cancelled, so
  // the flag decides whether its answer may still reach the state.
  useEffect(() => {
    let live = true;
    void AdConfigService.slots([SLOT]).then((slots) => {
      const found = slots[SLOT];
      // An answer without this slot leaves the state null, so the page simply shows no grid.
      if (live && found) setSlot(found);
    });
    // Runs on unmount; an answer arriving later finds the flag false and is dropped.
    return () => void (live = false);
  }, []);

  // Avatar and title appear at 0.7, but the icons turn black only at exactly 1. At 0.85, for
  // example, the title is visible while both icons are still white.
  const solid = opacity >= 0.7;
  const glyphColor = opacity === 1 ? '#000' : '#fff';
  return (
    <div className="pet-my">
      <div
        className="pet-my__bar"
        data-opacity={opacity}
        style={{ background: `rgba(var(--app-surface-rgb), ${opacity})` }}
      >
        <span className="pet-my__bar-lead">
          {solid && <img className="pet-my__bar-avatar" src={userAvatarUrl(user)} alt="" />}
        </span>
        <span className="pet-my__bar-title">{solid ? I18n.translate('app.my') : ''}</span>
        <span className="pet-my__bar-actions">
          <button
            type="button"
            className="pet-my__bar-button"
            aria-label={I18n.translate('app.msg')}
            onClick={() => void navigate('/my/message')}
          >
            <AppIcon code={MESSAGE_GLYPH} size={20} color={glyphColor} />
            {user.messageCount >= 1 && <span className="pet-my__badge">{user.messageCount}</span>}
          </button>
          <button
            type="button"
            className="pet-my__bar-button"
            aria-label="settings"
            onClick={() => void navigate('/my/settings')}
          >
            <AppIcon code={SETTINGS_GLYPH} font="material" size={20} color={glyphColor} />
          </button>
        </span>
      </div>
      <IonContent
        className="pet-my__content"
        scrollEvents
        onIonScroll={(event) => setOpacity((previous) => barOpacity(previous, event.detail.scrollTop))}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Kept in a constant so that the callback below completes the same refresher that
            // started the pull.
            const refresher = event.target;
            // Completing in finally ends the pull indicator whether the refresh succeeds or fails;
            // with then alone, a failure would leave it spinning.
            void service.refresh().finally(() => void refresher.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <PetMyHeaderCard user={user} onTap={() => void navigate('/my/profile')} />
        {slot && <LinkGridCard slot={slot} topMargin={0} />}
        <MenuRows />
        <div style={{ height: 16 }} />
      </IonContent>
    </div>
  );
}

/**
 * Rows in up to three groups: account, help and, only with AppConfig.debugLog, a debug switch. The
 * divider is set on rows followed by another in the same group, so a row added at the end must
 * move it.
 */
function MenuRows() {
  // An empty string hides the customer service row; the group remains, since feedback and about
  // don't depend on it.
  const kf = AppDataStore.config.kf;
  // Without a color the prop is undefined, which leaves the choice to AppIcon.
  const icon = (code: number, color?: string) => <AppIcon code={code} size={20} color={color} />;
  return (
    <div className="pet-my__menus">
      <SettingsCellGroup>
        <SettingsCell
          icon={icon(59670, 'var(--app-green)')}
          title={I18n.translate('app.profile')}
          arrow
          divider
          onTap={() => void navigate('/my/profile')}
        />
        <SettingsCell
          icon={icon(59672, 'var(--app-red)')}
          title={I18n.translate('app.security')}
          arrow
          onTap={() => void openPetSecurityPage()}
        />
      </SettingsCellGroup>
      <SettingsCellGroup>
        {kf !== '' && (
          <SettingsCell
            icon={icon(59641)}
            title={I18n.translate('kf')}
            arrow
            divider
            onTap={openCustomerService}
          />
        )}
        <SettingsCell
          icon={icon(59658)}
          title={I18n.translate('app.feedback')}
          arrow
          divider
          onTap={() => void navigate('/my/feedback')}
        />
        <SettingsCell
          icon={icon(59654)}
          title={I18n.translate('app.about')}
          arrow
          onTap={() => void navigate('/my/about')}
        />
      </SettingsCellGroup>
      {AppConfig.debugLog && (
        <SettingsCellGroup>
          <SettingsCell
            icon={icon(59672, 'var(--app-green)')}
            title="测试日志"
            arrow
            onTap={() => {
              // The flag flips before notify, so whoever the tabs notify already reads the new
              // value.
              AppDataStore.showDebugTools = !AppDataStore.showDebugTools;
              // The optional call covers the case of no current tabs: the flag still changes, but
              // nobody is told.
              currentMainTabs()?.notify();
            }}
          />
        </SettingsCellGroup>
      )}
    </div>
  );
}

/**
 * The label is a translation key, while the value is shown as given. React renders the number 0 as
 * "0", so an empty counter stays visible.
 */
function Figure({ value, label, onTap }: { value: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="pet-my__figure" onClick={onTap}>
      <span className="pet-my__figure-value">{value}</span>
      <span className="pet-my__figure-label">{I18n.translate(label)}</span>
    </button>
  );
}

const Separator = () => <span className="pet-my__separator" />;

/** Who the member is, the VIP state, the money and the pets, each figure leading to its page. */
export function PetMyHeaderCard({ user, onTap }: { user: UserRecord; onTap: () => void }) {
  // Looked up again at each render; null leaves out the picture, and the rest of the card doesn't
  // depend on it.
  const background = headerBackground();
  // Uses || rather than ??, so an empty pattern also becomes undefined and formatTime isn't handed
  // an empty string.
  const datePattern = AppDataStore.config.lang.datePatter || undefined;
  return (
    <div className="pet-my__card">
      {background !== null && <img className="pet-my__background" src={background} alt="" />}
      <div className="pet-my__member" role="button" tabIndex={0} onClick={onTap}>
        <img className="pet-my__avatar" src={userAvatarUrl(user)} alt="" />
        <span className="pet-my__name">{userDisplayName(user)}</span>
        {user.vip !== 'n' && (
          <span className="pet-my__vip-tag">
            {`${I18n.translate(`vip.s.${user.vip}`).toUpperCase()} (${formatTime(user.vip_expired, { pattern: datePattern })})`}
          </span>
        )}
      </div>
      <div className="pet-my__figures">
        <button type="button" className="pet-my__vip-badge" onClick={openVipPage}>
          {I18n.translate('pet.my.vip')}
        </button>
        <div className="pet-my__row">
          <Figure
            value={formatMoneyGrouped(user.balance)}
            label="balance"
            onTap={() => void navigate('/pet/fin')}
          />
          <Separator />
          <Figure
            value={String(user.pet_food)}
            label="pet.f.food"
            onTap={() => void navigate('/pet/food/bill')}
          />
        </div>
        <div className="pet-my__row">
          <Figure
            value={user.pet_feeding}
            label="pet.them.s.FEEDING"
            onTap={() => void switchMainTab('them', { subTab: 'FEEDING' })}
          />
          <Separator />
          <Figure
            value={user.pet_selling}
            label="pet.them.s.SELLING"
            onTap={() => void switchMainTab('them', { subTab: 'SELLING' })}
          />
          <Separator />
          <Figure
            value={user.pet_mating}
            label="pet.them.s.MATING"
            onTap={() => void switchMainTab('mating')}
          />
        </div>
      </div>
    </div>
  );
}
