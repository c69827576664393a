/*
 * Checks what the share sheet does with a member's referral code: the copied link, the fetched
 * image, the save and the social calls. A test begins with `start`, which signs the member in,
 * scripts the plugin answers, pushes a web page that offers sharing and opens the sheet over it.
 * Results are read from the page, from the fake API's request log and from the plugin calls
 * recorded in `window.__qiluoTest`. To switch codes, a test has `changeCode` reload the member
 * through the web page's frame and then opens a new sheet.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { H5, navigateTo, startSignedIn, storedUser, toast, type SignedInOptions } from './signedIn';

// The share sheet the web view opens: the link, the share image with its preview and save, and
// the social shares on the scripted device.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

/**
 * Clipboard permissions are granted per origin, so this must be the origin the app is served from.
 */
const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;
const PAGE = `${H5}bridge.html`;
const sheet = (page: Page) => page.locator('.qe-nav-sheet .share-sheet');
const preview = (page: Page) => page.locator('.qe-nav-sheet .share-preview');
const target = (page: Page, key: string) => sheet(page).locator(`[data-target="${key}"]`);
/**
 * Keeps the order in which the calls were recorded, which lets tests destructure the result by
 * position. The plugin name is pasted into the expression, so it must not contain a quote.
 */
const calls = (page: Page, plugin: string) =>
  page.evaluate(`window.__qiluoTest.calls.filter((c) => c.plugin === '${plugin}')`) as Promise<
    { method: string; args: Record<string, unknown> }[]
  >;
/**
 * The log grows through a test, so a repeated count means no new request was sent.
 */
const imageRequests = async (fake: FakeControl) =>
  (await fake.requests({ method: 'GET' })).filter((r) => r.path.startsWith('my/proxy/share-img/'));

/** The member (with a referral code unless told otherwise) on a web page that offers sharing. */
async function start(page: Page, fake: FakeControl, options: SignedInOptions & { answers?: object } = {}) {
  // The options are spread last, so a caller's `patch` or `script` replaces the default whole
  // instead of merging with it. A test that passes its own `patch` must name the code itself, and
  // one that passes `script` would lose its `answers`.
  await startSignedIn(page, fake, {
    patch: { members: { '10002': { proxy: 'QL8888' } } },
    script: `window.__qiluoTest.answers = ${JSON.stringify(options.answers ?? {})};`,
    ...options,
  });
  await openShareSheet(page);
}

/** Gives the member another referral code, as the server has it after a reload of the member. */
async function changeCode(page: Page, fake: FakeControl, proxy: string) {
  // This changes the server's side only. The app learns of the new code when the web page posts
  // `FReloadUser`, so the message has to be sent from inside the iframe. Waiting for the stored
  // record keeps the next sheet from opening with the old code.
  await fake.patchState({ members: { '10002': { proxy } } });
  const handle = await page.locator('iframe.app-web-view__frame').last().elementHandle();
  const frame = await handle?.contentFrame();
  await frame?.evaluate(`window.FReloadUser.postMessage('')`);
  await expect.poll(async () => (await storedUser(page)).proxy).toBe(proxy);
}

async function openShareSheet(page: Page, again = false) {
  const e = encodeURIComponent;
  // With `again` the web page is still on the stack and must not be pushed a second time.
  if (!again) await navigateTo(page, `/webView?title=${e('活动')}&url=${e(PAGE)}&share=true&full=false`);
  await expect.poll(() => topEntryName(page)).toMatch(/^\/webView\?/);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('five targets; the link goes to the clipboard with the copy toast', async ({ page, fake, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
  await start(page, fake);
  await expect(sheet(page).getByText(zh['app.share.friend'])).toBeVisible();
  // Passing an array checks count and order too, so an extra or swapped target fails.
  await expect(sheet(page).locator('.share-sheet__label')).toHaveText([
    zh['app.share.link'],
    zh['app.share.image'],
    'WhatsApp',
    'Instagram',
    'Facebook',
  ]);
  await page.screenshot({ path: 'test-results/share-sheet.png' });
  await target(page, 'link').click();
  await expect(toast(page)).toHaveText(zh['copy.suc']);
  await expect(sheet(page)).toHaveCount(0);
  // Read only after the toast, when the copy has finished. The code is added as a query:
  // `bridge.html` becomes `bridge.html?code=QL8888`.
  expect(await page.evaluate('navigator.clipboard.readText()')).toContain(`${PAGE}?code=QL8888`);
});

test('the image is fetched once per code and language; the preview saves it to the gallery', async ({
  page,
  fake,
}) => {
  await start(page, fake, {
    answers: { GallerySaver: { saveImage: { reply: { isSuccess: true, filePath: '/DCIM/poster.jpg' } } } },
  });
  await target(page, 'image').click();
  await expect(preview(page).locator('img')).toBeVisible();
  const [asked] = await imageRequests(fake);
  expect(asked?.path).toBe('my/proxy/share-img/QL8888');
  expect(asked?.query).toEqual({ lang: 'zh' });
  await page.screenshot({ path: 'test-results/share-preview.png' });
  await preview(page).getByRole('button', { name: zh['app.share.save-close'] }).click();
  await expect(toast(page)).toHaveText(zh['app.share.save-close.y']);
  await expect(preview(page)).toHaveCount(0);
  const [save] = await calls(page, 'GallerySaver');
  expect(save?.method).toBe('saveImage');
  expect(save?.args).toMatchObject({ quality: 90, name: zh['app.share.my-code'] });

  // A new sheet shows the image without asking again; another code asks for its own.
  await openShareSheet(page, true);
  // The first request is still in the log, so a length of 1 after this preview shows that the
  // image was reused.
  await target(page, 'image').click();
  await expect(preview(page).locator('img')).toBeVisible();
  expect(await imageRequests(fake)).toHaveLength(1);
  await preview(page).getByRole('button', { name: zh.close }).click();
  await expect(preview(page)).toHaveCount(0);
  await changeCode(page, fake, 'Other9');
  await openShareSheet(page, true);
  await target(page, 'image').click();
  await expect(preview(page).locator('img')).toBeVisible();
  expect((await imageRequests(fake)).map((r) => r.path)).toEqual([
    'my/proxy/share-img/QL8888',
    'my/proxy/share-img/Other9',
  ]);
});

test('no image: "image" shows nothing new and the stories do nothing; a saver failure says so', async ({
  page,
  fake,
}) => {
  await start(page, fake, {
    patch: { members: { '10002': { proxy: 'Nobody1' } } },
    answers: { GallerySaver: { saveImage: { reply: { isSuccess: false, filePath: null } } } },
  });
  await target(page, 'image').click();
  // An absence cannot be polled for. The test first waits for the request to be made, then gives a
  // wrongly opened preview 200 ms to appear.
  await expect.poll(async () => (await imageRequests(fake)).length).toBe(1);
  await page.waitForTimeout(200);
  await expect(preview(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await target(page, 'ins').click();
  await page.waitForTimeout(200);
  expect(await calls(page, 'SocialShare')).toHaveLength(0);

  await sheet(page).getByRole('button', { name: zh.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Saving is reached from the preview, so the member needs a code that has an image before the
  // scripted `isSuccess: false` can come into play.
  await changeCode(page, fake, 'QL8888');
  await openShareSheet(page, true);
  await target(page, 'image').click();
  await preview(page).getByRole('button', { name: zh['app.share.save-close'] }).click();
  await expect(toast(page)).toHaveText('Can not use');
  await expect(preview(page)).toHaveCount(0);
});

test('WhatsApp gets the copywriting, the stories the temporary file and the link; the sheet stays', async ({
  page,
  fake,
}) => {
  await start(page, fake, {
    answers: {
      SocialShare: {
        shareWhatsApp: { reply: { result: 'ok' } },
        shareInstagramStory: { reply: { result: 'ok' } },
        shareFacebookStory: { reply: { result: 'ok' } },
      },
    },
  });
  await target(page, 'whatsapp').click();
  await target(page, 'ins').click();
  // Waiting for two calls before pressing Facebook keeps it third, as the destructuring below
  // expects.
  await expect.poll(async () => (await calls(page, 'SocialShare')).length).toBe(2);
  await target(page, 'fb').click();
  await expect.poll(async () => (await calls(page, 'SocialShare')).length).toBe(3);
  await expect(sheet(page)).toBeVisible();
  const [whatsApp, instagram, facebook] = await calls(page, 'SocialShare');
  expect(whatsApp?.method).toBe('shareWhatsApp');
  // The dot does not match a line break, so the invitation and the link must share one line.
  expect(whatsApp?.args.text).toMatch(/^linxiaoluo邀请你一起逛绮萝商城.*bridge\.html\?code=QL8888/);
  expect(instagram?.method).toBe('shareInstagramStory');
  expect(instagram?.args.path).toMatch(/temp-share-image\.jpg$/);
  expect(instagram?.args.attributionLink).toContain(`${PAGE}?code=QL8888`);
  expect(facebook?.method).toBe('shareFacebookStory');
  expect(facebook?.args).toMatchObject({
    path: instagram?.args.path,
    attributionLink: instagram?.args.attributionLink,
  });
  // Two `saveFile` calls for two stories: the file is written for each, though both end up with
  // the same path.
  expect((await calls(page, 'GallerySaver')).map((c) => c.method)).toEqual(['saveFile', 'saveFile']);
});
