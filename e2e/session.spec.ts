import { expect, test, topEntryName, signInWithPassword } from './fixtures';
import { storeValueScript } from './storage';

// One member's data never serves the next: after a sign-out, the next member's pages and links
// carry nothing of the last one, even when the next member's record cannot be fetched.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const FAKE_PORT = Number(process.env.E2E_FAKE_API_PORT ?? 8790);
const H5_PAGE = `http://127.0.0.1:${FAKE_PORT + 1}/h5/bridge.html`;
const A_CODE = 'A-CODE-77';

const storedUser = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.zrUser'));

test('after A is signed out and B signs in with "my" failing, nothing of A is used', async ({
  page,
  fake,
}) => {
  await fake.patchState({
    app: { privacyUpdate: 0, splash: null },
    members: { 10001: { proxy: A_CODE } },
  });
  const session = { id: 10001, token: 'test-token', web_token: 'web-a', privacyUpdate: 1 };
  await page.addInitScript({
    content: `window.__qiluoTest = {};
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', session)}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await expect.poll(() => storedUser(page)).toContain(A_CODE);

  // The server ends A's session: the next start signs A out and shows sign-in.
  await fake.patchState({ tokens: { 'test-token': null } });
  await page.reload();
  await expect.poll(() => topEntryName(page)).toBe('/login');
  expect(await storedUser(page)).toBeNull();

  // B signs in; B's record does not come.
  await fake.script('my', [{ drop: true }, { drop: true }]);
  await signInWithPassword(page);

  // An H5 link opened now carries B's web token and no referral code of A's.
  const path = `/webView?title=t&url=${encodeURIComponent(H5_PAGE)}&share=false&full=false`;
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  const frame = page.locator('iframe.app-web-view__frame');
  await expect(frame).toHaveAttribute('src', /sign=web-/);
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).not.toContain(A_CODE);
  expect(src).not.toContain('web-a');
  expect((await storedUser(page)) ?? '').not.toContain(A_CODE);
});
