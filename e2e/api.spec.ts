/*
 * Two browser tests load the app against the scripted fake server and judge the API client by the
 * traces it leaves: the paths the fake was asked for, the stored member and the workers the page
 * starts. Replies and state are set before the load that uses them.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, startSignedOut, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The API client in the browser build: redirects, and where big reply bodies are decoded.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

/** The fake's second port: for the API client, another origin. */
const FOREIGN = `http://127.0.0.1:${Number(process.env.E2E_FAKE_API_PORT ?? 8790) + 1}`;

async function startSignedIn(page: Page, fake: FakeControl) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null } });
  const session = {
    id: 10002,
    token: 'demo-token',
    web_token: 'web',
    mobile: '',
    user_name: '',
    privacyUpdate: 1,
  };
  // Init scripts run before the page's own, so the session is stored by the time the app starts;
  // this must precede goto.
  await page.addInitScript({ content: storeValueScript('zrAppToken', session) });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
}

test('a redirect of "my" to another origin is not followed: the token stays home, the member is not replaced', async ({
  page,
  fake,
}) => {
  await fake.script('my', [{ status: 302, headers: { Location: `${FOREIGN}/trap` }, body: { msg: 'ok' } }]);
  await fake.script('trap', [{ body: { msg: 'ok', result: { id: 666, user_name: '别人' } } }]);
  await startSignedIn(page, fake);
  expect(await fake.requests('trap')).toEqual([]);
  // A followed redirect would have brought the member with id 666. String() turns a missing entry
  // into 'null', which passes.
  const stored = await page.evaluate(`localStorage.getItem('CapacitorStorage.zrUser')`);
  expect(String(stored)).not.toContain('666');
});

test('a body over 10240 characters is decoded on a worker, smaller ones are not', async ({ page, fake }) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await startSignedOut(page, fake);
  // The first load starts no worker, so the single one counted after the reload comes from the
  // padded map of over 12000 characters.
  expect(workers).toEqual([]);

  const heading = '大字库登录';
  // A new text-map version, so the reload fetches the map instead of reading the stored one.
  await fake.patchState({
    app: { i18nUpdate: 99 },
    i18n: { zh: { 'p.t.pwd': heading, 'p.t.sms': heading, 'e2e.padding': 'x'.repeat(12000) } },
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  expect(workers).toHaveLength(1);
  expect(workers[0]).toMatch(/jsonWorker/);
});
