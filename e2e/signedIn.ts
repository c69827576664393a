import type { Page } from '@playwright/test';
import type { FakeControl, StatePatch } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { expect, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

export const FAKE_PORT = Number(process.env.E2E_FAKE_API_PORT ?? 8790);
export const API = `http://127.0.0.1:${FAKE_PORT}/`;
export const H5 = `http://127.0.0.1:${FAKE_PORT + 1}/h5/`;

export interface SignedInOptions {
  memberId?: number;
  token?: string;
  /** Patched into the fake's state before the app starts. */
  patch?: StatePatch;
  /** The scripted device; "web" for a plain browser. */
  platform?: 'android' | 'ios' | 'web';
  /** More of the init script, run before the app starts. */
  script?: string;
}

/** The app on a scripted device, signed in on an earlier run, on "/main". */
export async function startSignedIn(page: Page, fake: FakeControl, options: SignedInOptions = {}) {
  const { memberId = 10002, token = 'demo-token', platform = 'android' } = options;
  await fake.patchState({ app: { privacyUpdate: 0, splash: null } });
  if (options.patch) await fake.patchState(options.patch);
  const session = {
    id: memberId,
    token,
    web_token: 'web-secret',
    mobile: '',
    user_name: '',
    privacyUpdate: 1,
  };
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: ${JSON.stringify(platform)} };
      if (!localStorage.getItem('CapacitorStorage.zrAppToken')) {
        ${storeValueScript('zrAppToken', session)}
      }
      ${options.script ?? ''}`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
}

/** Navigates the app's stack to a route path and waits until it is on top. */
export async function navigateTo(page: Page, path: string) {
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  await expect.poll(() => topEntryName(page)).toBe(path);
}

/** The stored member record, as the app keeps it under "zrUser". */
export function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    `JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.zrUser') ?? '"{}"'))`,
  ) as Promise<Record<string, unknown>>;
}

/** What the scripted device was asked to open outside the app. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate('window.__qiluoTest.opened') as Promise<string[]>;
}

export const topSheet = (page: Page) => page.locator('.qe-nav-sheet').last();
export const toast = (page: Page) => page.locator('ion-toast');

/** Pays or cancels a recharge's checkout on the fake, as the member would on the provider's page. */
export async function settleCheckout(id: number, action: 'pay' | 'cancel') {
  const res = await fetch(`${API}__fake/paypal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, action }),
  });
  if (!res.ok) throw new Error(`checkout ${id} ${action}: ${res.status}`);
}

/** The home shell's page that shows now. */
export const shownTabPage = (page: Page) =>
  page.locator('.home-frame__pages > .qe-page-view__page:not(.qe-page-view__page--hidden)');

/** The key of the current home tab, as the tab model has it. */
export const currentTab = (page: Page) =>
  page.evaluate(`(({ value, tabs }) => tabs[value].key)(window.__qiluoApp.home.tabs())`) as Promise<string>;

/** Switches the home shell's tab as a member would, by the tab bar. */
export async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** A text of the fake's Chinese text map. */
export function zhText(key: keyof typeof zh): string {
  return zh[key];
}
