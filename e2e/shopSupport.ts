import type { Page } from '@playwright/test';
import { DEMO_SESSION } from './demoSession';
import { expect, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

/** The demo member, signed in on an earlier run (consent given), on a scripted Android device. */
export async function startSignedIn(page: Page, options: { clock?: boolean } = {}): Promise<void> {
  await page.addInitScript({
    content: `window.__qiluoTest = {}; ${storeValueScript('zrAppToken', DEMO_SESSION)}`,
  });
  if (options.clock) await page.clock.install();
  await page.goto('/');
  await expect.poll(() => topEntryName(page), { timeout: 10000 }).toBe('/main');
}

/** Opens a route over the current page; the push's promise is not awaited (it settles on close). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  await expect.poll(() => topEntryName(page)).toBe(path);
}

export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(`window.__qiluoApp.navigator.entries().map((e) => e.name)`) as Promise<string[]>;
}

/** Android's back key, as Ionic reports it to the app. */
export function pressBackKey(page: Page) {
  return page.evaluate(
    `document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handler(() => {}) } }))`,
  );
}

/** The toast on screen with this text. */
export const toast = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text }).first();

/** A finger dragging the page's list down from near its top. */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 200);
  for (let y = 210; y <= 500; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 500);
}

/** Saves a screenshot for a person to look at, when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
