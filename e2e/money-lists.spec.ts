/*
 * Drives the bill, food bill, points and recharge screens in a browser and checks them against
 * what the fake API received. A test scripts any special replies first, then signs in and
 * navigates by path, because a script set after the screen's first request would come too late.
 * The locator helpers look rows up afresh on each use, so the same helper serves before and after
 * a reload or a further page. Request counts tell a cached answer from a server answer, and opened
 * links are read back from the page. Expected dates and times hold for the Shanghai zone set
 * below.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, test } from './fixtures';
import { API, navigateTo, openedLinks, startSignedIn, toast } from './signedIn';

// The bills, the points record and the recharge log: date groups, rows, the re-pay, the cache.

test.use({
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  reducedMotion: 'reduce',
  viewport: { width: 390, height: 844 },
});

const headers = (page: Page) => page.locator('.date-group__header');
/**
 * The index is the zero-based position of the date group on the page; rows are then looked up
 * inside that group, so a row placed under the wrong date changes the count or the texts.
 */
const groupRows = (page: Page, index: number) => page.locator('.date-group').nth(index).locator('.money-row');
const rows = (page: Page) => page.locator('.money-row');
/**
 * Counts the GETs the fake has recorded so far for the path. An answer from the response cache
 * leaves the number unchanged.
 */
const gets = async (fake: FakeControl, path: string) => (await fake.requests({ path, method: 'GET' })).length;

async function pullDown(page: Page) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium. A mouse
  // drag would not produce the touch events sent here.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the y passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  // Thirty moves of 10 px, from 210 to 500, take the finger 300 px below its start at 200 in small
  // steps, as a real drag would, instead of one jump.
  for (let y = 210; y <= 500; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 500);
}

test('the bill: one group per date, a date split by another still one group, rows with the balance', async ({
  page,
  fake,
}) => {
  // The clock has to be installed before the app loads, so that the app's own Date and timers are
  // the ones moved by the fast-forward further down.
  await page.clock.install();
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/bill');
  await expect(page.getByRole('heading', { name: '账单' })).toBeVisible();
  // Groups run from the newest date to the oldest. The 1970-01-01 group comes last, and the first
  // small text of its first row is expected to be empty further down.
  await expect(headers(page)).toHaveText(['2026-12-30', '2026-12-29', '2026-12-28', '1970-01-01']);
  await expect(groupRows(page, 0).locator('.money-row__title')).toHaveText(['充值', '购物', '提现']);
  const first = groupRows(page, 0).first();
  await expect(first.locator('.money-row__amount')).toHaveText('100.00');
  await expect(first.locator('.money-row__line--small span')).toHaveText(['12-30 09:15', '余额 2788.00']);
  await expect(groupRows(page, 0).nth(1).locator('.money-row__amount')).toHaveText('-259.00');
  await expect(groupRows(page, 3).locator('.money-row__line--small span').first()).toHaveText('');
  await page.screenshot({ path: 'test-results/bill.png' });

  // Within its 30 s a pull is answered from the response cache.
  await pullDown(page);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  // A count that should stay at 1 would pass at once even if a request were about to leave, so the
  // test first gives a late one 300 ms to arrive.
  await page.waitForTimeout(300);
  expect(await gets(fake, 'fin/bill')).toBe(1);
  // Past it, the same pull asks the server.
  await page.clock.fastForward(31_000);
  await pullDown(page);
  // Polled, because the request leaves some time after the finger is lifted.
  await expect.poll(() => gets(fake, 'fin/bill')).toBe(2);
});

test('the food bill: day 2, day 1, day 2 make two groups, the first with records 1 and 3', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/pet/food/bill');
  await expect(page.getByRole('heading', { name: '粮食账单' })).toBeVisible();
  await expect(headers(page)).toHaveText(['2026-12-30', '2026-12-29']);
  await expect(groupRows(page, 0).locator('.money-row__amount')).toHaveText(['-3.00', '-2.00']);
  await expect(groupRows(page, 1).locator('.money-row__amount')).toHaveText(['-50.00']);
});

test('date headers stay pinned while their rows scroll, and a page regroups the whole list', async ({
  page,
  fake,
}) => {
  // Month 11 is December, and 04:00 UTC is noon in Shanghai, so the date stays the same in both
  // zones: day(30, 20) shows as 2026-12-30 12:20.
  const day = (d: number, i: number) => Date.UTC(2026, 11, d, 4, i);
  // A full first page of ten rows, all on the 30th. The second page begins with one more row of
  // that date, so the date runs across the page boundary.
  const page1 = Array.from({ length: 10 }, (_, i) => ({ t: 'buy', c: day(30, i), v: -100, b: 1000 }));
  const page2 = [
    { t: 'buy', c: day(30, 20), v: -200, b: 800 },
    { t: 'recharge', c: day(29, 1), v: 500, b: 1300 },
  ];
  // The two replies are handed out in order, one per request. Both carry total 12, which tells the
  // list after ten rows that there is more to load.
  await fake.script(
    'fin/bill',
    [
      { body: { msg: 'ok', result: { total: 12, list: page1 } } },
      { body: { msg: 'ok', result: { total: 12, list: page2 } } },
    ],
    'GET',
  );
  // A lower window than the one set for the file, so that the list has to scroll.
  await page.setViewportSize({ width: 390, height: 500 });
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/bill');
  await expect(rows(page)).toHaveCount(10);
  await page.locator('.app-load-more').last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(12);
  await expect(headers(page)).toHaveText(['2026-12-30', '2026-12-29']);
  // Ten rows from page 1 and one from page 2. Grouping page by page would instead give two headers
  // for 2026-12-30.
  await expect(groupRows(page, 0)).toHaveCount(11);

  await rows(page).nth(5).scrollIntoViewIfNeeded();
  // The fallbacks 0 and -1 differ by exactly 1, so if neither box is found the check below fails
  // instead of passing by accident.
  const listTop = (await page.locator('ion-content.money-list').last().boundingBox())?.y ?? 0;
  const headerTop = (await headers(page).first().boundingBox())?.y ?? -1;
  expect(Math.abs(headerTop - listTop)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/bill-pinned.png' });
});

test('points: a plain -50 and "剩余：1200"', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/points');
  await expect(page.getByRole('heading', { name: '积分' })).toBeVisible();
  const spent = rows(page).filter({ hasText: '兑换优惠券' });
  await expect(spent.locator('.money-row__amount')).toHaveText('-50');
  await expect(spent.locator('.money-row__line--small span').last()).toHaveText('剩余：1200');
});

test('the recharge log: an unpaid PayPal row opens its checkout once per double tap; others do nothing', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/recharge');
  await expect(page.getByRole('heading', { name: '充值记录' })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  const repayable = rows(page).first();
  await expect(repayable.locator('.money-row__line--small span')).toHaveText([
    '2026-12-30 09:10:00',
    '待支付',
  ]);
  // The computed colour is kept because the end of the test compares another row's colour with it.
  const red = await repayable
    .locator('.money-row__line--small span')
    .last()
    .evaluate((s) => getComputedStyle(s).color);
  expect(red).toBe('rgb(250, 81, 81)');
  await expect(repayable.locator('.money-row__chevron')).toBeVisible();
  await page.screenshot({ path: 'test-results/recharge-log.png' });

  // Both clicks run inside one call in the page, so no reply can arrive between them. Two separate
  // Playwright clicks would leave a gap in which the page could already have reacted.
  await repayable.evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link = ''] = await openedLinks(page);
  expect(link.startsWith(`${API}paypal/checkout?`)).toBe(true);
  expect(link).toContain('business=shop&');
  // The closing "&" pins the end of the value: an amount such as 10.500 would not match.
  expect(link).toContain('item_name=Recharge%20Game%20Currency%205&');
  expect(link).toContain('amount=10.50&');

  // The rows after the payable one have no chevron and are tapped anyway; the link count below
  // must still be 1 after a short wait.
  for (const index of [1, 2, 3]) {
    await expect(rows(page).nth(index).locator('.money-row__chevron')).toHaveCount(0);
    await rows(page).nth(index).click();
  }
  await page.waitForTimeout(300);
  expect(await openedLinks(page)).toHaveLength(1);
  const grey = await rows(page)
    .nth(1)
    .locator('.money-row__line--small span')
    .last()
    .evaluate((s) => getComputedStyle(s).color);
  expect(grey).not.toBe(red);
});

test('an empty recharge log and a failed first bill load show the empty placeholder', async ({
  page,
  fake,
}) => {
  // Both scripts are set before sign-in, so they answer the first request to each path.
  await fake.script('fin/recharge', [{ body: { msg: 'ok', result: { total: 0, list: [] } } }], 'GET');
  // The body has a msg other than "ok", which makes it a refusal; the toast below shows the
  // readable text for that key.
  await fake.script('fin/bill', [{ body: { msg: 'fin.cash.refused' } }], 'GET');
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/recharge');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await navigateTo(page, '/fin/bill');
  await expect(toast(page)).toHaveText('暂时无法提现，请稍后再试');
  await expect(page.getByText('暂无数据').last()).toBeVisible();
});
