import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { expect, test } from './fixtures';
import { openRoute, pullDown, shot, startSignedIn, toast } from './shopSupport';

// The goods grid of the "home" tab and of "/ware": a paged list under the banner, 60-s cache,
// a 1-s wait before each load-more.

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => shown(page).locator('.goods-grid-card');
const pagesAsked = async (fake: FakeControl) =>
  (await fake.requests('ware')).map((r) => `${String(r.query.pi)}/${String(r.query.ps)}`);

/** Scrolls the list to its end, so the endless end sees a scroll event. */
async function scrollToEnd(page: Page) {
  await shown(page).locator('.app-load-more').last().scrollIntoViewIfNeeded();
}

test('the home tab shows the banner over the grid; each end of the list asks the next page a second later', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, { clock: true });
  await expect(cards(page)).toHaveCount(10);
  await expect(shown(page).locator('.app-banner .swiper-slide')).toHaveCount(2);
  // The grid opens at the top of the page, its banner on screen.
  await expect(shown(page).locator('.app-banner')).toBeInViewport({ ratio: 1 });
  const first = cards(page).first();
  await expect(first.locator('.goods-title-line')).toHaveText('猫咪冻干零食 鸡肉味 100g 买二送一');
  await expect(first.locator('.goods-price-row__price')).toHaveText('39.90');
  await expect(first.locator('s')).toHaveText('59.00');
  // Equal prices: one price only.
  await expect(cards(page).nth(1).locator('.goods-price-row__price')).toHaveText('25.80');
  await expect(cards(page).nth(1).locator('s')).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.goods-title-line__ad')).toHaveCount(0);
  const box = await first.boundingBox();
  // Float geometry: a fractional offset above the grid can leave a hundred-thousandth off.
  expect(box?.height).toBeCloseTo(308, 3);
  await shot(page, 'goods-list');

  // The page's clock stands still: the wait starts within the first 100 ms after the scroll and
  // ends a second later.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (const [shownBefore, next] of [
    [10, '2/10'],
    [20, '3/10'],
  ] as const) {
    const before = await pagesAsked(fake);
    await scrollToEnd(page);
    await page.clock.runFor(100);
    await expect(shown(page).getByRole('status').filter({ hasText: zh.loading })).toBeVisible();
    await page.clock.runFor(800);
    await page.waitForTimeout(300);
    expect(await pagesAsked(fake)).toEqual(before);
    await expect(cards(page)).toHaveCount(shownBefore);
    await page.clock.runFor(200);
    await expect.poll(() => pagesAsked(fake)).toEqual([...before, next]);
  }
  await expect(cards(page)).toHaveCount(25);
  await expect(shown(page).getByText(zh['loading.end'], { exact: true })).toBeVisible();
  await scrollToEnd(page);
  await page.clock.runFor(1200);
  await page.waitForTimeout(300);
  expect(await pagesAsked(fake)).toEqual(['1/10', '2/10', '3/10']);
  await shot(page, 'goods-list-end');

  await page.clock.resume();
  await cards(page).nth(24).click();
  await expect
    .poll(() => page.evaluate(`window.__qiluoApp.navigator.entries().at(-1).name`))
    .toBe('/ware/2025');
});

test('a pull within 60 s is answered from the cache; after 60 s page 1 comes from the server', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, { clock: true });
  await expect(cards(page)).toHaveCount(10);
  await fake.patchState({ ware: { count: 3 } });

  await pullDown(page);
  await expect(shown(page).locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await pagesAsked(fake)).toEqual(['1/10']);
  await expect(cards(page)).toHaveCount(10);

  await page.clock.fastForward(61_000);
  await pullDown(page);
  await expect(cards(page)).toHaveCount(3);
  expect(await pagesAsked(fake)).toEqual(['1/10', '1/10']);

  // "/ware" is the same page on a route of its own.
  await openRoute(page, '/ware');
  await expect(cards(page)).toHaveCount(3);
  await expect(shown(page).locator('.app-banner .swiper-slide')).toHaveCount(2);
  await expect(shown(page).locator('.app-banner')).toBeInViewport({ ratio: 1 });
});

test('a page that failed is asked for again, not skipped', async ({ page, fake }) => {
  await startSignedIn(page);
  await expect(cards(page)).toHaveCount(10);
  await fake.script('ware', [{ status: 500 }]);
  await scrollToEnd(page);
  await expect(toast(page, '服务器开小差了')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(shown(page).getByText(zh['loading.ok'])).toBeVisible();

  await cards(page).first().scrollIntoViewIfNeeded();
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  expect(await pagesAsked(fake)).toEqual(['1/10', '2/10', '2/10']);
  await expect(cards(page).nth(10)).toHaveAttribute('data-goods-id', '2011');
});

test('without goods the empty placeholder stands alone, banner included', async ({ page, fake }) => {
  await fake.patchState({ ware: { count: 0 } });
  await startSignedIn(page);
  await expect(shown(page).getByText(zh.empty)).toBeVisible();
  await expect(shown(page).locator('.app-banner')).toHaveCount(0);
  await expect(shown(page).locator('.app-load-more')).toHaveCount(0);
  await shot(page, 'goods-list-empty');
});

test('before the first reply the empty placeholder stands alone too', async ({ page, fake }) => {
  await fake.script('ware', [{ delayMs: 2000 }]);
  await startSignedIn(page);
  await expect(shown(page).getByText(zh.empty)).toBeVisible();
  await expect(shown(page).locator('.app-banner')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);
  await expect(shown(page).locator('.app-banner .swiper-slide')).toHaveCount(2);
  await expect(shown(page).getByText(zh.empty)).toHaveCount(0);
});
