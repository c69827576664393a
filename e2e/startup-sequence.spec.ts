/*
 * Runs the built app from page load to sign-in or the home shell and checks each stop on the way.
 * Tests set the scene before `goto`: `scriptPlatform` supplies the scripted device, `storeSession`
 * plays an earlier run, and `patchState` changes what the fake server answers. Progress is then
 * followed through the navigation stack, where dialogs count as entries, and through what the
 * device recorded: calls, opened links and exits. Leaving out `storeSession` makes it a first
 * start, which has to pass the consent dialog before anything else is shown.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import type { FakeControl } from '../fake-api/control';
import { expect, test } from './fixtures';
import { storeValueScript } from './storage';

// The start-up of the built app: consent, upgrade offer, splash image or splash ad, and the
// maintenance message. The native facilities are scripted through `window.__qiluoTest`.

// A Chinese device: the app then speaks the Chinese text map.
test.use({ locale: 'zh-CN' });

/**
 * Also the prefix that the last test blocks to cut the app off from its server.
 */
const API_ORIGIN = `http://127.0.0.1:${process.env.E2E_FAKE_API_PORT ?? 8790}`;
// The fake serves the H5 pages on the next port, an origin of their own.
const H5_ORIGIN = `http://127.0.0.1:${Number(process.env.E2E_FAKE_API_PORT ?? 8790) + 1}`;
/**
 * English even on a Chinese device, because the app gets here without having loaded any text map.
 */
const MAINTENANCE = 'The server enters maintenance time, please try again later.';
/**
 * Must equal the link in the fake's default splash, since the link button test compares it with
 * what was opened without patching the splash.
 */
const SPLASH_LINK = `${API_ORIGIN}/h5/activity.html?from=splash`;
const PACKAGE = 'https://download.qiluo.example/app/qiluo.apk';

/**
 * Answers are keyed by plugin, then by method. Each one holds either a `reply` to return or a
 * `throws` text for a call that fails.
 */
interface Harness {
  platform?: 'android' | 'ios' | 'web';
  answers?: Record<string, Record<string, unknown>>;
}

/** Installs the scripted platform before the app's code runs (as text: see docs/architecture.md). */
async function scriptPlatform(page: Page, harness: Harness = {}): Promise<void> {
  // The harness travels as JSON, so it can hold plain data only; functions and error objects would
  // not survive.
  await page.addInitScript({ content: `window.__qiluoTest = ${JSON.stringify(harness)};` });
}

/** A session stored by an earlier run: consent to version 1 given, signed in with a token or not. */
async function storeSession(page: Page, session: { token?: string; privacyUpdate?: number } = {}) {
  // The id follows the token: 10002 when signed in, 0 when not. Fields passed by the caller win
  // because they are spread last.
  const record = {
    id: session.token ? 10002 : 0,
    token: '',
    web_token: '',
    mobile: '',
    user_name: '',
    privacyUpdate: 1,
    ...session,
  };
  // Init scripts run again on every page load. Without this check a reload would overwrite
  // whatever the app has stored since.
  await page.addInitScript({
    content: `if (!localStorage.getItem('CapacitorStorage.zrAppToken')) ${storeValueScript('zrAppToken', record)}`,
  });
}

/** The navigation stack, bottom first, as the app's development handle reports it. */
function stack(page: Page): Promise<string[]> {
  // Gives an empty list until the app's handle exists, so a test can poll it straight after `goto`
  // without an error.
  return page.evaluate(
    `window.__qiluoApp ? window.__qiluoApp.navigator.entries().map((e) => e.name) : []`,
  ) as Promise<string[]>;
}

/**
 * Reads a value such as `exits`, `opened` or `calls`. The type is the caller's claim and is not
 * checked at run time. A reload builds a new `__qiluoTest`, so values must be read before it.
 */
function harness<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`window.__qiluoTest.${expression}`) as Promise<T>;
}

/**
 * Leaves out pictures, H5 pages and files, so the list shows just the API calls in log order, in
 * the form "GET app".
 */
async function apiRequests(fake: FakeControl): Promise<string[]> {
  return (await fake.requests())
    .filter((r) => !/^(static|h5|fs)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

const consentDialog = (page: Page) => page.getByRole('alertdialog', { name: zh['privacy.statement'] });
const reminderDialog = (page: Page) => page.getByRole('alertdialog', { name: '温馨提示' });
/**
 * Matches any one-digit countdown value, so it finds the button whichever second is showing.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: /^跳过 \d$/ });

test.describe('first and second start', () => {
  test('a cold first start asks in order, shows consent, the splash and then sign-in; the next start skips texts and ads', async ({
    page,
    fake,
  }) => {
    await scriptPlatform(page);
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    const first = await fake.requests();
    expect(await apiRequests(fake)).toEqual(['GET app', 'GET common/i18n/app', 'GET ad', 'GET my']);
    // One after another: each request left only after the one before it was answered.
    const api = first.filter((r) => !/^(static|h5|fs)\//.test(r.path));
    // Equal times are allowed, since two requests may carry the same stamp.
    for (let i = 1; i < api.length; i++) expect(api[i]!.at).toBeGreaterThanOrEqual(api[i - 1]!.at);

    // Names match as substrings by default; `exact` keeps a longer label that contains this text
    // from matching as well.
    await consentDialog(page).getByRole('button', { name: zh.agree, exact: true }).click();
    await expect(skipButton(page)).toBeVisible();
    await skipButton(page).click();
    await expect.poll(() => stack(page)).toEqual(['/login']);

    // Clears the request log, so the list below holds the second start alone. Browser storage is
    // untouched, which is why the texts and the ad configuration need not be fetched again.
    await fake.reset();
    await page.reload();
    await expect(skipButton(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await apiRequests(fake)).toEqual(['GET app', 'GET my']);
  });
});

test.describe('privacy consent', () => {
  // No session is stored here, so every test in this group begins with the consent dialog open.
  test.beforeEach(async ({ page }) => {
    await scriptPlatform(page);
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
  });

  test('a refusal brings the reminder; "同意并继续" goes on and is remembered', async ({ page }) => {
    await consentDialog(page).getByRole('button', { name: '暂不同意' }).click();
    const reminder = reminderDialog(page);
    await expect(reminder).toContainText(
      '进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。',
    );
    await reminder.getByRole('button', { name: '同意并继续' }).click();
    await expect(skipButton(page)).toBeVisible();
    await page.reload();
    // The splash comes after the consent step. Waiting for it first makes the missing dialog
    // meaningful; on a page still loading, the count would be 0 anyway.
    await expect(skipButton(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('"退出应用" exits the app, and the next start asks again', async ({ page }) => {
    await consentDialog(page).getByRole('button', { name: '暂不同意' }).click();
    await reminderDialog(page).getByRole('button', { name: '退出应用' }).click();
    await expect(page.locator('[data-app-closed]')).toHaveText('应用已退出');
    expect(await harness<number>(page, 'exits')).toBe(1);
    // The refusal is not remembered, so a new start has to ask again.
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('the agreement link opens the web view above the dialog, and back returns to it', async ({ page }) => {
    await consentDialog(page).getByRole('link', { name: '《用户协议》' }).click();
    // Stack entries are named by their full route path, so the title, though empty, and the
    // encoding must match to the letter.
    const agreement = `/webView?title=&url=${encodeURIComponent(`${H5_ORIGIN}/h5/cms/agreement`)}&share=false&full=false`;
    // The web view lies over the dialog, which stays on the stack while hidden. That is what lets
    // back return to the same question instead of skipping it.
    await expect.poll(() => stack(page)).toEqual(['/', 'confirm', agreement]);
    await expect(consentDialog(page)).toBeHidden();
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/', 'confirm']);

    await consentDialog(page).getByRole('button', { name: '暂不同意' }).click();
    await reminderDialog(page).getByRole('link', { name: '隐私政策' }).click();
    await expect
      .poll(() => stack(page))
      .toContain(
        `/webView?title=&url=${encodeURIComponent(`${H5_ORIGIN}/h5/cms/privacy`)}&share=false&full=false`,
      );
    await page.goBack();
    await expect(reminderDialog(page)).toBeVisible();
  });
});

test.describe('splash image', () => {
  // Consent is already stored and there is no token, so these starts go directly to the splash and
  // end at sign-in.
  test.beforeEach(async ({ page }) => {
    await scriptPlatform(page);
    await storeSession(page);
  });

  test('shows 3, 2, 1, 0 one second apart and leaves at 3 s', async ({ page }) => {
    // The clock must be installed before the page loads, or the app would set its timers on the
    // real one. It can only be moved forward, hence a pause time one second ahead.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    const image = page.locator('img.app-splash__image');
    await expect(image).toBeVisible();
    await expect(image).toHaveAttribute('src', `${API_ORIGIN}/static/splash.svg`);
    await expect(skipButton(page)).toHaveText('跳过 3');
    // The steps add up to 999, 1000, 2000 and 2999 ms, so each change is checked at its edge:
    // still 3 at 999, 2 at 1000, 1 at 2000 and still 1 at 2999. The single millisecond after the
    // loop reaches 3000 and shows 0.
    for (const [ms, shown] of [
      [999, '跳过 3'],
      [1, '跳过 2'],
      [1000, '跳过 1'],
      [999, '跳过 1'],
    ] as const) {
      await page.clock.runFor(ms);
      await expect(skipButton(page)).toHaveText(shown);
    }
    expect(await stack(page)).toEqual(['/']);
    await page.clock.runFor(1);
    await expect(skipButton(page)).toHaveText('跳过 0');
    // Timers used while changing pages would not fire on a paused clock.
    await page.clock.resume();
    await expect.poll(() => stack(page)).toEqual(['/login']);
  });

  for (const [what, tap] of [
    ['the skip button', (page: Page) => skipButton(page).click()],
    ['the picture', (page: Page) => page.getByTestId('splash-image').click({ position: { x: 100, y: 400 } })],
  ] as const) {
    test(`${what} leaves at once`, async ({ page }) => {
      await page.clock.install();
      // Holds the countdown at 3, so it cannot run on while the tap is being made.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto('/');
      await expect(skipButton(page)).toHaveText('跳过 3');
      await tap(page);
      await page.clock.resume();
      await expect.poll(() => stack(page)).toEqual(['/login']);
    });
  }

  test('the link button opens a web link outside the app, then leaves', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: zh['app.go-third-app'] }).click();
    await expect.poll(() => stack(page)).toEqual(['/login']);
    expect(await harness<string[]>(page, 'opened')).toEqual([SPLASH_LINK]);
  });

  // The button needs a web link and `open: true`. The first two rows fail on the link, an FTP
  // address and a route inside the app; the third has a good link but `open: false`.
  for (const splash of [
    { link: 'ftp://files.qiluo.example/a', open: true },
    { link: '/pet/my', open: true },
    { link: SPLASH_LINK, open: false },
  ]) {
    test(`no link button for ${JSON.stringify(splash)}`, async ({ page, fake }) => {
      // Only the link fields are given; the picture is expected to remain from the fake's default
      // splash, as the skip button must still appear.
      await fake.patchState({ app: { splash } });
      await page.goto('/');
      await expect(skipButton(page)).toBeVisible();
      await expect(page.getByRole('button', { name: zh['app.go-third-app'] })).toHaveCount(0);
    });
  }

  test('without a splash picture goes straight to sign-in', async ({ page, fake }) => {
    await fake.patchState({ app: { splash: null } });
    await page.goto('/');
    await expect.poll(() => stack(page)).toEqual(['/login']);
    await expect(skipButton(page)).toHaveCount(0);
  });

  test('a picture that fails to load leaves the start-up picture in its place, and the countdown runs', async ({
    page,
    fake,
  }) => {
    await fake.patchState({ app: { splash: { img: `${API_ORIGIN}/static/missing.svg` } } });
    await page.goto('/');
    await expect(skipButton(page)).toBeVisible();
    await expect(page.locator('img.app-splash__image')).toHaveCount(0);
    await expect(page.locator('img.app-splash__asset')).toBeVisible();
    // No clock is installed here, so the three seconds pass in real time and the wait needs more
    // room than usual.
    await expect.poll(() => stack(page), { timeout: 6000 }).toEqual(['/login']);
  });
});

test.describe('splash ad, signed in', () => {
  // Every outcome of the ad must lead to the same place, so that an ad can never hold up a
  // signed-in member's start.
  for (const [what, answer] of [
    ['a shown ad', { reply: { code: 0 } }],
    ['a failed ad', { reply: { code: 40001, message: 'no fill' } }],
    ['no reply', { reply: null }],
    ['a call that throws', { throws: 'bridge gone' }],
  ] as const) {
    test(`after ${what} goes to the home shell`, async ({ page }) => {
      await scriptPlatform(page, { answers: { AdSdk: { loadSplashAd: answer } } });
      await storeSession(page, { token: 'demo-token' });
      await page.goto('/');
      await expect.poll(() => stack(page)).toEqual(['/main']);
      const calls = await harness<{ method: string; args: Record<string, unknown> }[]>(page, 'calls');
      // The SDK has to be initialised before an ad is asked for, and a failure must not lead to a
      // second attempt.
      expect(calls.map((c) => c.method)).toEqual(['init', 'loadSplashAd']);
      // Compared as text to fix the key order and the explicit nulls, which an object comparison
      // would not do for the order.
      expect(JSON.stringify(calls[1]!.args)).toBe(
        '{"slotId":"887530912","tolerateTimeout":null,"hideSkipButton":null,"isSupportDeepLink":true,"isExpress":false,"expressSize":null}',
      );
      expect(Object.keys(calls[0]!.args)[0]).toBe('appId');
      expect(calls[0]!.args.appId).toBe('5418632');
    });
  }

  test('the splash picture is not shown to a signed-in member', async ({ page, fake }) => {
    await scriptPlatform(page);
    await storeSession(page, { token: 'demo-token' });
    await page.goto('/');
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // Looks at the requests and not the screen, so even loading the picture unseen would fail.
    expect((await fake.requests()).some((r) => r.path.startsWith('static/splash'))).toBe(false);
  });

  test('without an ad app id no SDK call is made', async ({ page, fake }) => {
    await fake.patchState({ ad: { pangle: { app_id: '' } } });
    await scriptPlatform(page);
    await storeSession(page, { token: 'demo-token' });
    await page.goto('/');
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // The empty list rules out `init` as well as the ad call.
    expect(await harness<unknown[]>(page, 'calls')).toEqual([]);
  });
});

test.describe('upgrade offer', () => {
  test.beforeEach(async ({ page, fake }) => {
    // Has to be in place before `goto`, because the app asks for its configuration while starting.
    await fake.patchState({ app: { v: { v: '9.9.9', m: true, link: PACKAGE } } });
    // A device's downloader takes the package (a plain browser would open the link instead).
    await scriptPlatform(page, { answers: { AppUpgrade: { upgrade: { reply: 1 } } } });
    await storeSession(page);
    await page.goto('/');
  });

  const offer = (page: Page) => page.getByRole('alertdialog', { name: zh.tips });
  // Plays the downloader's side by sending a `download` event to the app's listeners.
  const emit = (page: Page, event: object) =>
    page.evaluate(`window.__qiluoTest.emit('AppUpgrade', 'download', ${JSON.stringify(event)})`);

  test('"wait" goes on to the splash', async ({ page }) => {
    await expect(offer(page)).toContainText(zh['app.upgrade.tip']);
    await offer(page).getByRole('button', { name: zh['app.upgrade.wait'] }).click();
    await expect(skipButton(page)).toBeVisible();
  });

  test('"start" stays on the splash with the progress, then the install text', async ({ page }) => {
    await offer(page).getByRole('button', { name: zh['app.upgrade.start'] }).click();
    await expect(page.getByText('新版本下载中 0%')).toBeVisible();
    const upgradeCalls = async () =>
      (await harness<{ plugin: string; method: string }[]>(page, 'calls')).filter(
        (c) => c.plugin === 'AppUpgrade',
      );
    // Makes sure the download was requested before any progress is sent.
    await expect.poll(upgradeCalls).toEqual([expect.objectContaining({ method: 'upgrade' })]);
    await emit(page, { percent: 42, status: 2 });
    await expect(page.getByText('新版本下载中 42%')).toBeVisible();
    // Status 2 above showed the percentage; status 3 replaces it with the install text.
    await emit(page, { percent: 100, status: 3 });
    await expect(page.getByText(zh['app.upgrade.install'])).toBeVisible();
    // Start-up stops here: nothing is pushed and no countdown begins, so the app cannot move on to
    // sign-in during an upgrade.
    expect(await stack(page)).toEqual(['/']);
    await expect(skipButton(page)).toHaveCount(0);
  });

  test('a failed download offers the package link in the browser', async ({ page }) => {
    await offer(page).getByRole('button', { name: zh['app.upgrade.start'] }).click();
    // Status 4 ends the download at 12% and brings up the button that opens the package link
    // instead.
    await emit(page, { percent: 12, status: 4 });
    await page.getByRole('button', { name: zh['app.upgrade.fail'] }).click();
    expect(await harness<string[]>(page, 'opened')).toEqual([PACKAGE]);
    expect(await stack(page)).toEqual(['/']);
  });
});

test('with every request refused and nothing stored: the maintenance text and "Exit"', async ({ page }) => {
  await scriptPlatform(page);
  // Aborting in the browser makes each call fail as a refused connection. With nothing stored
  // either, the app has no earlier configuration to fall back on.
  await page.route(`${API_ORIGIN}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText(MAINTENANCE);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.locator('[data-app-closed]')).toBeVisible();
  expect(await harness<number>(page, 'exits')).toBe(1);
});
