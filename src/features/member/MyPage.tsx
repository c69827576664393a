import { useEffect, useRef, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { AppDataStore } from '../../core/appData';
import { AppConfig } from '../../core/appConfig';
import { t } from '../../core/i18n';
import {
  userAvatarUrl,
  userDisplayName,
  userServiceOf,
  useUserService,
  type UserRecord,
} from '../../core/userService';
import { navigate, popUntil } from '../../routes/navigator/stack';
import { AppIcon } from '../../ui/AppIcon';
import { openCustomerService } from '../../ui/h5Openers';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { LinkGridCard } from '../../ui/LinkGridCard';
import { currentMainTabs, switchMainTab, useMainTabs } from '../../ui/mainTabs';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { TagLabel } from '../../ui/TagLabel';
import { usePageRequest } from '../../ui/usePageRequest';
import { barOpacity } from './barOpacity';
import { loadSignInRecord, PointsTask, SIGN_IN_TASK } from './pointsTask';
import { SignInCard } from './SignInCard';
import { MemberTexts } from './texts';
import './myPage.css';

const SETTINGS_GLYPH = 58751;
const ORANGE = 'var(--app-orange)';
const GREEN = 'var(--app-green)';
const RED = 'var(--app-red)';
const PRIMARY = 'var(--app-primary)';

interface MenuRow {
  title: string;
  value?: string;
  glyph: number;
  color: string;
  onTap: () => void;
}

/** The member's own tab: who they are, their orders, the daily sign-in, two link grids and the menus. */
export function MyPage() {
  const { user } = useUserService();
  const tabs = useMainTabs();
  const page = usePageRequest();
  const [opacity, setOpacity] = useState(0);
  const [slots, setSlots] = useState<{ first: AdSlot | null; second: AdSlot | null }>({
    first: null,
    second: null,
  });
  const [signInShown, setSignInShown] = useState(false);
  const signingIn = useRef(false);

  useEffect(() => {
    let live = true;
    void AdConfigService.slots(['my-life', 'my-game', 'my-other']).then((found) => {
      if (!live) return;
      // "my-other", when configured, takes the first card's place.
      setSlots({ first: found['my-other'] ?? found['my-life'] ?? null, second: found['my-game'] ?? null });
      setSignInShown(loadSignInRecord().count === 0);
    });
    return () => {
      live = false;
    };
  }, []);

  const signIn = async () => {
    // One request per tap: the card stays until the server has answered.
    if (signingIn.current) return;
    signingIn.current = true;
    page.showPageLoading();
    try {
      await PointsTask.run(SIGN_IN_TASK);
    } finally {
      page.dismissPageLoading();
      signingIn.current = false;
      setSignInShown(false);
    }
  };

  const opaque = opacity >= 0.7;
  return (
    <div className="my-page">
      <div className="my-page__bar" style={{ background: `rgba(var(--app-surface-rgb), ${opacity})` }}>
        <div className="my-page__bar-leading">
          {opaque && <img className="my-page__bar-avatar" src={userAvatarUrl(user)} alt="" />}
        </div>
        <div className="my-page__bar-title" role="heading" aria-level={1} aria-label={t('app.my')}>
          {opaque ? t('app.my') : ''}
        </div>
        <button
          type="button"
          className="my-page__bar-action"
          aria-label="settings"
          onClick={() => void navigate('/my/settings')}
        >
          <AppIcon
            code={SETTINGS_GLYPH}
            font="material"
            size={20}
            color={opacity === 1 ? 'black' : 'white'}
          />
        </button>
      </div>
      <IonContent
        className="my-page__content"
        scrollEvents
        onIonScroll={(event) => setOpacity((previous) => barOpacity(previous, event.detail.scrollTop))}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            const refresher = event.target;
            void userServiceOf()
              .refresh()
              .finally(() => void refresher.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <UserHeaderCard user={user} />
        <OrderShortcutCard onTap={() => openOrders(tabs !== null)} />
        {signInShown && <SignInCard onTap={() => void signIn()} />}
        {slots.first && <LinkGridCard slot={slots.first} topMargin={8} />}
        {slots.second && <LinkGridCard slot={slots.second} topMargin={8} />}
        {menuGroups(user).map((rows, index) => (
          <SettingsCellGroup key={index}>
            {rows.map((row, rowIndex) => (
              <SettingsCell
                key={row.title}
                title={row.title}
                value={row.value}
                icon={<AppIcon code={row.glyph} size={20} color={row.color} />}
                arrow
                divider={rowIndex < rows.length - 1}
                onTap={row.onTap}
              />
            ))}
          </SettingsCellGroup>
        ))}
        <div className="my-page__end" />
      </IonContent>
    </div>
  );
}

function menuGroups(user: UserRecord): MenuRow[][] {
  const go = (path: string) => () => void navigate(path);
  const groups: MenuRow[][] = [
    [
      { title: t('app.profile'), glyph: 59670, color: ORANGE, onTap: go('/my/profile') },
      { title: t('app.security'), glyph: 59672, color: GREEN, onTap: go('/my/security') },
      { title: MemberTexts.addresses, glyph: 59650, color: PRIMARY, onTap: go('/my/adr') },
      {
        title: t('app.auth'),
        value: user.auth ? MemberTexts.verified : MemberTexts.notVerified,
        glyph: 59639,
        color: RED,
        onTap: go('/my/auth'),
      },
      {
        title: user.dt ? MemberTexts.proxyEarnings : MemberTexts.becomeProxyBuyer,
        glyph: 59670,
        color: ORANGE,
        // The record may have changed since this row was drawn.
        onTap: () => void navigate(userServiceOf().user.dt ? '/fin' : '/my/dt'),
      },
    ],
    [
      ...(AppDataStore.config.kf !== ''
        ? [{ title: t('kf'), glyph: 59641, color: ORANGE, onTap: openCustomerService }]
        : []),
      { title: t('app.msg'), glyph: 59657, color: PRIMARY, onTap: go('/my/message') },
    ],
    [
      { title: t('app.feedback'), glyph: 59658, color: ORANGE, onTap: go('/my/feedback') },
      { title: t('app.about'), glyph: 59654, color: PRIMARY, onTap: go('/my/about') },
    ],
  ];
  if (AppConfig.debugLog) {
    groups.push([{ title: MemberTexts.testLog, glyph: 59672, color: GREEN, onTap: toggleDebugTools }]);
  }
  return groups;
}

/** Shows or hides the home shell's debug buttons. */
function toggleDebugTools(): void {
  AppDataStore.showDebugTools = !AppDataStore.showDebugTools;
  currentMainTabs()?.notify();
}

/** The order tab of the home shell; from "/my" above the shell, back to it first. */
function openOrders(inShell: boolean): void {
  if (inShell) {
    void switchMainTab('order');
    return;
  }
  if (currentMainTabs()) {
    popUntil((entry) => entry.name === '/main');
    void switchMainTab('order');
    return;
  }
  void navigate('/trade');
}

function UserHeaderCard({ user }: { user: UserRecord }) {
  return (
    <div
      className="my-user-card"
      role="button"
      tabIndex={0}
      onClick={() => void navigate('/my/profile')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void navigate('/my/profile');
      }}
    >
      <div className="my-user-card__row">
        <img className="my-user-card__avatar" src={userAvatarUrl(user)} alt="" />
        <div className="my-user-card__who">
          <div className="my-user-card__name-line">
            <span className="my-user-card__name">{userDisplayName(user)}</span>
            <span className="my-user-card__vip">{user.vip}</span>
          </div>
          <div className="my-user-card__tags">
            <TagLabel
              text={user.auth ? MemberTexts.verified : MemberTexts.notVerified}
              type={user.auth ? 'suc' : 'warn'}
              textColor="rgba(255, 255, 255, 0.6)"
            />
            {user.dt && (
              <TagLabel
                text={MemberTexts.proxyBuyer}
                type="suc"
                leftMargin={8}
                textColor="rgba(255, 255, 255, 0.6)"
              />
            )}
          </div>
        </div>
      </div>
      <div className="my-user-card__counters">
        {[MemberTexts.goodsFollowed, MemberTexts.coupons, MemberTexts.history].map((label) => (
          <div key={label} className="my-user-card__counter">
            <div className="my-user-card__count">0</div>
            <div className="my-user-card__count-label">{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

const ORDER_CELLS: ReadonlyArray<{ label: string; glyph: number; color?: string }> = [
  { label: MemberTexts.awaitingPayment, glyph: 58880 },
  { label: MemberTexts.awaitingDelivery, glyph: 58881 },
  { label: MemberTexts.awaitingReview, glyph: 58882 },
  { label: MemberTexts.allOrders, glyph: 58884, color: RED },
];

function OrderShortcutCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="my-order-card" onClick={onTap}>
      {ORDER_CELLS.map(({ label, glyph, color }) => (
        <span key={label} className="my-order-card__cell">
          <AppIcon code={glyph} size={24} color={color} />
          <span className="my-order-card__label">{label}</span>
        </span>
      ))}
    </button>
  );
}
