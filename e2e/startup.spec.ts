/*
 * Checks the plain start of the built app and what happens when something in it throws. Each test
 * starts signed out at sign-in, causes its error in the page, then compares the toast with the
 * reports in the fake's log.
 */
import { expect, startSignedOut, test, topEntryName } from './fixtures';

const GENERIC = 'Unresolvable error, please try to download the latest version, or try again later.';

test('the built app starts, loads its configuration, texts and member, and goes to sign-in', async ({
  page,
  fake,
}) => {
  await startSignedOut(page, fake);
  const paths = (await fake.requests()).map((r) => `${r.method} ${r.path}`);
  // Compares the whole list, so an extra, missing or reordered request fails.
  expect(paths).toEqual(['GET app', 'GET common/i18n/app', 'GET ad', 'GET my']);
});

test('uncaught errors and rejections reach the guarded handler: a toast and one report each', async ({
  page,
  fake,
}) => {
  await startSignedOut(page, fake);

  // Thrown from a timer so that it goes uncaught in the page; thrown directly, it would reject
  // `evaluate` and fail the test instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown from a page');
    });
  });
  await expect(page.locator('ion-toast')).toContainText(GENERIC);
  // The toast sits 30px above the bottom and lets taps through to the page under it.
  const under = await page.evaluate(() => {
    const wrapper = document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-wrapper')!;
    const box = wrapper.getBoundingClientRect();
    // For a point inside a shadow tree this returns the host element, so a toast that caught taps
    // would show up as `ION-TOAST`.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { gap: Math.round(innerHeight - box.bottom), hitToast: hit?.tagName === 'ION-TOAST' };
  });
  expect(under).toEqual({ gap: 30, hitToast: false });

  // Two rejections with the same message, yet one report is expected below: the repeat is not
  // sent.
  await page.evaluate(() => {
    void Promise.reject(new Error('rejected in a page'));
    void Promise.reject(new Error('rejected in a page'));
  });
  await expect
    .poll(async () => (await fake.logs()).map((l) => l.body))
    .toEqual(['Error: thrown from a page', 'Error: rejected in a page']);
  expect((await fake.logs())[0]!.title).toBe('android: 未可知异常');
});

test('a screen that fails while rendering is reported once, and the app goes on', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  await page.evaluate('void window.__qiluoApp.openBrokenPage()');
  await expect(page.locator('ion-toast')).toContainText(GENERIC);
  await expect
    .poll(async () => (await fake.logs()).map((l) => l.body))
    .toEqual(['Error: a screen failed to render']);
  await page.goBack();
  await expect.poll(() => topEntryName(page)).toBe('/login');
});
