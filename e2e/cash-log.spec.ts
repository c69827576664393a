/*
 * The tests sign the demo member in, open the log or a detail by route, and check both the shown
 * text and the requests the fake recorded. A reply scripted for a path is used up before the
 * fake's own handler answers again, so one call can be refused and the next succeed. Amounts are
 * typed and shown in yuan but stored in cents: 100 on the page is 10000 in the balance.
 */
import type { Page } from '@playwright/test';
import type { FakeControl, ScriptReply } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { API, navigateTo, startSignedIn, storedUser, toast } from './signedIn';

// The cash-out log and a cash-out's detail, with its cancel.

test.use({
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  reducedMotion: 'reduce',
  viewport: { width: 390, height: 844 },
});

const rows = (page: Page) => page.locator('.money-row');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * hasText matches a substring anywhere in the cell, so the title must not occur in another cell of
 * the page.
 */
const cell = (page: Page, title: string) =>
  page.locator('.app-cell', { hasText: title }).locator('.app-cell__value-text');
const PRIMARY = 'rgb(70, 136, 250)';
const GREEN = 'rgb(7, 193, 96)';
const RED = 'rgb(250, 81, 81)';

/** A cash-out made on the server as the app would, for the demo member: the fake's next id, 42. */
async function createCashOut(value: string) {
  // Sent from the test process, not the page, so the app knows nothing of it until it refreshes
  // the member or loads the record.
  const res = await fetch(`${API}fin/cash/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'demo-token' },
    body: JSON.stringify({ value, pay_type: 'alipay' }),
  });
  const reply = (await res.json()) as { result: { id: number } };
  return reply.result.id;
}

/**
 * The `pi` of the GET requests in recorded order: ['1', '2'] means that page 1 and then page 2
 * were asked for, once each.
 */
const asked = async (fake: FakeControl, path: string) =>
  (await fake.requests({ path, method: 'GET' })).map((r) => r.query.pi);

test('the log: rows in server order, status colours, no time for a record without one', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/cash-list');
  await expect(page.getByRole('heading', { name: '提现记录' })).toBeVisible();
  await expect(rows(page)).toHaveCount(6);
  await expect(rows(page).first()).toContainText('支付宝提现');
  await expect(rows(page).first()).toContainText('200.00');
  await expect(rows(page).first()).toContainText('12-28 10:05');
  const notes = rows(page).locator('.money-row__line--small span:last-child');
  await expect(notes).toHaveText(['审核中', '待打款', '已到账', '已到账', '已取消', '已驳回']);
  // evaluateAll does not wait for elements; the text check above has already made sure that all
  // six rows are there.
  const colours = await notes.evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
  expect(colours).toEqual([PRIMARY, PRIMARY, GREEN, GREEN, RED, RED]);
  // The record without a time keeps its span, empty, so the status stays the last span of the
  // line.
  await expect(rows(page).nth(3).locator('.money-row__line--small span').first()).toHaveText('');
  await page.screenshot({ path: 'test-results/cash-log.png' });

  await rows(page).nth(2).click();
  // Ids fall by one per row here: index 2 is 39, and index 3, the one without a time, is 38.
  await expect.poll(() => topEntryName(page)).toBe('/fin/cash/39');
  await expect(cell(page, '打款单号')).toHaveText('2026122022001400123');
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await rows(page).nth(3).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/cash/38');
  await expect(cell(page, '打款单号')).toHaveText('-');
  await expect(cell(page, '申请时间')).toHaveText('');
  await expect(cell(page, '状态')).toHaveText('已到账');
});

test('a page of 10 of 25 that fills no screen asks for page 2 at once', async ({ page, fake }) => {
  const ten = Array.from({ length: 10 }, (_, i) => ({
    id: 100 + i,
    title: `提现 ${i}`,
    created: Date.UTC(2026, 11, 1, i),
    payment: 1000 + i,
    status: 'check',
  }));
  // Only the first page is scripted; a total of 25 against 10 rows tells the app that more exist.
  await fake.script('fin/cash', [{ body: { msg: 'ok', result: { total: 25, list: ten } } }], 'GET');
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/cash-list');
  await expect(rows(page)).toHaveCount(10);
  await page.locator('.app-load-more').last().scrollIntoViewIfNeeded();
  await expect.poll(() => asked(fake, 'fin/cash')).toEqual(['1', '2']);
  expect((await fake.requests({ path: 'fin/cash', method: 'GET' }))[1]?.query.ps).toBe('10');

  // Within its 10 s the page comes from the response cache: a second opening asks nothing.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await navigateTo(page, '/fin/cash-list');
  await expect(rows(page)).toHaveCount(10);
  expect(await asked(fake, 'fin/cash')).toEqual(['1', '2']);
});

test('a bare list is the whole list: nothing more is asked', async ({ page, fake }) => {
  const rows3 = [1, 2, 3].map((i) => ({ id: i, title: `提现 ${i}`, payment: 100 * i, status: 'finished' }));
  await fake.script('fin/cash', [{ body: { msg: 'ok', result: rows3 } }], 'GET');
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin/cash-list');
  await expect(rows(page)).toHaveCount(3);
  await page.locator('.app-load-more').last().scrollIntoViewIfNeeded();
  // A request that must not come cannot be polled for, so the test gives it 300 ms to appear.
  await page.waitForTimeout(300);
  expect(await asked(fake, 'fin/cash')).toEqual(['1']);
});

const emptyCases: Array<[string, ScriptReply]> = [
  ['an empty page', { body: { msg: 'ok', result: { total: 0, list: [] } } }],
  ['a failed first load', { body: { msg: 'fin.cash.refused' } }],
];
for (const [what, reply] of emptyCases) {
  test(`${what} shows the empty placeholder`, async ({ page, fake }) => {
    await fake.script('fin/cash', [reply], 'GET');
    await startSignedIn(page, fake);
    await navigateTo(page, '/fin/cash-list');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // Both replies lead to the same placeholder, but the refusal must also tell the member why.
    if (what === 'a failed first load') await expect(toast(page)).toHaveText('暂时无法提现，请稍后再试');
  });
}

test('cancel: one post per confirmed tap, the record again from the server, the refund at once', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  const id = await createCashOut('100');
  expect(id).toBe(42);
  // The cash-out was made outside the page. The stored balance has to reach 268800 - 10000 =
  // 258800 first, so that the refund below is a visible change.
  await page.evaluate('window.__qiluoApp.refreshUser()');
  await expect.poll(async () => (await storedUser(page)).balance).toBe(258800);
  await navigateTo(page, '/fin/cash/42');
  await expect(cell(page, '状态')).toHaveText('审核中');
  await expect(page.locator('.cash-detail__amount')).toHaveText('100.00');
  await page.screenshot({ path: 'test-results/cash-detail.png' });
  // Counted after the refresh above, so the one further request expected below belongs to the
  // cancel.
  const myBefore = (await fake.requests('my')).length;

  const cancel = page.getByRole('button', { name: '取消', exact: true });
  await expect(cancel).toHaveClass(/app-button--danger/);
  await cancel.click();
  await expect(dialog(page).getByText('确定要这样操作吗？')).toBeVisible();
  // Both clicks run in one evaluate call, with no round trip between them in which the dialog
  // could close; the second must not post again.
  await dialog(page)
    .getByRole('button', { name: '确定' })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect(cell(page, '状态')).toHaveText('已取消');
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  expect(await fake.requests({ path: 'fin/cash/cancel/42', method: 'POST' })).toHaveLength(1);
  // One GET for opening the detail and one for the reload after the cancel.
  expect(await fake.requests({ path: 'fin/cash/42', method: 'GET' })).toHaveLength(2);
  await expect.poll(async () => (await fake.requests('my')).length).toBe(myBefore + 1);
  await expect.poll(async () => (await storedUser(page)).balance).toBe(268800);
});

test('a refused cancel changes nothing; a failed reload after a cancel shows it cancelled', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await createCashOut('50');
  await navigateTo(page, '/fin/cash/42');
  await expect(cell(page, '状态')).toHaveText('审核中');
  // One refusal only: the second cancel further down reaches the fake's own handler and succeeds.
  await fake.script('fin/cash/cancel/42', [{ body: { msg: 'fin.cash.done' } }], 'POST');
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  await cancel.click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('该提现已处理，无法取消');
  await expect(cell(page, '状态')).toHaveText('审核中');

  // Scripted after the detail has loaded, so the 500 meets the reload that follows the cancel. The
  // cancelled status shown then cannot come from that reply.
  await fake.script('fin/cash/42', [{ status: 500 }], 'GET');
  await cancel.click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(cell(page, '状态')).toHaveText('已取消');
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
});
