/*
 * Checks the settings page and the two choice pages behind it, theme and language. signedIn starts
 * the app as a member, with optional server configuration and extra stored values. The tests then
 * compare what a page shows with what has been written to localStorage, and reload where a choice
 * has to outlive the running app. The cache test also counts requests, since an emptied cache
 * shows itself in a second trip to the server.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// Settings with the reply cache, the theme page and the language page.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

/**
 * app is spread last and overrides the defaults. stored is script source, as storeValueScript
 * returns it, and runs inside the seeding condition below.
 */
async function signedIn(page: Page, fake: FakeControl, app: Record<string, Json> = {}, stored = '') {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null, ...app } });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  // Seeds on the first load alone. The theme and language tests reload, and writing the seeds
  // again would put a stored locale of 'en' back over the language just chosen.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'web' };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', session)}
        ${stored}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
}

const go = (page: Page, path: string) =>
  page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
const cell = (page: Page, title: string) =>
  page
    .locator('.app-cell')
    .filter({ has: page.locator('.app-cell__title', { hasText: new RegExp(`^${title}$`) }) });
/**
 * Parses once and hands back the stored text. null stands for a missing entry and so stays
 * distinct from a stored empty text, a difference the language tests rely on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
const marked = (page: Page) =>
  page.locator('.choice-list__row[aria-checked="true"] .choice-list__label').allTextContents();

test('the settings rows; clearing the cache empties it and the next cached GET reaches the server', async ({
  page,
  fake,
}) => {
  // The entry is valid for another hour and declares a size of 2621440 bytes, which is 2.5 × 1024
  // × 1024 and shows as "2.50MB". The row goes by the declared size, since the data itself is
  // tiny.
  const entry = JSON.stringify({ time: Date.now() + 3600000, size: 2621440, data: [1] });
  await signedIn(page, fake, {}, storeValueScript('__common/timezone', entry));
  await go(page, '/my/settings');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  for (const title of ['夜间模式', '语言', '清除缓存', '权限设置'])
    await expect(cell(page, title)).toBeVisible();
  await expect(cell(page, '夜间模式').locator('.app-cell__value')).toHaveText('跟随系统');
  await expect(cell(page, '清除缓存').locator('.app-cell__value')).toHaveText('2.50MB');

  // A reply held in memory: the country list, cached for 6000 s.
  await go(page, '/login/register');
  // The first visit costs one request. The visit after the clearing has to bring the count to 2; a
  // reply still cached would leave it at 1.
  await expect.poll(async () => (await fake.requests('common/country')).length).toBe(1);
  await page.goBack();
  await cell(page, '清除缓存').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(cell(page, '清除缓存').locator('.app-cell__value')).toHaveText('0.00MB');
  // Cached replies carry '__' after Capacitor's own prefix, as the entry seeded above does. The
  // session's key lacks it, so the filter passes over the session.
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.__')),
  );
  expect(keys).toEqual([]);
  await go(page, '/login/register');
  await expect.poll(async () => (await fake.requests('common/country')).length).toBe(2);
});

test('theme: "enabled" turns dark at once, the cell follows, a reload stays dark', async ({ page, fake }) => {
  // With the system pinned to light, the dark class can come from the member's choice alone.
  await page.emulateMedia({ colorScheme: 'light' });
  await signedIn(page, fake);
  await go(page, '/my/settings');
  await cell(page, '夜间模式').click();
  await expect(page.getByRole('heading', { name: '夜间模式' })).toBeVisible();
  await expect(page.locator('.choice-list__label')).toHaveText(['跟随系统', '开启', '关闭']);
  // Nothing has been stored yet, and that counts as following the system.
  expect(await marked(page)).toEqual(['跟随系统']);
  await page.getByRole('radio', { name: '开启' }).click();
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // Choosing a theme closes the page by itself; the test does not go back.
  await expect.poll(() => topEntryName(page)).toBe('/my/settings');
  await expect(cell(page, '夜间模式').locator('.app-cell__value')).toHaveText('开启');
  // The stored value is a fixed word, independent of the language of the label that was tapped.
  expect(await stored(page, 'theme')).toBe('Dark');
  await page.reload();
  // The new page load has the stored word to go by, as the emulated system is still light.
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await expect.poll(() => topEntryName(page)).toBe('/main');

  // Following the system again: the system is light.
  await go(page, '/my/theme');
  await page.getByRole('radio', { name: '跟随系统' }).click();
  await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
  // Changed while the page is open, so the app has to react to the system's switch without a
  // reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  expect(await stored(page, 'theme')).toBe('System');
});

test.describe('language', () => {
  const zh = {
    code: 'zh',
    name: '简体中文',
    datePatter: 'yyyy-MM-dd',
    timePatter: 'HH:mm:ss',
    dateTimePatter: 'yyyy-MM-dd HH:mm:ss',
    shortDateTimePatter: 'MM-dd HH:mm',
  };
  // Only code and name differ from the Chinese entry; the date patterns are shared.
  const en = { ...zh, code: 'en', name: 'English' };

  test('"en" marks the third row; "简体中文" stores "zh", drops "ad", and "exit" ends the app', async ({
    page,
    fake,
  }) => {
    await signedIn(page, fake, {}, storeValueScript('locale', 'en'));
    await go(page, '/my/locale');
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    // Row 0 follows the system and row 1 is "简体中文", so index 2 is "English". The page itself
    // appears in English because the locale was stored before the start.
    expect(await page.locator('.choice-list__row').nth(2).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: '简体中文' }).click();
    const dialog = page.getByRole('alertdialog');
    // The text is still English although "简体中文" was chosen: the running app keeps its language
    // until it is opened again.
    await expect(dialog.getByText('The language has changed; please open the app again')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Exit']);
    expect(await stored(page, 'locale')).toBe('zh');
    expect(await stored(page, 'ad')).toBeNull();
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect(await page.evaluate('window.__qiluoTest.exits')).toBe(1);

    await page.reload();
    await expect.poll(() => topEntryName(page)).toBe('/main');
    // The first start has already asked for 'my' in English, so the last such request is the one
    // that shows the language after the reload.
    const [last] = (await fake.requests({ method: 'GET', path: 'my' })).slice(-1);
    expect(last?.headers['accept-language']).toBe('zh');
  });

  test('with the languages reversed "English" stores "en"', async ({ page, fake }) => {
    // The list is turned round to show that the stored code comes from the chosen entry and not
    // from its row number.
    await signedIn(page, fake, { langs: [en, zh] });
    await go(page, '/my/locale');
    await expect(page.locator('.choice-list__label')).toHaveText(['跟随系统', 'English', '简体中文']);
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await stored(page, 'locale')).toBe('en');
  });

  test('without languages there is one row, storing ""', async ({ page, fake }) => {
    // 'zh' is stored but no longer on offer, which leaves the row for the system's language;
    // choosing it replaces the code with an empty one.
    await signedIn(page, fake, { langs: [] }, storeValueScript('locale', 'zh'));
    await go(page, '/my/locale');
    await expect(page.locator('.choice-list__row')).toHaveCount(1);
    await page.getByRole('radio', { name: '跟随系统' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await stored(page, 'locale')).toBe('');
  });
});
