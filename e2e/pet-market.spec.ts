import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { menuScenarios } from '../fake-api/data/menus';
import type { StatePatch } from '../fake-api/types';
import { expect, test } from './fixtures';
import { pressBackKey } from './shopSupport';
import {
  currentTab,
  openTab,
  shownTabPage,
  startSignedIn,
  storedUser,
  toast,
  topSheet,
  zhText,
} from './signedIn';

// The pet market with its buy sheet, and the mating centre's two sub tabs.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const sheet = topSheet;

async function startPets(page: Page, fake: FakeControl, patch: StatePatch = {}) {
  await startSignedIn(page, fake, { patch: { app: { menus: menuScenarios.petTabs }, ...patch } });
}

const queries = async (fake: FakeControl, path: string) =>
  (await fake.requests({ path, method: 'GET' })).map((r) => JSON.stringify(r.query));
const items = (page: Page) => shownTabPage(page).locator('.pet-market__item');

async function scrollToEnd(page: Page) {
  await shownTabPage(page)
    .locator('ion-content')
    .first()
    .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
}

async function pull(page: Page) {
  await shownTabPage(page).evaluate((root) => {
    const refresher = [...root.querySelectorAll('ion-refresher')].find(
      (r) => r.closest('.qe-page-view__page--hidden') === null,
    );
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

test.describe('the market', () => {
  test('pages of 20 after the banner, cached for 10 s, complete at 45; badges by "perfect"', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    const adLoads = (await fake.requests('ad')).length;
    await openTab(page, zhText('pet.trade'));
    await expect(items(page)).toHaveCount(20);
    expect(await queries(fake, 'pet/trade')).toEqual(['{"pi":"1","ps":"20"}']);
    // The ad configuration stored at start-up serves the slot.
    expect(await fake.requests('ad')).toHaveLength(adLoads);
    await expect(shownTabPage(page).locator('.app-banner')).toBeVisible();
    await expect(shownTabPage(page).getByRole('heading', { name: zhText('pet.trade') })).toHaveCount(0);
    await expect(items(page).nth(0).locator('.pet-market__badge')).toHaveClass(/perfect/);
    await expect(items(page).nth(1).locator('.pet-market__badge')).not.toHaveClass(/perfect/);
    await expect(items(page).nth(1).locator('.pet-market__badge')).toHaveText('3,512.5');
    await page.screenshot({ path: 'test-results/pets-market.png' });
    await pull(page);
    await page.waitForTimeout(300);
    expect(await queries(fake, 'pet/trade')).toHaveLength(1);
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(45);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await queries(fake, 'pet/trade')).toEqual([
      '{"pi":"1","ps":"20"}',
      '{"pi":"2","ps":"20"}',
      '{"pi":"3","ps":"20"}',
    ]);
  });

  test('without a stored ad configuration the market asks for it, and only then for its page', async ({
    page,
    fake,
  }) => {
    // Start-up gets no configuration; the market's slot then asks again, slowly.
    await fake.script('ad', [{ body: { msg: 'ok', result: null } }, { delayMs: 600 }]);
    await startPets(page, fake, {
      app: { menus: menuScenarios.petTabs.filter((m) => m.type === 'trade' || m.type === 'my') },
    });
    await expect(items(page)).toHaveCount(20);
    const ads = await fake.requests('ad');
    const [trade] = await fake.requests('pet/trade');
    expect(ads).toHaveLength(2);
    expect(trade!.at - ads[1]!.at).toBeGreaterThanOrEqual(600);
  });

  test('a page with a list and no total shows its rows', async ({ page, fake }) => {
    await fake.script('pet/trade', [
      { body: { msg: 'ok', result: { list: [{ id: 1, info_id: 2, price_buy: 100, price_final: 200 }] } } },
    ]);
    await startPets(page, fake);
    await openTab(page, zhText('pet.trade'));
    await expect(items(page)).toHaveCount(1);
    await expect(shownTabPage(page).getByText(zhText('empty'))).toHaveCount(0);
  });

  test('a plain list is the whole market', async ({ page, fake }) => {
    await fake.script('pet/trade', [
      { body: { msg: 'ok', result: [{ id: 1, info_id: 2, price_buy: 100, price_final: 200 }] } },
    ]);
    await startPets(page, fake);
    await openTab(page, zhText('pet.trade'));
    await expect(items(page)).toHaveCount(1);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await queries(fake, 'pet/trade')).toHaveLength(1);
  });

  test('short by 2000 cents: recharge the shortfall, then one purchase per double tap', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { balance: 3000 } } });
    await fake.patchState({ wallet: { channel: null } });
    await fake.patchState({ wallet: { channel: { ent: 9, card: true } } });
    await openTab(page, zhText('pet.trade'));
    await items(page).first().click();
    await expect(sheet(page).getByText(zhText('detail'))).toBeVisible();
    await page.screenshot({ path: 'test-results/pets-market-buy.png' });
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.pay.btn.balance') })
      .click();
    await expect(sheet(page).locator('ion-input input')).toHaveValue('20');
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.recharge.p.card') })
      .click();
    await expect(toast(page)).toHaveText(zhText('suc-op'));
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    const confirm = sheet(page).getByRole('button', { name: zhText('pet.f.pay.btn.confirm') });
    await expect(confirm).toHaveClass(/app-button--danger/);
    await confirm.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(sheet(page)).toHaveCount(0);
    const bought = await fake.requests({ path: 'pet/buy', method: 'POST' });
    expect(bought.map((r) => JSON.stringify(r.body))).toEqual(['{"info_id":9,"trade_id":31}']);
    await expect.poll(() => currentTab(page)).toBe('them');
    await expect.poll(async () => (await storedUser(page)).balance).toBe(0);
  });

  test('a slow purchase: a double tap, the back key over its loading dialog and another tap buy once', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    await fake.script('pet/buy', [{ delayMs: 1500 }], 'POST');
    await openTab(page, zhText('pet.trade'));
    await items(page).first().click();
    const confirm = sheet(page).getByRole('button', { name: zhText('pet.f.pay.btn.confirm') });
    const tap = () =>
      confirm.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    const loading = page.getByRole('status').filter({ hasText: zhText('loading') });
    await tap();
    await expect(loading).toBeVisible();
    await pressBackKey(page);
    await expect(loading).toHaveCount(0);
    if ((await sheet(page).count()) > 0) await tap();
    await expect.poll(() => currentTab(page)).toBe('them');
    expect(await fake.requests({ path: 'pet/buy', method: 'POST' })).toHaveLength(1);
  });

  test('a refused purchase keeps the sheet', async ({ page, fake }) => {
    await startPets(page, fake);
    await fake.script('pet/buy', [{ body: { msg: '已被买走' } }]);
    await openTab(page, zhText('pet.trade'));
    await items(page).first().click();
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.pay.btn.confirm') })
      .click();
    await expect(toast(page)).toHaveText('已被买走');
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('the mating centre', () => {
  const subTab = (page: Page, name: string) => shownTabPage(page).getByRole('tab', { name, exact: true });

  test('"my" loads once and keeps its page for 300 s; a publication reloads it past the cache', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    await openTab(page, zhText('mating'));
    await expect(shownTabPage(page).locator('[data-mating-entry]')).toHaveCount(3);
    await expect(shownTabPage(page).locator('.app-banner')).toBeVisible();
    await expect(shownTabPage(page).getByText(zhText('empty'))).toHaveCount(0);
    await expect(subTab(page, 'my')).toBeVisible();
    await expect(subTab(page, 'market')).toBeVisible();
    expect(await queries(fake, 'pet/mating/my')).toEqual(['{"pi":"1","ps":"10"}']);
    await pull(page);
    await page.waitForTimeout(300);
    expect(await queries(fake, 'pet/mating/my')).toHaveLength(1);

    await subTab(page, 'market').click();
    await expect(shownTabPage(page).locator('.pet-mating__market')).toHaveText('market');

    await openTab(page, zhText('them'));
    await shownTabPage(page).locator('[data-pet-id="17"]').click();
    await sheet(page).locator('.pet-actions__entry').nth(3).click();
    await sheet(page).getByRole('button', { name: '确认发布到交配中心' }).click();
    await expect.poll(() => currentTab(page)).toBe('mating');
    await expect(subTab(page, 'my')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => queries(fake, 'pet/mating/my')).toHaveLength(2);
    await expect(shownTabPage(page).locator('[data-mating-entry]')).toHaveCount(4);

    // A swipe to the left: "market".
    await shownTabPage(page)
      .locator('.pet-tabs__body .qe-page-view')
      .evaluate((view) => {
        const at = (type: string, x: number) =>
          view.dispatchEvent(
            new PointerEvent(type, { bubbles: true, clientX: x, clientY: 300, pointerId: 3 }),
          );
        at('pointerdown', 340);
        at('pointerup', 60);
      });
    await expect(subTab(page, 'market')).toHaveAttribute('aria-selected', 'true');
  });
});

test('the mating list: a page with a list and no total shows its entries', async ({ page, fake }) => {
  await fake.script('pet/mating/my', [{ body: { msg: 'ok', result: { list: [{ id: 1 }, { id: 2 }] } } }]);
  await startPets(page, fake);
  await openTab(page, zhText('mating'));
  await expect(shownTabPage(page).locator('[data-mating-entry]')).toHaveCount(2);
  await expect(shownTabPage(page).getByText(zhText('empty'))).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the mating tabs keep their keys as labels', async ({ page, fake }) => {
    await startPets(page, fake);
    await page.getByRole('tab', { name: 'Mating', exact: true }).click();
    await expect(shownTabPage(page).getByRole('tab', { name: 'my', exact: true })).toBeVisible();
    await expect(shownTabPage(page).getByRole('tab', { name: 'market', exact: true })).toBeVisible();
  });
});
