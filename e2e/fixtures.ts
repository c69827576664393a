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
