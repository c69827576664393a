/*
 * Drives the referral code page along its two routes: a member who has a code lands on the
 * activity web view, and one without gets a form to type or draw a code. Both successful routes
 * end in the same check, which also looks at the navigation stack. The refusal test gives the
 * wanted code to another member first and expects the form to stay as it was.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { H5, navigateTo, startSignedIn, storedUser, toast } from './signedIn';

// The referral code page: straight to the activity page with a code, else the form.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const field = (page: Page) => page.locator('.app-field-row input');
const save = (page: Page) => page.getByRole('button', { name: zh.save, exact: true });
const stack = (page: Page) =>
  page.evaluate(`window.__qiluoApp.navigator.entries().map((e) => e.name)`) as Promise<string[]>;
/**
 * Waits for the web view to come on top, then compares the whole stack. Exactly two entries, /main
 * and the web view, mean the code page was replaced, so going back cannot return to the form.
 */
const activityOpened = async (page: Page) => {
  await expect.poll(() => topEntryName(page)).toMatch(/^\/webView\?/);
  // Entry names are bare paths and URL needs an origin, so a dummy one goes in front; it is never
  // compared.
  const top = new URL(`http://app${(await topEntryName(page)) ?? ''}`);
  expect(top.searchParams.get('url')).toBe(`${H5}activity`);
  expect(top.searchParams.get('share')).toBe('true');
  expect(await stack(page)).toEqual(['/main', top.pathname + top.search]);
};

test('a member with a code gets the activity page in place of the form', async ({ page, fake }) => {
  await startSignedIn(page, fake, { patch: { members: { '10002': { proxy: 'QL8888' } } } });
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/proxy')`);
  await activityOpened(page);
  await expect(page.locator('iframe.app-web-view__frame')).toHaveAttribute('src', /[?&]code=QL8888/);
});

test('the form takes a valid code or a drawn one; the saved code opens the activity page', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/proxy');
  await expect(page.getByRole('heading', { name: zh['app.share.set'] })).toBeVisible();
  await expect(save(page)).toBeDisabled();
  await field(page).fill('abcd');
  await expect(save(page)).toBeDisabled();
  await page.getByText('随机生成').click();
  await expect(field(page)).toHaveValue(/^G[A-Za-z0-9]{9}$/);
  // Kept so that the second draw can be shown to differ from the first.
  const first = await field(page).inputValue();
  await expect(save(page)).toBeEnabled();
  await page.getByText('随机生成').click();
  await expect(field(page)).not.toHaveValue(first);
  // Replaces the drawn code with a known one, so the posted body, the stored user and the iframe
  // address can be compared exactly.
  await field(page).fill('Abcde1');
  await page.screenshot({ path: 'test-results/proxy-code.png' });
  await save(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await activityOpened(page);
  const posts = await fake.requests({ path: 'my/proxy/create', method: 'POST' });
  expect(posts.map((r) => r.body)).toEqual([{ code: 'Abcde1' }]);
  expect((await storedUser(page)).proxy).toBe('Abcde1');
  await expect(page.locator('iframe.app-web-view__frame')).toHaveAttribute('src', /[?&]code=Abcde1/);
});

test('a code the server refuses stays in the form', async ({ page, fake }) => {
  // Member 10001 holds the code, while the signed-in member is 10002, so saving it collides.
  await startSignedIn(page, fake, { patch: { members: { '10001': { proxy: 'Taken1' } } } });
  await navigateTo(page, '/my/proxy');
  await field(page).fill('Taken1');
  await save(page).click();
  await expect(toast(page)).toHaveText(zh['proxy.exists']);
  await expect(field(page)).toHaveValue('Taken1');
  expect(await topEntryName(page)).toBe('/my/proxy');
  expect((await storedUser(page)).proxy).toBe('');
});
