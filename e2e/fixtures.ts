import { test as base, expect, type Page } from '@playwright/test';
import { fakeControl, type FakeControl } from '../fake-api/control';

const FAKE_API_URL = `http://127.0.0.1:${process.env.E2E_FAKE_API_PORT ?? 8790}/`;

/**
 * Every test starts from the fake's seed state, with a fresh browser storage. Automatic: a test
 * that does not name `fake` must not inherit what the test before it patched in.
 */
export const test = base.extend<{ fake: FakeControl }>({
  fake: [
    async ({}, use) => {
      const fake = fakeControl(FAKE_API_URL);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
});

export { expect };

/** The name of the navigation stack's top entry (a route path), from the app's development handle. */
export function topEntryName(page: Page): Promise<string | undefined> {
  return page.evaluate(
    `window.__qiluoApp ? window.__qiluoApp.navigator.entries().at(-1)?.name : undefined`,
  ) as Promise<string | undefined>;
}

/**
 * Opens the app signed out with nothing to accept and no splash picture, and waits for sign-in.
 * (startup-sequence.spec.ts covers the consent and the splash themselves.)
 */
export async function startSignedOut(page: Page, fake: FakeControl): Promise<void> {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null } });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/login');
}

/** Signs in on the password form of the login page (the fake's demo member by default). */
export async function signInWithPassword(
  page: Page,
  name = 'linxiaoluo',
  password = 'qiluo123',
): Promise<void> {
  await page.getByLabel('请输入手机号或用户名', { exact: true }).fill(name);
  await page.getByLabel('密码登录', { exact: true }).fill(password);
  // A tap on the agreement's plain text, away from its links, ticks it.
  await page.locator('.login-page__agreement-text').click({ position: { x: 4, y: 6 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topEntryName(page)).toBe('/main');
}
