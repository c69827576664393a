import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { menuScenarios } from '../fake-api/data/menus';
import type { StatePatch } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import {
  currentTab,
  H5,
  navigateTo,
  openedLinks,
  openTab,
  shownTabPage,
  startSignedIn,
  storedUser,
  toast,
  zhText,
} from './signedIn';
import { storeValueScript } from './storage';

// The pet "my" page with its header card, and one-key care from the pets page.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 640 } });

const FUTURE = Date.UTC(2031, 0, 1);
const PAST = Date.UTC(2024, 0, 1);

async function startPets(
  page: Page,
  fake: FakeControl,
  patch: StatePatch = {},
  options: { memberId?: number; token?: string; platform?: 'android' | 'web'; script?: string } = {},
) {
  await fake.patchState({ app: { menus: menuScenarios.petTabs } });
  await startSignedIn(page, fake, { ...options, patch });
}

const myPage = (page: Page) => shownTabPage(page).locator('.pet-my');
const bar = (page: Page) => myPage(page).locator('.pet-my__bar');
const figure = (page: Page, label: string) => myPage(page).locator('.pet-my__figure', { hasText: label });

async function scrollTo(page: Page, y: number) {
  await myPage(page)
    .locator('ion-content')
    .evaluate(
      (el: HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }, top) =>
        el.scrollToPoint(0, top, 0),
      y,
    );
}

test.describe('the pet "my" page', () => {
  test('figures, the bar over the scroll, the badge, the rows and where they lead', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, {
      app: { kf: '' },
      members: { 10002: { balance: 123_456, pet_food: 42, messageCount: 3, vip: 'p', vip_expired: PAST } },
    });
    await openTab(page, zhText('app.my'));
    await expect(figure(page, zhText('balance')).locator('.pet-my__figure-value')).toHaveText('1,234.56');
    await expect(figure(page, zhText('pet.f.food')).locator('.pet-my__figure-value')).toHaveText('42');
    await expect(myPage(page).locator('.pet-my__vip-tag')).toHaveText('VIP会员 (2024-01-01)');
    await expect(bar(page).locator('.pet-my__badge')).toHaveText('3');
    await expect(myPage(page).getByText(zhText('kf'))).toHaveCount(0);
    await expect(myPage(page).getByText('测试日志')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/pets-my.png' });

    await scrollTo(page, 40);
    await expect(bar(page)).toHaveAttribute('data-opacity', '0.5');
    await expect(bar(page).locator('.pet-my__bar-title')).toHaveText('');
    await expect(bar(page).locator('ion-icon').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await scrollTo(page, 56);
    await expect(bar(page).locator('.pet-my__bar-title')).toHaveText(zhText('app.my'));
    await expect(bar(page).locator('.pet-my__bar-avatar')).toBeVisible();
    await scrollTo(page, 80);
    await expect(bar(page)).toHaveAttribute('data-opacity', '1');
    await expect(bar(page).locator('ion-icon').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.screenshot({ path: 'test-results/pets-my-scrolled.png' });
    await scrollTo(page, 0);

    await figure(page, zhText('pet.them.s.SELLING')).click();
    expect(await currentTab(page)).toBe('them');
    await expect
      .poll(async () => (await fake.requests({ path: 'pet/them' })).map((r) => JSON.stringify(r.query)))
      .toContain('{"status":"SELLING","pi":"1","ps":"10"}');
    await openTab(page, zhText('app.my'));
    await figure(page, zhText('pet.them.s.MATING')).click();
    expect(await currentTab(page)).toBe('mating');
    await openTab(page, zhText('app.my'));
    for (const [label, path] of [
      [zhText('balance'), '/pet/fin'],
      [zhText('pet.f.food'), '/pet/food/bill'],
    ] as const) {
      await figure(page, label).click();
      await expect.poll(() => topEntryName(page)).toBe(path);
      await page.goBack();
      await expect.poll(() => topEntryName(page)).toBe('/main');
    }
    for (const [label, path] of [
      [zhText('app.profile'), '/my/profile'],
      [zhText('app.feedback'), '/my/feedback'],
      [zhText('app.about'), '/my/about'],
    ] as const) {
      await myPage(page).getByRole('button', { name: label }).click();
      await expect.poll(() => topEntryName(page)).toBe(path);
      await page.goBack();
      await expect.poll(() => topEntryName(page)).toBe('/main');
    }
    await myPage(page)
      .getByRole('button', { name: zhText('app.security') })
      .click();
    await expect.poll(() => topEntryName(page)).toBe('pet-security');
    await page.goBack();

    await myPage(page).locator('.pet-my__vip-badge').click();
    await expect.poll(() => topEntryName(page)).toContain(encodeURIComponent(`${H5}vip`));
  });

  test('a pull fetches the member, not again within 10 s', async ({ page, fake }) => {
    await page.clock.install();
    await startPets(page, fake);
    await openTab(page, zhText('app.my'));
    // Past the 10 s the start-up fetch of the member may be answered from the cache.
    await page.clock.fastForward(11_000);
    const fetched = (await fake.requests({ path: 'my', method: 'GET' })).length;
    const pull = () =>
      myPage(page).evaluate((root) =>
        root
          .querySelector('ion-refresher')
          ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
      );
    await fake.patchState({ members: { 10002: { balance: 100_000 } } });
    await pull();
    await expect(figure(page, zhText('balance')).locator('.pet-my__figure-value')).toHaveText('1,000');
    await pull();
    await page.waitForTimeout(300);
    expect((await fake.requests({ path: 'my', method: 'GET' })).length).toBe(fetched + 1);
  });

  test('only the test account sees "测试日志", which shows and hides the debug buttons', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, {}, { memberId: 10001, token: 'test-token' });
    await openTab(page, zhText('app.my'));
    await expect(myPage(page).locator('.pet-my__vip-tag')).toHaveCount(0);
    const debugButtons = page.locator('.home-debug-buttons');
    await expect(debugButtons).toHaveCount(0);
    await myPage(page).getByRole('button', { name: '测试日志' }).click();
    await expect(debugButtons).toBeVisible();
    await myPage(page).getByRole('button', { name: '测试日志' }).click();
    await expect(debugButtons).toHaveCount(0);
  });

  test('on the web the VIP page opens outside the app', async ({ page, fake }) => {
    await startPets(page, fake, {}, { platform: 'web' });
    await openTab(page, zhText('app.my'));
    await myPage(page).locator('.pet-my__vip-badge').click();
    await expect.poll(() => openedLinks(page)).toEqual([`${H5}vip`]);
  });
});

test.describe('one-key care', () => {
  const careButton = (page: Page) =>
    shownTabPage(page).getByRole('button', { name: zhText('pet.them.one-key') });
  const twoPets = [
    { id: 11, name: '团子', org_name: 'A', status: 'FEEDING' },
    { id: 12, name: null, org_name: '小橘', status: 'FEEDING' },
  ];

  for (const [what, vip, until] of [
    ['an expired "p"', 'p', PAST],
    ['"VIP2"', 'VIP2', FUTURE],
  ] as const) {
    test(`${what} is offered the VIP page instead`, async ({ page, fake }) => {
      await startPets(page, fake, { members: { 10002: { vip, vip_expired: until } } });
      await openTab(page, zhText('them'));
      await careButton(page).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText(zhText('pet.them.one-key'))).toBeVisible();
      await dialog.getByRole('button', { name: zhText('ok') }).click();
      await expect.poll(() => topEntryName(page)).toContain(encodeURIComponent(`${H5}vip`));
      expect(await fake.requests({ path: 'pet/them/all' })).toEqual([]);
    });
  }

  test('"p" with no balance is told so', async ({ page, fake }) => {
    await startPets(page, fake, { members: { 10002: { vip: 'p', vip_expired: FUTURE, balance: 0 } } });
    await openTab(page, zhText('them'));
    await careButton(page).click();
    await expect(toast(page)).toHaveText(zhText('pet.s.m.balance'));
    expect(await fake.requests({ path: 'pet/them/all' })).toEqual([]);
  });

  test('two pets: four actions in order, one subtraction, "all" reloaded, then 20 minutes of rest', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    await startPets(page, fake, { members: { 10002: { vip: 'p', vip_expired: FUTURE, balance: 10_000 } } });
    await fake.script('pet/them/all', [{ body: { msg: 'ok', result: twoPets }, delayMs: 200 }]);
    await openTab(page, zhText('them'));
    await expect(shownTabPage(page).locator('[data-pet-id="11"]')).toBeVisible();
    const loads = (await fake.requests({ path: 'pet/them' })).length;
    await careButton(page).click();
    await expect(shownTabPage(page).locator('.pet-busy-layer')).toBeVisible();
    await expect(shownTabPage(page).locator('.pet-busy-layer')).toHaveCount(0);
    const actions = await fake.requests({ path: 'pet/them/action', method: 'POST' });
    expect(actions.map((r) => JSON.stringify(r.body))).toEqual([
      '{"them_id":11,"type":"eat"}',
      '{"them_id":11,"type":"play"}',
      '{"them_id":12,"type":"eat"}',
      '{"them_id":12,"type":"play"}',
    ]);
    await expect.poll(async () => (await storedUser(page)).balance).toBe(10_000 - 700);
    await expect
      .poll(async () =>
        (await fake.requests({ path: 'pet/them' })).slice(loads).map((r) => JSON.stringify(r.query)),
      )
      .toEqual(['{"pi":"1","ps":"10"}']);
    const [stored, now] = (await page.evaluate(
      `[JSON.parse(localStorage.getItem('CapacitorStorage._tmp-pet-all-0-nt')), Date.now()]`,
    )) as [number, number];
    expect(stored - now).toBeGreaterThan(1_190_000);
    expect(stored - now).toBeLessThanOrEqual(1_200_000);

    await page.clock.fastForward(1000);
    await careButton(page).click();
    await expect(toast(page)).toHaveText(/^ 19:5\d$/);
    expect((await fake.requests({ path: 'pet/them/all' })).length).toBe(1);

    await page.clock.fastForward(1_200_000);
    await careButton(page).click();
    await expect.poll(async () => (await fake.requests({ path: 'pet/them/all' })).length).toBe(2);
  });

  const VIP = { members: { 10002: { vip: 'p', vip_expired: FUTURE, balance: 10_000 } } };
  const actionBodies = async (fake: FakeControl) =>
    (await fake.requests({ path: 'pet/them/action', method: 'POST' })).map((r) => JSON.stringify(r.body));
  const memberLoads = async (fake: FakeControl) =>
    (await fake.requests({ path: 'my', method: 'GET' })).length;

  test("A's eat cooling: only its play; the busy text; a refusal toasts and the run goes on; a malformed reply fetches the member", async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, VIP, { script: storeValueScript('_tmp-pet-eat-11-nt', FUTURE) });
    await fake.script('pet/them/all', [{ body: { msg: 'ok', result: twoPets } }]);
    await fake.script(
      'pet/them/action',
      [
        { delayMs: 800 },
        { body: { msg: '吃饱了' } },
        { body: { msg: 'ok', result: { needMoney: '200', nextTime: 1 } } },
      ],
      'POST',
    );
    await openTab(page, zhText('them'));
    await expect(shownTabPage(page).locator('[data-pet-id="11"]')).toBeVisible();
    const loads = await memberLoads(fake);
    await careButton(page).click();
    const busy = shownTabPage(page).locator('.pet-busy-layer');
    await expect(busy).toContainText(`${zhText('pet.them.play')} 团子`);
    await expect(toast(page)).toHaveText('吃饱了');
    await expect(busy).toHaveCount(0);
    expect(await actionBodies(fake)).toEqual([
      '{"them_id":11,"type":"play"}',
      '{"them_id":12,"type":"eat"}',
      '{"them_id":12,"type":"play"}',
    ]);
    await expect.poll(() => memberLoads(fake)).toBe(loads + 1);
    // The one good reply was the server's: its cost is all that left the balance.
    await expect.poll(async () => (await storedUser(page)).balance).toBe(10_000 - 200);
  });

  test('an empty list: no action, the 20-minute rest stored and "all" reloaded', async ({ page, fake }) => {
    await startPets(page, fake, VIP);
    await fake.script('pet/them/all', [{ body: { msg: 'ok', result: [] } }]);
    await openTab(page, zhText('them'));
    await expect(shownTabPage(page).locator('[data-pet-id="11"]')).toBeVisible();
    const loads = (await fake.requests({ path: 'pet/them' })).length;
    await careButton(page).click();
    await expect.poll(async () => (await fake.requests({ path: 'pet/them' })).length).toBe(loads + 1);
    expect(await actionBodies(fake)).toEqual([]);
    expect(await page.evaluate(`localStorage.getItem('CapacitorStorage._tmp-pet-all-0-nt') !== null`)).toBe(
      true,
    );
  });

  test('leaving "/pet/them" mid-run stops it: no further action, no rest, no local charge, the member fetched', async ({
    page,
    fake,
  }) => {
    await startPets(page, fake, VIP);
    await fake.script('pet/them/all', [{ body: { msg: 'ok', result: twoPets } }]);
    await fake.script('pet/them/action', [{ delayMs: 1000 }], 'POST');
    await navigateTo(page, '/pet/them');
    const loads = await memberLoads(fake);
    await page
      .getByRole('button', { name: zhText('pet.them.one-key') })
      .last()
      .click();
    await expect.poll(async () => (await actionBodies(fake)).length).toBe(1);
    await page.evaluate(`void window.__qiluoApp.navigator.pop()`);
    await expect.poll(() => topEntryName(page)).toBe('/main');
    await page.waitForTimeout(1500);
    expect(await actionBodies(fake)).toEqual(['{"them_id":11,"type":"eat"}']);
    expect(await page.evaluate(`localStorage.getItem('CapacitorStorage._tmp-pet-all-0-nt')`)).toBeNull();
    await expect.poll(() => memberLoads(fake)).toBe(loads + 1);
    const server = (await fake.state()).members['10002']!.balance;
    await expect.poll(async () => (await storedUser(page)).balance).toBe(server);
  });
});
