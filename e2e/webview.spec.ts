import type { Frame, Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { zh } from '../fake-api/data/i18n';
import { storeValueScript } from './storage';

// The in-app web view in the browser build: an iframe, the bridge for pages of the H5 origin
// (through the shim's postMessage) and of the app's own origin (channel objects put into the
// page), nothing for any other origin or frame, and the back key through the frame's history.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const FAKE_PORT = Number(process.env.E2E_FAKE_API_PORT ?? 8790);
/** The API's own origin serves the same test pages: for the bridge it is a foreign site. */
const FOREIGN = `http://127.0.0.1:${FAKE_PORT}`;
const H5 = `http://127.0.0.1:${FAKE_PORT + 1}`;
const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;
const H5_PAGE = `${H5}/h5/bridge.html`;
const OWN_PAGE = `${APP}/h5-test/bridge.html`;
const CODE = 'QL8888';
const WEB_TOKEN = 'web-demo-secret';

/** A member who signed in on an earlier run, on a scripted Android device, with a referral code. */
async function startSignedIn(page: Page, fake: FakeControl, theme = 'Light') {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, members: { 10002: { proxy: CODE } } });
  const session = {
    id: 10002,
    token: 'demo-token',
    web_token: WEB_TOKEN,
    mobile: '',
    user_name: '',
    privacyUpdate: 1,
  };
  await page.addInitScript({
    content: `window.__qiluoTest = {};
      if (!localStorage.getItem('CapacitorStorage.zrAppToken')) {
        ${storeValueScript('zrAppToken', session)}
        ${storeValueScript('theme', theme)}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
}

function webViewPath(title: string, url: string, flags: { share?: boolean; full?: boolean } = {}) {
  const e = encodeURIComponent;
  return `/webView?title=${e(title)}&url=${e(url)}&share=${flags.share ?? false}&full=${flags.full ?? false}`;
}

async function openWebView(
  page: Page,
  title: string,
  url: string,
  flags: { share?: boolean; full?: boolean } = {},
) {
  const path = webViewPath(title, url, flags);
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  await expect.poll(() => topEntryName(page)).toBe(path);
  await expect(cover(page)).toHaveCount(0);
}

const cover = (page: Page) => page.getByTestId('web-view-cover');
const frameElement = (page: Page) => page.locator('iframe.app-web-view__frame');
/** The top page's layer (sheets are layers of their own). */
const topPage = (page: Page) => page.locator('.qe-nav-entry:not(.qe-nav-overlay)').last();
const heading = (page: Page) => topPage(page).getByRole('heading');
const topBar = (page: Page) => topPage(page).locator('.app-top-bar');
const topShare = (page: Page) => topBar(page).getByRole('button', { name: 'Share' });
const sheet = (page: Page) => page.locator('.qe-nav-sheet .app-sheet');
const shareSheet = (page: Page) => page.locator('.qe-nav-sheet .share-sheet');
const toast = (page: Page) => page.locator('ion-toast');

/** The document the web view shows now (its top frame), once it has the given step loaded. */
async function shownFrame(page: Page, step = 1): Promise<Frame> {
  const handle = await frameElement(page).elementHandle();
  const frame = await handle!.contentFrame();
  await expect(frame!.locator('#step')).toHaveText(`第 ${step} 页`);
  return frame!;
}

/** Sends a channel message the way H5 pages do: through the channel object in the page. */
function send(frame: Frame, channel: string, message: unknown = '') {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return frame.evaluate(`window.${channel}.postMessage(${JSON.stringify(text)})`);
}

/** Posts a bridge record to the app's window straight from a frame, past any shim. */
function postToApp(frame: Frame, channel: string, message: unknown = '') {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return frame.evaluate(`window.top.postMessage(${JSON.stringify({ channel, message: text })}, '*')`);
}

function pressBackKey(page: Page) {
  return page.evaluate(
    `document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handler(() => {}) } }))`,
  );
}

/** The browser history is where the navigator keeps it: one entry of its own per stack entry. */
async function expectHistoryInStep(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(`history.state?.qeNav?.depth === window.__qiluoApp.navigator.entries().length - 1`),
    )
    .toBe(true);
}

test('the cover lies over the page until it has loaded, and 100 ms longer; the share action only then', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await fake.script('h5/bridge.html', [{ delayMs: 700 }]);
  // Times of the frame's load and of the cover's removal, taken in the page.
  await page.evaluate(`(() => {
    window.__times = {};
    new MutationObserver(() => {
      const frame = document.querySelector('iframe.app-web-view__frame');
      if (frame && !frame.__seen) {
        frame.__seen = true;
        frame.addEventListener('load', () => {
          window.__times.load = performance.now();
          window.__times.coverAtLoad = !!document.querySelector('[data-testid="web-view-cover"]');
        });
      }
      if (window.__times.load && !window.__times.gone && !document.querySelector('[data-testid="web-view-cover"]'))
        window.__times.gone = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  const path = webViewPath('活动', H5_PAGE, { share: true });
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  await expect(cover(page)).toBeVisible();
  await expect(topShare(page)).toHaveCount(0);
  await expect(cover(page)).toHaveCount(0);
  await expect(topShare(page)).toBeVisible();
  const times = (await page.evaluate('window.__times')) as {
    load: number;
    gone: number;
    coverAtLoad: boolean;
  };
  expect(times.coverAtLoad).toBe(true);
  expect(times.gone - times.load).toBeGreaterThanOrEqual(99);
  expect(times.gone - times.load).toBeLessThan(1000);
});

for (const [source, url, sharedLink] of [
  ['a page of the H5 origin (the shim)', H5_PAGE, `${H5_PAGE}?code=${CODE}&lang=zh&pn=com.zunk.qo`],
  ["a page of the app's own origin (channel objects)", OWN_PAGE, `${OWN_PAGE}?lang=zh&pn=com.zunk.qo`],
] as const) {
  test.describe(`the bridge from ${source}`, () => {
    test('FWebCog sets the title, sharing, the share link and full screen; FOpenShare shares', async ({
      page,
      fake,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
      await startSignedIn(page, fake);
      await openWebView(page, '网页', url);
      const frame = await shownFrame(page);
      await expect(heading(page)).toHaveText('网页');
      await expect(topShare(page)).toHaveCount(0);

      await send(frame, 'FWebCog', { title: '活动详情', share: true });
      await expect(heading(page)).toHaveText('活动详情');
      await topShare(page).click();
      await expect(shareSheet(page)).toBeVisible();
      // Under the sheet the page does not act.
      await send(frame, 'FClose');
      await page.waitForTimeout(200);
      await expect(shareSheet(page)).toBeVisible();
      expect(await topEntryName(page)).toBe('share');
      // The page itself, without the member's web token.
      expect(await copySharedLink(page)).toBe(sharedLink);
      await expect(shareSheet(page)).toHaveCount(0);

      // An empty title keeps the current one; sharing goes off.
      await send(frame, 'FWebCog', { title: '', share: false });
      await expect(topShare(page)).toHaveCount(0);
      await expect(heading(page)).toHaveText('活动详情');

      // A share link of the page's own: shared without "sign" and "token".
      await send(frame, 'FWebCog', { share: true, link: `${H5}/h5/vip.html?sign=leak&token=t&from=share` });
      await send(frame, 'FOpenShare');
      expect(await copySharedLink(page)).toBe(`${H5}/h5/vip.html?from=share`);

      // A payload of the wrong shape changes nothing.
      await send(frame, 'FWebCog', { title: 7, share: false });
      await send(frame, 'FWebCog', 'not json');
      await send(frame, 'FWebCog', { title: '坏链接', link: 'javascript:alert(1)' });
      await expect(topShare(page)).toBeVisible();
      await expect(heading(page)).toHaveText('活动详情');

      // Full screen on; a later "full": false equals the route's setting and leaves it on.
      await send(frame, 'FWebCog', { full: true });
      await expect(topBar(page)).toHaveCount(0);
      await send(frame, 'FWebCog', { full: false, title: '仍是全屏' });
      await page.waitForTimeout(200);
      await expect(topBar(page)).toHaveCount(0);
      await page.locator('.app-web-view__round--share').click();
      await expect(shareSheet(page)).toBeVisible();
    });

    test('FToast shows its text, FReloadUser fetches the member past the cache, FPay opens the recharge sheet, FClose closes', async ({
      page,
      fake,
    }) => {
      await startSignedIn(page, fake);
      await openWebView(page, '网页', url);
      const frame = await shownFrame(page);

      await send(frame, 'FToast', '来自网页的提示');
      await expect(toast(page)).toHaveText('来自网页的提示');

      const fetched = (await fake.requests({ path: 'my', method: 'GET' })).length;
      await fake.patchState({ members: { 10002: { points: 4321 } } });
      await send(frame, 'FReloadUser');
      await expect
        .poll(async () => (await fake.requests({ path: 'my', method: 'GET' })).length)
        .toBe(fetched + 1);
      await expect
        .poll(() =>
          page.evaluate(`JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.zrUser'))).points`),
        )
        .toBe(4321);

      // The whole part of the page's amount, in cents.
      await send(frame, 'FPay', { title: '会员', amount: '12.9', type: 'vip' });
      await expect(sheet(page).locator('ion-input input')).toHaveValue('0.12');
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);
      await send(frame, 'FPay', { amount: '十元' });
      await expect(sheet(page).locator('ion-input input')).toHaveValue('');
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);

      await send(frame, 'FClose');
      await expect.poll(() => topEntryName(page)).toBe('/main');
      await expectHistoryInStep(page);
    });
  });
}

test('a flood of FReloadUser gives one request at once and one more after the second, no flood', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await openWebView(page, '网页', H5_PAGE);
  const frame = await shownFrame(page);
  const members = async () => (await fake.requests({ path: 'my', method: 'GET' })).length;
  const before = await members();
  await frame.evaluate(`for (let i = 0; i < 30; i++) window.FReloadUser.postMessage('')`);
  await expect.poll(members).toBe(before + 2);
  await page.waitForTimeout(1500);
  expect(await members()).toBe(before + 2);
});

test.describe('messages the bridge ignores', () => {
  test('a page of a foreign origin gets no bridge, and neither the code nor the web token', async ({
    page,
    fake,
  }) => {
    await startSignedIn(page, fake);
    const foreign = `${FOREIGN}/h5/bridge.html`;
    await openWebView(page, '外站', foreign);
    const frame = await shownFrame(page);
    await send(frame, 'FWebCog', { title: '外站标题' });
    await send(frame, 'FToast', '外站提示');
    await send(frame, 'FClose');
    await page.waitForTimeout(300);
    await expect(heading(page)).toHaveText('外站');
    await expect(toast(page)).toHaveCount(0);
    expect(await topEntryName(page)).toBe(webViewPath('外站', foreign));
    const [request] = await fake.requests({ path: 'h5/bridge.html' });
    expect(request!.query).toEqual({ lang: 'zh', pn: 'com.zunk.qo' });
  });

  test('a foreign page the H5 page navigated to, a nested frame and the app window itself are not heard', async ({
    page,
    fake,
  }) => {
    await startSignedIn(page, fake);
    await openWebView(page, '网页', `${H5_PAGE}?nested=1`);
    const outer = await shownFrame(page);
    const nested = outer.childFrames()[0]!;
    await expect(nested.locator('#step')).toHaveText('第 1 页');
    // Same origin as the outer page, but not our frame's own document.
    await postToApp(nested, 'FWebCog', { title: '嵌套页' });
    await postToApp(nested, 'FClose');
    await page.evaluate(`window.postMessage({ channel: 'FClose', message: '' }, '*')`);

    // The outer page goes to the foreign origin inside the frame.
    await outer.evaluate(`location.href = ${JSON.stringify(`${FOREIGN}/h5/bridge.html?step=2`)}`);
    const foreign = await shownFrame(page, 2);
    expect(new URL(foreign.url()).origin).toBe(FOREIGN);
    await send(foreign, 'FWebCog', { title: '外站标题' });
    await postToApp(foreign, 'FClose');
    await page.waitForTimeout(300);
    await expect(heading(page)).toHaveText('网页');
    expect(await topEntryName(page)).toBe(webViewPath('网页', `${H5_PAGE}?nested=1`));

    // Back on the H5 origin the bridge answers again.
    await foreign.evaluate(`location.href = ${JSON.stringify(`${H5_PAGE}?step=3`)}`);
    await send(await shownFrame(page, 3), 'FWebCog', { title: '又是我们的页面' });
    await expect(heading(page)).toHaveText('又是我们的页面');
  });
});

test("a page that sends the frame to the app's own address finds no second app there", async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await openWebView(page, '网页', H5_PAGE);
  const outer = await shownFrame(page);
  const appLoads = (await fake.requests({ method: 'GET', path: 'app' })).length;
  await outer.evaluate(`location.href = ${JSON.stringify(`${APP}/`)}`);

  const framed = async () => (await frameElement(page).elementHandle())!.contentFrame();
  await expect.poll(async () => (await framed())?.url()).toBe(`${APP}/`);
  const frame = (await framed())!;
  // The web view hands the document its channel objects (it is of our origin) once it has loaded.
  await expect.poll(() => frame.evaluate('typeof window.FWebCog')).toBe('object');
  // Long enough for a start-up to have asked for the configuration and drawn its first screen.
  await page.waitForTimeout(1500);
  expect(await frame.evaluate(`document.getElementById('root').childElementCount`)).toBe(0);
  expect(await frame.evaluate('typeof window.__qiluoApp')).toBe('undefined');
  expect(await fake.requests({ method: 'GET', path: 'app' })).toHaveLength(appLoads);
});

test.describe('back', () => {
  test("the back key goes back through the frame's history, then closes the page", async ({ page, fake }) => {
    await startSignedIn(page, fake);
    await openWebView(page, '网页', H5_PAGE);
    await (await shownFrame(page, 1)).locator('#next').click();
    await (await shownFrame(page, 2)).locator('#next').click();
    await shownFrame(page, 3);

    await pressBackKey(page);
    await shownFrame(page, 2);
    // The top bar's back asks the same way.
    await topBar(page).getByRole('button', { name: 'Back' }).click();
    await shownFrame(page, 1);
    expect(await topEntryName(page)).toBe(webViewPath('网页', H5_PAGE));
    await pressBackKey(page);
    await expect.poll(() => topEntryName(page)).toBe('/main');
    await expectHistoryInStep(page);
  });

  test("the browser's back goes back inside the frame first", async ({ page, fake }) => {
    await startSignedIn(page, fake);
    await openWebView(page, '网页', OWN_PAGE);
    await (await shownFrame(page, 1)).locator('#next').click();
    await shownFrame(page, 2);
    await page.evaluate('history.back()');
    await shownFrame(page, 1);
    await page.evaluate('history.back()');
    await expect.poll(() => topEntryName(page)).toBe('/main');
    await expectHistoryInStep(page);
  });

  test("closing a page with history in its frame leaves the app's history in step", async ({
    page,
    fake,
  }) => {
    await startSignedIn(page, fake);
    const entries = (await page.evaluate('history.length')) as number;
    await openWebView(page, '网页', H5_PAGE, { full: true });
    await (await shownFrame(page, 1)).locator('#next').click();
    await (await shownFrame(page, 2)).locator('#next').click();
    await shownFrame(page, 3);
    // The full-screen back button closes at once, whatever the frame's history holds.
    await page.locator('.app-web-view__round--back').click();
    await expect.poll(() => topEntryName(page)).toBe('/main');
    await expectHistoryInStep(page);

    // A page opened next closes with one press, as if the frame had never been there.
    await page.evaluate(`void window.__qiluoApp.navigator.navigate("/my/about")`);
    await expect.poll(() => topEntryName(page)).toBe('/my/about');
    // The frame's entries are gone with it: only the new page's entry was added.
    expect(await page.evaluate('history.length')).toBe(entries + 1);
    await pressBackKey(page);
    await expect.poll(() => topEntryName(page)).toBe('/main');
    await expectHistoryInStep(page);
  });
});

test.describe('H5 parameters', () => {
  test.beforeEach(async ({ page, fake }) => startSignedIn(page, fake));

  for (const [name, url, expected] of [
    [
      'a help page: code, lang, sign and pn, no theme in light mode',
      `${H5}/h5/cms/help`,
      `${H5}/h5/cms/help?code=${CODE}&lang=zh&sign=${WEB_TOKEN}&pn=com.zunk.qo`,
    ],
    [
      'an existing "lang" is kept',
      `${H5}/h5/cms/help?lang=en`,
      `${H5}/h5/cms/help?lang=en&code=${CODE}&sign=${WEB_TOKEN}&pn=com.zunk.qo`,
    ],
    [
      'a link with "token" gets no "sign"',
      `${H5}/h5/deposit.html?token=t1`,
      `${H5}/h5/deposit.html?token=t1&code=${CODE}&lang=zh&pn=com.zunk.qo`,
    ],
    [
      'a fragment link gets them after the fragment',
      `${H5}/h5/#/vip`,
      `${H5}/h5/#/vip?code=${CODE}&lang=zh&sign=${WEB_TOKEN}&pn=com.zunk.qo`,
    ],
    [
      'a foreign origin gets no code and no sign',
      `${FOREIGN}/h5/activity.html`,
      `${FOREIGN}/h5/activity.html?lang=zh&pn=com.zunk.qo`,
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openWebView(page, 'H5', url);
      await expect(frameElement(page)).toHaveAttribute('src', expected);
      // The route, and so the history and the log, never holds the token.
      expect(await topEntryName(page)).toBe(webViewPath('H5', url));
    });
  }
});

test('in dark mode "theme" comes first', async ({ page, fake }) => {
  await startSignedIn(page, fake, 'Dark');
  await openWebView(page, 'H5', `${H5}/h5/vip.html`);
  await expect(frameElement(page)).toHaveAttribute(
    'src',
    `${H5}/h5/vip.html?theme=dark&code=${CODE}&lang=zh&sign=${WEB_TOKEN}&pn=com.zunk.qo`,
  );
});

test('the share sheet copies the link', async ({ page, fake, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
  await startSignedIn(page, fake);
  await openWebView(page, '网页', H5_PAGE, { share: true });
  await topShare(page).click();
  expect(await copySharedLink(page)).toBe(`${H5_PAGE}?code=${CODE}&lang=zh&pn=com.zunk.qo`);
});

/** Copies the open share sheet's link (which closes the sheet) and reads it from the clipboard. */
async function copySharedLink(page: Page): Promise<string> {
  await shareSheet(page).locator('[data-target="link"]').click();
  await expect(toast(page).filter({ hasText: zh['copy.suc'] }).last()).toBeVisible();
  await expect(shareSheet(page)).toHaveCount(0);
  return (await page.evaluate('navigator.clipboard.readText()')) as string;
}
