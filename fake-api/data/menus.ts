import type { MenuItem } from '../types';

// Home-tab menus for the app configuration's "menus". The seed has none, so the app shows its
// four default tabs; tests patch one of these in with `POST /__fake/state {"app": {"menus": [...]}}`.

const home = { type: 'home', icon: 'home', i18n: 'home', path: '/ware' } satisfies MenuItem;
const order = { type: 'order', icon: 'order', i18n: 'order', path: '/trade' } satisfies MenuItem;
const my = { type: 'my', icon: 'my', i18n: 'my', path: '/my' } satisfies MenuItem;

export const menuScenarios = {
  /** The pet economy's five tabs. */
  petTabs: [
    { type: 'adopt', icon: 'pet', i18n: 'pet.adopt', path: '/pet/adopt' },
    { type: 'them', icon: 'pet-them', i18n: 'them', path: '/pet/them' },
    { type: 'trade', icon: 'trend', i18n: 'pet.trade', path: '/pet/trade' },
    { type: 'mating', icon: 'health', i18n: 'mating', path: '/pet/mating' },
    { type: 'my', icon: 'my', i18n: 'app.my', path: '/pet/my' },
  ],
  /** Four server tabs, the pets' two among them. */
  serverTabs: [
    home,
    { type: 'them', icon: 'pet-them', i18n: 'them', path: '/pet/them' },
    { type: 'mating', icon: 'pet', i18n: 'mating', path: '/pet/mating' },
    my,
  ],
  /** The tabs stop at the path no route matches: only "home" and "order". */
  unknownPath: [home, order, { type: 'lost', icon: 'game', i18n: 'activity', path: '/no/such/page' }, my],
  /** The tabs stop at the item whose page cannot be built (its route needs "title" and "url"). */
  missingData: [home, { type: 'web', icon: 'earth', i18n: 'activity', path: '/homeWebView' }, my],
  /** The tabs stop at an item that does not read ("path" a number): only "home" and "order". */
  unreadable: [home, order, { i18n: 'activity', path: 5 as unknown as string }, my],
  /** An H5 page as a tab, with an icon name the app does not know. */
  homeWebView: [
    home,
    {
      type: 'activity',
      icon: 'sparkles',
      i18n: 'activity',
      path: '/homeWebView',
      data: { title: ['活动'], url: ['{origin}/h5/activity.html'] },
    },
    my,
  ],
} satisfies Record<string, MenuItem[]>;
