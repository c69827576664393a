import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { menuScenarios } from '../fake-api/data/menus';
import type { Json, ScriptReply, StatePatch } from '../fake-api/types';
import { expect, test } from './fixtures';
import {
  currentTab,
  H5,
  openedLinks,
  openTab,
  settleCheckout,
  shownTabPage,
  startSignedIn,
  storedUser,
  toast,
  topSheet,
  zhText,
} from './signedIn';
import { pressBackKey } from './shopSupport';
import { storeValueScript } from './storage';

// The pet pages as home tabs: adoption with its pay sheet, my pets by status with their cards,
// the action sheet, feeding and playing under cooldowns, renaming, selling and publishing.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const sheet = topSheet;
const T0 = Date.UTC(2026, 11, 31, 8, 0, 0);

async function startPets(page: Page, fake: FakeControl, patch: StatePatch = {}, script = '') {
  await startSignedIn(page, fake, { patch: { app: { menus: menuScenarios.petTabs }, ...patch }, script });
}

const card = (page: Page, id: number) => shownTabPage(page).locator(`[data-pet-id="${id}"]`);
const row = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('.pet-attr', { hasText: label }).locator('.pet-attr__value');
const entries = (page: Page) => sheet(page).locator('.pet-actions__entry');
const requests = async (fake: FakeControl, path: string, method = 'GET') =>
  (await fake.requests({ path, method })).map((r) => JSON.stringify(method === 'GET' ? r.query : r.body));
const counters = async (page: Page) => {
  const user = await storedUser(page);
  return {
    feeding: user.pet_feeding,
    selling: user.pet_selling,
    mating: user.pet_mating,
    balance: user.balance,
  };
};

async function openMyPets(page: Page) {
  await openTab(page, zhText('them'));
  await expect(card(page, 11)).toBeVisible();
}

async function pull(page: Page) {
  await shownTabPage(page).evaluate((root) => {
    const refresher = [...root.querySelectorAll('ion-refresher')].find(
      (r) => r.closest('.qe-page-view__page--hidden') === null,
    );
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

test.describe('adoption', () => {
  test('the list, its banner and cards; each opening and pull asks again', async ({ page, fake }) => {
    await startPets(page, fake);
    const adopt = shownTabPage(page);
    await expect(adopt.locator('.pet-card')).toHaveCount(3);
    expect(await requests(fake, 'pet/adopt')).toHaveLength(1);
    // The banner takes the top bar's place.
    await expect(adopt.locator('.app-banner')).toBeVisible();
    await expect(adopt.getByRole('heading', { name: zhText('pet.adopt') })).toHaveCount(0);
    const [fox, rabbit] = [adopt.locator('.pet-card').nth(0), adopt.locator('.pet-card').nth(1)];
    await expect(fox.locator('img')).toHaveCSS('height', '220px');
    await expect(rabbit.locator('img')).toHaveCount(0);
    await expect(row(fox, zhText('pet.attr.price.sell'))).toHaveText('$12,345');
    await expect(row(fox, zhText('pet.attr.roa'))).toHaveText('5% - 8%');
    await expect(row(rabbit, zhText('pet.attr.roa'))).toHaveText('5%');
    await pull(page);
    await expect.poll(async () => (await requests(fake, 'pet/adopt')).length).toBe(2);
  });

  test('without the slot the titled top bar shows', async ({ page, fake }) => {
    await startPets(page, fake, { ad: { dot: { 'pet-adopt': null } } });
    await expect(shownTabPage(page).getByRole('heading', { name: zhText('pet.adopt') })).toBeVisible();
  });

  test('a balance equal to the price adopts, once per double tap, and the shell shows the pets', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { balance: 1_234_500, pet_feeding: 7 } } });
    await shownTabPage(page)
      .locator('.pet-card')
      .first()
      .getByRole('button', { name: zhText('pet.adopt.want') })
      .click();
    const pay = sheet(page).getByRole('button', { name: zhText('pet.f.pay.btn'), exact: true });
    await expect(pay).toHaveClass(/app-button--danger/);
    await expect(sheet(page).getByText(`${zhText('pet.f.pay.av-ba')} $12,345`)).toBeVisible();
    await page.screenshot({ path: 'test-results/pets-adopt-pay.png' });
    await pay.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(sheet(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(zhText('suc-op'));
    expect(await requests(fake, 'pet/buy', 'POST')).toEqual(['{"info_id":5,"trade_id":null}']);
    await expect.poll(() => currentTab(page)).toBe('them');
    expect(await counters(page)).toMatchObject({ balance: 0, feeding: 8 });
  });

  test('one cent short: the recharge sheet with the full price; a finished recharge turns the button red', async ({
    page,
    fake,
  }) => {
    await fake.patchState({});
    await startPets(page, fake, {
      members: { 10002: { balance: 1249 } },
      pets: { adopt: [{ id: 5, name: '星光小狐', imgs: [], price: 1250, roa_min: 5, roa_max: 8 }] },
    });
    await shownTabPage(page)
      .getByRole('button', { name: zhText('pet.adopt.want') })
      .click();
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.pay.btn.balance') })
      .click();
    await expect(sheet(page).locator('ion-input input')).toHaveValue('12.5');
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.recharge.p.go') })
      .first()
      .click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    await page.evaluate(`window.__qiluoTest.emit('Browser', 'browserFinished', {})`);
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.recharge.p.btn') })
      .click();
    await expect(sheet(page).getByText(zhText('pet.f.recharge.p.wait'))).toBeVisible();
    await settleCheckout(1, 'pay');
    // The next verification comes within 10 s.
    await expect(sheet(page).getByText(`${zhText('pet.f.pay.av-ba')} $24.99`)).toBeVisible({
      timeout: 15_000,
    });
    await expect(sheet(page).getByRole('button', { name: zhText('pet.f.pay.btn'), exact: true })).toHaveClass(
      /app-button--danger/,
    );
  });

  test('a "price" that is no integer changes nothing here and fetches the member past the cache', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { balance: 1_234_500, pet_feeding: 7 } } });
    await fake.script('pet/buy', [{ body: { msg: 'ok', result: { id: 30, price: '12345' } } }], 'POST');
    const before = await counters(page);
    const asked = (await fake.requests({ path: 'my', method: 'GET' })).length;
    await shownTabPage(page)
      .locator('.pet-card')
      .first()
      .getByRole('button', { name: zhText('pet.adopt.want') })
      .click();
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.pay.btn'), exact: true })
      .click();
    await expect
      .poll(async () => (await fake.requests({ path: 'my', method: 'GET' })).length)
      .toBe(asked + 1);
    expect(await counters(page)).toEqual(before);
    expect(await currentTab(page)).toBe('adopt');
  });

  test('a refusal toasts for 5 s and changes nothing', async ({ page, fake }) => {
    await startPets(page, fake);
    await fake.script('pet/buy', [{ body: { msg: '暂停领养' } }]);
    const before = await counters(page);
    await shownTabPage(page)
      .locator('.pet-card')
      .nth(1)
      .getByRole('button', { name: zhText('pet.adopt.want') })
      .click();
    await sheet(page)
      .getByRole('button', { name: zhText('pet.f.pay.btn'), exact: true })
      .click();
    await expect(toast(page)).toHaveText('暂停领养');
    expect(await toast(page).evaluate((t: HTMLElement & { duration: number }) => t.duration)).toBe(5000);
    await expect(sheet(page)).toBeVisible();
    expect(await counters(page)).toEqual(before);
    expect(await currentTab(page)).toBe('adopt');
  });
});

test.describe('my pets', () => {
  test('pages by status: one load per tab, two pages of "all", a pull from the cache, a swipe', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    await openMyPets(page);
    expect(await requests(fake, 'pet/them')).toEqual(['{"pi":"1","ps":"10"}']);
    const pets = shownTabPage(page).locator('.pet-card');
    await expect(pets).toHaveCount(10);
    await shownTabPage(page)
      .locator('ion-content')
      .last()
      .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(pets).toHaveCount(12);
    await expect(shownTabPage(page).getByText(zhText('loading.end'))).toHaveCount(0);
    await pull(page);
    await page.waitForTimeout(300);
    expect(await requests(fake, 'pet/them')).toEqual(['{"pi":"1","ps":"10"}', '{"pi":"2","ps":"10"}']);

    await shownTabPage(page)
      .getByRole('tab', { name: zhText('pet.them.s.SOLDED') })
      .click();
    await expect.poll(() => requests(fake, 'pet/them')).toContain('{"status":"SOLDED","pi":"1","ps":"10"}');
    const shownList = shownTabPage(page).locator(
      '.qe-page-view__page:not(.qe-page-view__page--hidden) .pet-card',
    );
    await expect(shownList).toHaveCount(3);
    // SOLDED pets: no badge, no cover, a tap does nothing.
    await shownList.first().click();
    await page.waitForTimeout(200);
    await expect(sheet(page)).toHaveCount(0);

    // A swipe to the right: the sub tab before, and the bar follows.
    await shownTabPage(page)
      .locator('.pet-tabs__body .qe-page-view')
      .evaluate((view) => {
        const at = (type: string, x: number) =>
          view.dispatchEvent(
            new PointerEvent(type, { bubbles: true, clientX: x, clientY: 300, pointerId: 7 }),
          );
        at('pointerdown', 60);
        at('pointerup', 340);
      });
    await expect(shownTabPage(page).getByRole('tab', { name: zhText('pet.them.s.SELLING') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  const emptyReplies: [string, ScriptReply][] = [
    ['an empty list', { body: { msg: 'ok', result: [] } }],
    ['no pets', { body: { msg: 'ok', result: { total: 0, list: [] } } }],
    ['a failed first load', { status: 500 }],
  ];
  for (const [what, reply] of emptyReplies) {
    test(`${what} shows "pet.empty"`, async ({ page, fake }) => {
      await fake.script('pet/them', [reply]);
      await startPets(page, fake);
      await openTab(page, zhText('them'));
      await expect(shownTabPage(page).getByText(zhText('pet.empty'))).toBeVisible();
    });
  }

  test('a page with a list and no total shows its cards', async ({ page, fake }) => {
    await fake.script('pet/them', [
      {
        body: { msg: 'ok', result: { list: [{ id: 31, status: 'FEEDING', percent: 50, org_name: '无名' }] } },
      },
    ]);
    await startPets(page, fake);
    await openTab(page, zhText('them'));
    await expect(card(page, 31)).toBeVisible();
    await expect(shownTabPage(page).getByText(zhText('pet.empty'))).toHaveCount(0);
  });

  test('cards and their action sheets by status', async ({ page, fake }) => {
    await startPets(page, fake);
    await openMyPets(page);
    await expect(card(page, 11).locator('.pet-card__badge')).toHaveText('99 %');
    await expect(card(page, 12).locator('.pet-card__badge')).toHaveText(zhText('pet.them.perfect'));
    await expect(card(page, 17).locator('.pet-card__badge')).toHaveText('100 %');
    await expect(card(page, 18).locator('.pet-card__cover')).toHaveText(zhText('pet.them.on-sale'));
    await expect(card(page, 19).locator('.pet-card__cover')).toHaveText(zhText('pet.mating'));
    await expect(card(page, 13).locator('.pet-card__title')).toHaveText('小橘');
    await expect(row(card(page, 14), zhText('pet.attr.create'))).toHaveText('');

    await card(page, 11).click();
    await expect(entries(page)).toHaveText([
      zhText('pet.them.change-name'),
      zhText('pet.them.eat'),
      zhText('pet.them.play'),
    ]);
    await expect(sheet(page).locator('.pet-actions__cancel')).toHaveCount(0);
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toHaveCount(0);

    await card(page, 17).click();
    await expect(entries(page)).toHaveCount(4);
    await expect(sheet(page).locator('.pet-actions__cancel')).toHaveText(zhText('pet.them.to-trade'));
    await page.screenshot({ path: 'test-results/pets-actions.png' });
    await page.mouse.click(200, 100);

    await card(page, 13).click();
    await expect(sheet(page).locator('.pet-actions__title')).toHaveText('小橘');
    await page.mouse.click(200, 100);

    await card(page, 18).click({ force: true });
    await expect(entries(page)).toHaveCount(0);
    await expect(sheet(page).locator('.pet-actions__cancel')).toHaveText(zhText('pet.them.unsell'));
    await page.mouse.click(200, 100);

    await card(page, 19).click({ force: true });
    await expect(sheet(page).locator('.pet-actions__title')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    await expect(sheet(page).locator('.pet-actions__cancel')).toHaveCount(0);
  });

  test('cancelling a sale: one DELETE, the list past the cache, the counters; a refusal reloads nothing', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { pet_feeding: 7, pet_selling: 1 } } });
    await openMyPets(page);
    await shownTabPage(page)
      .getByRole('tab', { name: zhText('pet.them.s.SELLING') })
      .click();
    const selling = shownTabPage(page).locator('.qe-page-view__page:not(.qe-page-view__page--hidden)');
    await selling.locator('[data-pet-id="18"]').click({ force: true });
    await fake.script('pet/them/sell/18', [{ body: { msg: '无法取消' } }], 'DELETE');
    await sheet(page).locator('.pet-actions__cancel').click();
    await expect(toast(page)).toHaveText('无法取消');
    expect(await requests(fake, 'pet/them')).toHaveLength(2);

    await selling.locator('[data-pet-id="18"]').click({ force: true });
    await sheet(page).locator('.pet-actions__cancel').click();
    await expect.poll(() => requests(fake, 'pet/them')).toHaveLength(3);
    expect((await requests(fake, 'pet/them'))[2]).toBe('{"status":"SELLING","pi":"1","ps":"10"}');
    expect((await fake.requests({ path: 'pet/them/sell/18', method: 'DELETE' })).length).toBe(2);
    await expect(selling.locator('[data-pet-id="18"]')).toHaveCount(0);
    expect(await counters(page)).toMatchObject({ feeding: 8, selling: 0 });
  });
});

test.describe('feeding, playing and renaming', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });
  const PAUSED = T0 + 60_000;

  test('a feed costs and cools; a stored play cooldown greys play and mating, which still opens', async ({
    page,
    fake,
  }) => {
    await page.clock.install({ time: T0 });
    await startPets(
      page,
      fake,
      { pets: { now: PAUSED } },
      storeValueScript('_tmp-pet-play-17-nt', PAUSED + 3_723_000),
    );
    await openMyPets(page);
    const before = await counters(page);
    // Cards are drawn a line per frame, and a paused clock stops frames too.
    await expect(card(page, 17)).toBeAttached();
    await page.clock.pauseAt(PAUSED);
    await card(page, 17).click();
    await expect(entries(page).nth(2)).toHaveText(`${zhText('pet.them.play')} 2:3`);
    await expect(entries(page).nth(3)).toHaveText(`${zhText('pet.mating.to')} 2:3`);
    await expect(entries(page).nth(2)).toHaveClass(/cooling/);
    // A cooling entry stays and the sheet with it.
    await entries(page).nth(2).click({ force: true });
    await expect(sheet(page).locator('.pet-actions')).toBeVisible();

    await entries(page).nth(1).click();
    await expect(row(card(page, 17), zhText('pet.attr.eat.y').replace('{eat}', '3'))).toHaveText('6');
    expect(await requests(fake, 'pet/them/action', 'POST')).toEqual(['{"them_id":17,"type":"eat"}']);
    await expect(row(card(page, 17), zhText('pet.attr.roa.est'))).toHaveText('6.6%');
    expect((await counters(page)).balance).toBe(Number(before.balance) - 150);

    await card(page, 17).click();
    await expect(entries(page).nth(1)).toHaveText(`${zhText('pet.them.eat')} 19:5`);
    await entries(page).nth(1).click({ force: true });
    await expect(entries(page)).toHaveCount(4);
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toHaveCount(0);
    // Past the reply's "nextTime" the feed is offered again.
    await page.clock.pauseAt(PAUSED + 1_145_001);
    await card(page, 17).click();
    await expect(entries(page).nth(1)).toHaveText(zhText('pet.them.eat'));
    await expect(entries(page).nth(1)).not.toHaveClass(/cooling/);
    await entries(page).nth(3).click();
    await expect(sheet(page).getByText('确认发布到交配中心')).toBeVisible();
    await page.clock.resume();
  });

  test("renaming: OK off when empty, the same name sends nothing, a new one shows the reply's name", async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    await openMyPets(page);
    const dialog = page.getByRole('alertdialog');
    const field = dialog.locator('ion-input input');
    const ok = dialog.getByRole('button', { name: zhText('ok') });
    await card(page, 17).click();
    await entries(page).first().click();
    await expect(field).toHaveValue('奶茶');
    await ok.click();
    await expect(dialog).toHaveCount(0);
    await card(page, 17).click();
    await entries(page).first().click();
    await field.fill('');
    await expect(ok).toBeDisabled();
    await field.fill('小白');
    await ok.click();
    await expect(card(page, 17).locator('.pet-card__title')).toHaveText('小白');
    expect(await requests(fake, 'pet/them/change-name', 'POST')).toEqual(['{"them_id":17,"name":"小白"}']);
  });

  test('the card shows the reply\'s "name" only when it is a non-empty text, else the typed one', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake);
    await openMyPets(page);
    const dialog = page.getByRole('alertdialog');
    const cases: [typed: string, result: Json, shown: string][] = [
      ['小黑', { name: '大黑' }, '大黑'],
      ['小白', { name: null }, '小白'],
      ['小花', { name: '' }, '小花'],
      ['小灰', { name: 7 }, '小灰'],
      ['小蓝', null, '小蓝'],
      ['小绿', true, '小绿'],
    ];
    for (const [typed, result, shown] of cases) {
      await fake.script('pet/them/change-name', [{ body: { msg: 'ok', result } }], 'POST');
      await card(page, 17).click();
      await entries(page).first().click();
      await dialog.locator('ion-input input').fill(typed);
      await dialog.getByRole('button', { name: zhText('ok') }).click();
      await expect(card(page, 17).locator('.pet-card__title')).toHaveText(shown);
    }
  });
});

test.describe('selling and publishing', () => {
  test('the sell sheet presets the top price and sends the text; the shell then shows "all"', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { pet_feeding: 7, pet_selling: 1 } } });
    await openMyPets(page);
    await card(page, 17).click();
    await sheet(page).locator('.pet-actions__cancel').click();
    const field = sheet(page).locator('ion-input input');
    await expect(field).toHaveValue('120.5');
    await expect(
      sheet(page).getByText(zhText('pet.trade.sell.max').replace('{max}', '$120.5')),
    ).toBeVisible();
    await expect(row(sheet(page), zhText('pet.trade.sell.top'))).toHaveText('$120.5 (8%)');
    await expect(row(sheet(page), zhText('pet.trade.sell.buy-price'))).toHaveText('$12,345');
    await page.screenshot({ path: 'test-results/pets-sell.png' });

    await field.fill('abc');
    await sheet(page)
      .getByRole('button', { name: zhText('confirm') })
      .click();
    await expect(toast(page)).toHaveText(zhText('pet.trade.sell.price-wrong'));
    await expect(sheet(page)).toBeVisible();
    expect(await counters(page)).toMatchObject({ feeding: 7, selling: 1 });

    await field.fill('120.5');
    const loads = (await requests(fake, 'pet/them')).length;
    await sheet(page)
      .getByRole('button', { name: zhText('confirm') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await requests(fake, 'pet/them/sell', 'POST')).at(-1)).toBe('{"them_id":17,"price":"120.5"}');
    await expect
      .poll(async () => (await requests(fake, 'pet/them')).slice(loads))
      .toEqual(['{"pi":"1","ps":"10"}']);
    expect(await counters(page)).toMatchObject({ feeding: 6, selling: 2 });
    expect(await currentTab(page)).toBe('them');
    await expect(card(page, 17).locator('.pet-card__cover')).toHaveText(zhText('pet.them.on-sale'));
  });

  test('publishing sends the flipped conditions in order and switches to the mating tab', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, { members: { 10002: { pet_feeding: 7, pet_mating: 1 } } });
    await openMyPets(page);
    await card(page, 17).click();
    await entries(page).nth(3).click();
    const vip = sheet(page).getByRole('checkbox', { name: '对方必须是VIP' });
    await expect(vip).toHaveAttribute('aria-checked', 'false');
    await sheet(page).getByText('对方必须是VIP').click();
    await expect(vip).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/pets-publish.png' });
    await sheet(page).getByRole('button', { name: '确认发布到交配中心' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await requests(fake, 'pet/mating/pub', 'POST')).toEqual([
      '{"them_id":17,"same":true,"vip":true,"perfect":false}',
    ]);
    await expect.poll(() => currentTab(page)).toBe('mating');
    expect(await page.evaluate(`window.__qiluoApp.home.group('mating').page`)).toBe(0);
    expect(await counters(page)).toMatchObject({ feeding: 6, mating: 2 });
  });

  const helpSheets: [page: string, open: (page: Page) => Promise<void>][] = [
    [
      'buy',
      (page) =>
        shownTabPage(page)
          .getByRole('button', { name: zhText('pet.adopt.want') })
          .first()
          .click(),
    ],
    [
      'sell',
      async (page) => {
        await openMyPets(page);
        await card(page, 17).click();
        await sheet(page).locator('.pet-actions__cancel').click();
      },
    ],
    [
      'mating',
      async (page) => {
        await openMyPets(page);
        await card(page, 17).click();
        await entries(page).nth(3).click();
      },
    ],
  ];
  for (const [cms, open] of helpSheets) {
    test(`help on the ${cms} sheet opens "cms/${cms}"`, async ({ page, fake }) => {
      await startPets(page, fake);
      await open(page);
      await sheet(page).getByRole('button', { name: 'Help' }).click();
      await expect
        .poll(() => page.evaluate(`window.__qiluoApp.navigator.entries().at(-1).name`))
        .toContain(encodeURIComponent(`${H5}cms/${cms}`));
    });
  }

  // A slow reply: a double tap, the back key over the loading dialog, and another tap still send
  // one request.
  const slowActions: [what: string, path: string, method: string, tap: (page: Page) => Promise<void>][] = [
    [
      'a sale',
      'pet/them/sell',
      'POST',
      async (page) => {
        if ((await sheet(page).count()) === 0) {
          await card(page, 17).click();
          await sheet(page).locator('.pet-actions__cancel').click();
          await expect(sheet(page).locator('ion-input input')).toHaveValue('120.5');
        }
        await sheet(page)
          .getByRole('button', { name: zhText('confirm') })
          .evaluate((b: HTMLElement) => {
            b.click();
            b.click();
          });
      },
    ],
    [
      'a publication',
      'pet/mating/pub',
      'POST',
      async (page) => {
        if ((await sheet(page).count()) === 0) {
          await card(page, 17).click();
          await entries(page).nth(3).click();
        }
        await sheet(page)
          .getByRole('button', { name: '确认发布到交配中心' })
          .evaluate((b: HTMLElement) => {
            b.click();
            b.click();
          });
      },
    ],
    [
      'a withdrawal from sale',
      'pet/them/sell/18',
      'DELETE',
      async (page) => {
        await card(page, 18).click({ force: true });
        await sheet(page).locator('.pet-actions__cancel').click();
      },
    ],
  ];
  for (const [what, path, method, tap] of slowActions) {
    test(`${what} is sent once per tap while its reply is pending`, async ({ page, fake }) => {
      await startPets(page, fake, { members: { 10002: { pet_feeding: 7, pet_selling: 1, pet_mating: 1 } } });
      await openMyPets(page);
      await fake.script(path, [{ delayMs: 1500 }], method);
      const loading = page.getByRole('status').filter({ hasText: zhText('loading') });
      await tap(page);
      await expect(loading).toBeVisible();
      await pressBackKey(page);
      await expect(loading).toHaveCount(0);
      await tap(page);
      await page.waitForTimeout(2000);
      expect(await requests(fake, path, method)).toHaveLength(1);
    });
  }
});
