import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The about page and its upgrade check, with the upgrade plugin scripted.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const NEW_PACKAGE = 'https://download.qiluo.example/app/qiluo-9.9.9.apk';
const CONFIG_PACKAGE = 'https://download.qiluo.example/app/qiluo.apk';

async function openAbout(
  page: Page,
  fake: FakeControl,
  platform: string,
  appVersion: Record<string, Json> = {},
) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, account: { appVersion } });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: '${platform}', answers: { AppUpgrade: { upgrade: { reply: 1 }, upgradeFromAppStore: { reply: 1 } } } };
      ${storeValueScript('zrAppToken', session)}`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await go(page);
}

const go = async (page: Page) => {
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/about')`);
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
};
const row = (page: Page, title: string) =>
  page
    .locator('.app-cell')
    .filter({ has: page.locator('.app-cell__title', { hasText: new RegExp(`^${title}$`) }) });
const upgradeCalls = (page: Page) =>
  page.evaluate(`window.__qiluoTest.calls.filter((c) => c.plugin === 'AppUpgrade')`) as Promise<
    { method: string; args: Record<string, unknown> }[]
  >;
const emit = (page: Page, event: object) =>
  page.evaluate(`window.__qiluoTest.emit('AppUpgrade', 'download', ${JSON.stringify(event)})`);

test('in a browser: logo, name and version, the two pages, no upgrade row', async ({ page, fake }) => {
  await openAbout(page, fake, 'web');
  await expect(page.locator('.about__logo')).toHaveAttribute('src', /logo\.png$/);
  await expect(page.locator('.about__name')).toHaveText('绮萝商城');
  await expect(page.locator('.about__version')).toHaveText('1.0.0');
  await expect(row(page, '检查更新')).toHaveCount(0);
  await row(page, '用户协议').click();
  await row(page, '隐私政策').click();
  await expect
    .poll(() => page.evaluate('window.__qiluoTest.opened'))
    .toEqual([expect.stringMatching(/\/h5\/cms\/agreement$/), expect.stringMatching(/\/h5\/cms\/privacy$/)]);
});

test('on Android the same version only says so', async ({ page, fake }) => {
  await openAbout(page, fake, 'android');
  await expect(row(page, '检查更新').locator('.app-cell__value')).toHaveText('1.0.0');
  await row(page, '检查更新').click();
  await expect(page.locator('ion-toast').filter({ hasText: '已是最新版本' })).toBeVisible();
  expect(await upgradeCalls(page)).toEqual([]);
  expect((await fake.requests('common/app-version')).map((r) => r.method)).toEqual(['GET']);
});

test('a newer version downloads with its link; the row shows the progress and takes no taps', async ({
  page,
  fake,
}) => {
  await openAbout(page, fake, 'android', { v: '9.9.9', link: NEW_PACKAGE });
  const upgrade = row(page, '检查更新');
  await upgrade.click();
  await expect(upgrade.locator('.app-cell__value')).toHaveText('0.0 %');
  await expect(upgrade.locator('.app-cell__arrow')).toHaveCount(0);
  await expect.poll(() => upgradeCalls(page)).toEqual([expect.objectContaining({ method: 'upgrade' })]);
  expect((await upgradeCalls(page))[0]?.args.url).toBe(NEW_PACKAGE);
  await emit(page, { percent: 42.5, status: 2 });
  await expect(upgrade.locator('.app-cell__value')).toHaveText('42.5 %');
  await upgrade.click();
  await page.waitForTimeout(300);
  expect(await fake.requests('common/app-version')).toHaveLength(1);

  // A failed download offers the configuration's link; OK only.
  await emit(page, { percent: 50, status: 4 });
  const dialog = page.getByRole('alertdialog', { name: '错误' });
  await expect(dialog.getByText('下载失败，点此前往浏览器下载')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate('window.__qiluoTest.opened')).toEqual([CONFIG_PACKAGE]);

  // Opened again, the page starts over.
  await page.goBack();
  await go(page);
  await expect(row(page, '检查更新').locator('.app-cell__value')).toHaveText('1.0.0');
  await expect(row(page, '检查更新').locator('.app-cell__arrow')).toHaveCount(1);
});

test('on iOS the store page opens with the "ios" id', async ({ page, fake }) => {
  await openAbout(page, fake, 'ios', { v: '9.9.9', ios: '1234567' });
  await row(page, '检查更新').click();
  await expect
    .poll(() => upgradeCalls(page))
    .toEqual([
      {
        plugin: 'AppUpgrade',
        method: 'upgradeFromAppStore',
        args: expect.objectContaining({ appId: '1234567' }),
      },
    ]);
});
