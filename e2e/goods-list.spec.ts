import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, test } from './fixtures';
import { storeValueScript } from './storage';

test.use({ locale: 'zh-CN' });

/** Starts the app signed out and opens the goods stand-in, a paged list of the fake's 25 goods. */
async function openGoods(page: Page, fake: FakeControl) {
  await fake.patchState({ app: { splash: { img: '' } } });
  await page.addInitScript({
    content: `${storeValueScript('zrAppToken', { privacyUpdate: 1 })}
    window.__qiluoTest = { platform: 'web' };`,
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await page.waitForFunction('window.__qiluoApp !== undefined');
  // The promise settles when the page closes: do not wait for it.
  await page.evaluate('void window.__qiluoApp.navigator.navigate("/ware")');
  await expect(page.getByRole('heading', { name: '商品', exact: true })).toBeVisible();
}

const rows = (page: Page) => page.locator('.goods-stand-in__row');
const pagesAsked = async (fake: FakeControl) =>
  (await fake.requests('ware')).map((r) => `${r.query.pi}/${r.query.ps}`);

/** Scrolls the list to its end, so the endless end sees a scroll event. */
async function scrollToEnd(page: Page) {
  await page.locator('.app-load-more').last().scrollIntoViewIfNeeded();
}

async function scrollToTop(page: Page) {
  await rows(page).first().scrollIntoViewIfNeeded();
}

/** A finger dragging the list down from near its top. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 200);
  for (let y = 210; y <= 500; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 500);
}

test('scrolls through 25 goods in pages of 10, then says there is no more', async ({ page, fake }) => {
  await openGoods(page, fake);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('加载完成')).toBeAttached();

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(25);
  await expect(page.getByText('没有更多了', { exact: true })).toBeVisible();
  await scrollToEnd(page);
  expect(await pagesAsked(fake)).toEqual(['1/10', '2/10', '3/10']);
  await expect(rows(page).last()).toHaveAttribute('data-goods-id', '2025');
});

test('pulling down loads page 1 again in place of the list', async ({ page, fake }) => {
  await openGoods(page, fake);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToTop(page);

  await fake.script('ware', [{ delayMs: 400 }]);
  await pullDown(page);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toBeAttached();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  expect(await pagesAsked(fake)).toEqual(['1/10', '2/10', '1/10']);
});

test('a page that failed is asked for again, not skipped', async ({ page, fake }) => {
  await openGoods(page, fake);
  await fake.script('ware', [{ status: 500 }]);
  await scrollToEnd(page);
  await expect(page.locator('ion-toast').filter({ hasText: '服务器开小差了' }).first()).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('加载完成')).toBeVisible();

  await scrollToTop(page);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  expect(await pagesAsked(fake)).toEqual(['1/10', '2/10', '2/10']);
  await expect(rows(page).nth(10)).toHaveAttribute('data-goods-id', '2011');
});
