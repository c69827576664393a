import { devices, type Locator } from '@playwright/test';
import { expect, startSignedOut, test } from './fixtures';

// In a window wider than a phone the app keeps a phone's width in a centred column, and its
// sheets, dialogs and toasts stay inside it; on a phone the app fills the screen.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const COLUMN = 480;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Asserts that a box lies inside the column, allowing for sub-pixel rounding. */
function expectInside(inner: { x: number; width: number }, column: { x: number; width: number }) {
  expect(inner.x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

test.describe('a desktop window', () => {
  const { userAgent } = devices['Desktop Chrome'];
  test.use({ userAgent, viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the app in a centred column, with sheets, dialogs and toasts inside it', async ({
    page,
    fake,
  }) => {
    await startSignedOut(page, fake);
    const column = await box(page.locator('ion-app'));
    expect(column).toMatchObject({ x: (1280 - COLUMN) / 2, y: 0, width: COLUMN, height: 800 });
    const login = page.getByRole('button', { name: '登录', exact: true });
    expectInside(await box(login), column);

    // Without the agreement ticked the login button toasts.
    await page.getByLabel('请输入手机号或用户名', { exact: true }).fill('linxiaoluo');
    await page.getByLabel('密码登录', { exact: true }).fill('qiluo123');
    await login.click();
    // The first toast may still be fetching the overlay's code.
    await expect(page.locator('ion-toast .toast-wrapper')).toBeVisible();
    expectInside(await box(page.locator('ion-toast .toast-wrapper')), column);

    await page.evaluate(`void window.__qiluoApp.openDemoSheet()`);
    await expect(page.locator('.qe-nav-sheet .app-sheet')).toBeVisible();
    const sheet = await box(page.locator('.qe-nav-sheet .app-sheet'));
    expect(sheet.width).toBeCloseTo(COLUMN, 0);
    expectInside(sheet, column);

    await page.evaluate(`void window.__qiluoApp.showConfirm('确认操作', { message: '确定吗？' })`);
    await expect(page.locator('.app-confirm')).toBeVisible();
    const dialog = await box(page.locator('.app-confirm'));
    expectInside(dialog, column);
    expect(dialog.width).toBeCloseTo(COLUMN * 0.8, 0);
  });
});

test.describe('a desktop window, on the splash', () => {
  const { userAgent } = devices['Desktop Chrome'];
  test.use({ userAgent, viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the whole splash picture in the column, its title clear of the link button', async ({
    page,
    fake,
  }) => {
    // The fake's picture (1080 x 1920) carries its title on rows 1140-1370.
    const [pictureWidth, pictureHeight, titleTop, titleBottom] = [1080, 1920, 1140, 1370];
    await fake.patchState({ app: { privacyUpdate: 0 } });
    // The countdown stands still, so the splash stays to be measured.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    const picture = page.locator('img.app-splash__image');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const column = await box(page.locator('ion-app'));
    const shown = await box(picture);
    expect(shown).toMatchObject({ x: column.x, y: 0, width: COLUMN, height: 800 });
    // Covering the box, the picture loses at most a tenth of its height and none of its width.
    const scale = Math.max(shown.width / pictureWidth, shown.height / pictureHeight);
    expect(scale * pictureWidth).toBeCloseTo(shown.width, 0);
    expect(shown.height / (scale * pictureHeight)).toBeGreaterThan(0.9);

    const cropTop = (scale * pictureHeight - shown.height) / 2;
    const title = { top: titleTop * scale - cropTop, bottom: titleBottom * scale - cropTop };
    const link = await box(page.getByRole('button', { name: '查看详情' }));
    const skip = await box(page.getByRole('button', { name: /^跳过 \d$/ }));
    for (const button of [link, skip]) expectInside(button, column);
    expect(title.top).toBeGreaterThan(skip.y + skip.height);
    expect(link.y).toBeGreaterThan(title.bottom);
  });
});

test('the page icon is served, and loading the app meets no 404', async ({ page, fake }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await startSignedOut(page, fake);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  const icon = await page.request.get(href!);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  expect(await icon.text()).toContain('<svg');
  expect(missing).toEqual([]);
});

test('on a phone the app fills the screen', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  const viewport = page.viewportSize()!;
  expect(await box(page.locator('ion-app'))).toMatchObject({ x: 0, y: 0, ...viewport });
});
