/*
 * Starts from the favourites tab and compares the list on screen with the DELETE requests the fake
 * received. Locators go through the visible page and a row's data-goods-id, so a row is found by
 * its goods and not by its place, which shifts after a delete.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test } from './fixtures';
import { startSignedIn, toast } from './signedIn';

// The favourites tab: the delete overlay, one row deleted, all of them cleared.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

/**
 * A page that is in the document but hidden is left out, so the counts below cover only what the
 * member sees.
 */
const favPage = (page: Page) => page.locator('.favourites-page').filter({ visible: true });
const row = (page: Page, id: number) => favPage(page).locator(`.favourite-item[data-goods-id="${id}"]`);
const overlays = (page: Page) => favPage(page).locator('.favourite-item__overlay');
const clear = (page: Page) => page.getByRole('button', { name: zh.clear, exact: true });

async function openFavourites(page: Page, fake: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, fake);
  await page.getByRole('tab', { name: zh['app.fav'], exact: true }).click();
  await expect(row(page, 1)).toBeVisible();
}

test('one overlay at a time; a tap beside its button closes it; delete removes that favourite', async ({
  page,
  fake,
}) => {
  await openFavourites(page, fake);
  await expect(favPage(page).locator('.favourite-item')).toHaveCount(10);
  await expect(row(page, 1).locator('.favourite-item__price')).toHaveText(/^\d+\.\d\d$/);
  await page.screenshot({ path: 'test-results/favourites.png' });

  await row(page, 1).getByRole('button', { name: 'more' }).click();
  await expect(row(page, 1).locator('.favourite-item__overlay')).toBeVisible();
  await row(page, 2).getByRole('button', { name: 'more' }).click();
  // Opening the overlay of row 2 must have closed that of row 1.
  await expect(overlays(page)).toHaveCount(1);
  await expect(row(page, 2).locator('.favourite-item__overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/favourites-overlay.png' });
  // A click goes to the centre by default; the corner misses the overlay's buttons and so only
  // closes it.
  await row(page, 2)
    .locator('.favourite-item__overlay')
    .click({ position: { x: 10, y: 10 } });
  await expect(overlays(page)).toHaveCount(0);

  // The delay keeps the first delete pending while the second click arrives, so one recorded
  // request shows that the repeat was dropped.
  await fake.script('ware/fav/7', [{ delayMs: 400 }], 'DELETE');
  await row(page, 7).getByRole('button', { name: 'more' }).click();
  await row(page, 7)
    .getByRole('button', { name: zh.delete })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(toast(page)).toHaveText(zh['suc-op']);
  await expect(row(page, 7)).toHaveCount(0);
  await expect(overlays(page)).toHaveCount(0);
  await expect(favPage(page).locator('.favourite-item')).toHaveCount(9);
  expect(await fake.requests({ path: 'ware/fav/7', method: 'DELETE' })).toHaveLength(1);
});

test('clear removes every favourite at once and leaves the empty view without the action', async ({
  page,
  fake,
}) => {
  await openFavourites(page, fake);
  await clear(page).click();
  await expect(favPage(page).locator('.app-placeholder')).toBeVisible();
  await expect(favPage(page).locator('.favourite-item')).toHaveCount(0);
  // The locator searches the whole page, not only the tab's content, so the button may not remain
  // anywhere.
  await expect(clear(page)).toHaveCount(0);
  expect(await fake.requests({ path: 'ware/fav/clean', method: 'DELETE' })).toHaveLength(1);
  expect(await fake.requests({ path: 'ware/fav/clean', method: 'DELETE' })).toHaveLength(1);
  await page.screenshot({ path: 'test-results/favourites-empty.png' });
});
