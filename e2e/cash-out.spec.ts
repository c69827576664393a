/*
 * Follows a withdrawal from the wallet page to its detail, looking mainly at the navigator's
 * stack, the create requests the fake received and the stored balance. openCashOut is the common
 * start: it signs in with 123456 cents, opens the wallet page and brings up the sheet, whose
 * content depends on the reply to fin/cash/check. A confirmed create swaps the sheet for the
 * detail; a refused or unclear one leaves the sheet open. Whatever the check or the create should
 * answer must be set before the tap that triggers it.
 */
import type { Page } from '@playwright/test';
import type { FakeControl, ScriptReply, StatePatch } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { navigateTo, startSignedIn, storedUser, toast, topSheet } from './signedIn';

// The shop wallet's cash-out: the page, the sheet's check and real-name gate, limits and fee,
// one create per confirmed tap, and the detail in the sheet's place.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const sheet = topSheet;
const amountField = (page: Page) => sheet(page).locator('ion-input input');
const confirmButton = (page: Page) => sheet(page).getByRole('button', { name: '确认提现' });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Entry names from the bottom of the stack to the top; the sheet is an entry of its own,
 * 'cash-out'.
 */
const stackNames = (page: Page) =>
  page.evaluate('window.__qiluoApp.navigator.entries().map((e) => e.name)') as Promise<string[]>;
const creates = (fake: FakeControl) => fake.requests({ path: 'fin/cash/create', method: 'POST' });

async function openCashOut(page: Page, fake: FakeControl, patch: StatePatch = {}) {
  // The spread is shallow: a patch with its own `members` replaces the default whole, so it has to
  // repeat the balance, as the real-name test does.
  await startSignedIn(page, fake, { patch: { members: { '10002': { balance: 123456 } }, ...patch } });
  await navigateTo(page, '/fin/cash');
  // exact is needed because other names contain 提现 too, such as 确认提现 in the sheet.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

test('"提现" needs a cent of balance', async ({ page, fake }) => {
  await startSignedIn(page, fake, { patch: { members: { '10002': { balance: 0 } } } });
  await navigateTo(page, '/fin/cash');
  await expect(page.getByRole('heading', { name: '我要提现' })).toBeVisible();
  await expect(page.getByText('¥')).toBeVisible();
  await expect(page.getByText('0.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '提现', exact: true })).toBeDisabled();
  // Balances are in cents, so 1 is the smallest amount that enables the button, and it shows as
  // 0.01.
  await fake.patchState({ members: { '10002': { balance: 1 } } });
  await page.evaluate('window.__qiluoApp.refreshUser()');
  await expect(page.getByText('0.01', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '提现', exact: true })).toBeEnabled();
  await expect(page.getByText('绮萝商城保障您的账户及资金安全')).toBeVisible();
  await page.screenshot({ path: 'test-results/cash-out-page.png' });
  await page.getByRole('button', { name: '收支明细' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/cash-list');
});

test('an unverified member is led to the real-name page above the sheet, which stays "无效"', async ({
  page,
  fake,
}) => {
  await openCashOut(page, fake, { members: { '10002': { balance: 123456, auth: false } } });
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('抱歉')).toBeVisible();
  await expect(dialog(page).getByText('请先认证您的身份证信息才能申请提现')).toBeVisible();
  // A list argument checks the count too: the dialog has this one button and no other.
  await expect(dialog(page).getByRole('button')).toHaveText(['去认证']);
  await page.screenshot({ path: 'test-results/cash-out-auth.png' });
  await dialog(page).getByRole('button', { name: '去认证' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/fin/cash', 'cash-out', '/my/auth']);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => topEntryName(page)).toBe('cash-out');
  await expect(sheet(page).getByText('无效')).toBeVisible();
  // Still one: coming back from the real-name page does not run the check again.
  expect(await fake.requests('fin/cash/check')).toHaveLength(1);
});

test("limits and fee; a confirmed 100 is posted as typed and its detail takes the sheet's place", async ({
  page,
  fake,
}) => {
  await openCashOut(page, fake);
  await expect(amountField(page)).toHaveAttribute('placeholder', '每次提现最少 10 元，最多 1234.56 元');
  await expect(sheet(page).getByText('本次提现需要额外支付 6.0% 的服务费')).toBeVisible();
  await expect(sheet(page).getByText('张三')).toBeVisible();
  await expect(sheet(page).locator('[data-code="58919"]')).toBeVisible();
  await expect(confirmButton(page)).toBeDisabled();
  // Both limits are inclusive, and 1234.56 is the whole balance. 12.345 lies within them but has a
  // third decimal. The last row leaves 100 in the field for the confirm below.
  for (const [text, enabled] of [
    ['9.99', false],
    ['1234.57', false],
    ['10', true],
    ['1234.56', true],
    ['12.345', false],
    ['', false],
    ['100', true],
  ] as const) {
    await amountField(page).fill(text);
    if (enabled) await expect(confirmButton(page)).toBeEnabled();
    else await expect(confirmButton(page)).toBeDisabled();
  }
  await page.screenshot({ path: 'test-results/cash-out-sheet.png' });
  await confirmButton(page).click();
  await expect(dialog(page).getByText('本次实到账 94.0 元，确认吗？')).toBeVisible();
  await page.screenshot({ path: 'test-results/cash-out-confirm.png' });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The sheet's entry is gone rather than covered, which is why one Back below lands on the wallet
  // page.
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/fin/cash', '/fin/cash/42']);
  // Compared as text, so the value must be the string typed, not a number, and no further field
  // may be sent.
  expect((await creates(fake)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"value":"100","pay_type":"alipay"}',
  ]);
  // The whole 100 leaves the balance, 123456 - 10000 = 113456; the 6% fee comes out of the payout,
  // 100 - 6 = 94, and is not added on top.
  expect((await storedUser(page)).balance).toBe(113456);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: '我要提现' })).toBeVisible();
  await expect(page.getByText('1134.56', { exact: true })).toBeVisible();
});

test('an unbound account asks to bind it and still confirms; no fee row without a rate', async ({
  page,
  fake,
}) => {
  await openCashOut(page, fake, { wallet: { cashCheck: { bind: false, rate: 0 } } });
  await expect(sheet(page).getByText('请先绑定张三')).toBeVisible();
  await expect(sheet(page).getByText('服务费')).toHaveCount(0);
  await amountField(page).fill('100');
  await confirmButton(page).click();
  await expect(dialog(page).getByText('本次实到账 100.0 元，确认吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Declining the dialog posts nothing and leaves the sheet usable: the next tap confirms the same
  // amount.
  expect(await creates(fake)).toHaveLength(0);
  await confirmButton(page).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/cash/42');
});

test('a refused create toasts for 5 s, deducts nothing and keeps the amount', async ({ page, fake }) => {
  await openCashOut(page, fake);
  await fake.script('fin/cash/create', [{ body: { msg: 'fin.cash.refused' } }], 'POST');
  await amountField(page).fill('100');
  await confirmButton(page).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('暂时无法提现，请稍后再试');
  // The duration is read from the element's property, so the test need not wait the 5 s out.
  expect(await toast(page).evaluate((t: HTMLElement & { duration: number }) => t.duration)).toBe(5000);
  await expect(amountField(page)).toHaveValue('100');
  expect(await topEntryName(page)).toBe('cash-out');
  expect((await storedUser(page)).balance).toBe(123456);
  // The member is fetched again past the cache, in case the server made it anyway.
  await expect.poll(async () => (await fake.requests('my')).length).toBeGreaterThan(1);
});

// Neither reply says which cash-out the server made, if any: nothing is deducted, no detail
// opens, and the member is fetched again past the response cache, so the balance is the server's.
const unusableCreates: Array<[string, (page: Page, fake: FakeControl) => Promise<void>, string, number]> = [
  [
    'an "ok" without an id',
    (_page, fake) => fake.script('fin/cash/create', [{ body: { msg: 'ok', result: {} } }], 'POST'),
    '服务器开小差了，请稍后再试',
    123456,
  ],
  [
    'a reply lost after the server made the cash-out',
    async (page) => {
      // route.fetch lets the request reach the fake, which makes the cash-out and deducts it; the
      // abort then hides the reply from the page. That is why this case expects 113456 after the
      // refetch while the other keeps 123456.
      await page.route('**/fin/cash/create', async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
    '网络连接异常，请检查网络后重试',
    113456,
  ],
];
for (const [what, arrange, text, balance] of unusableCreates) {
  test(`${what}: no detail, no deduction of its own, the member fetched past the cache`, async ({
    page,
    fake,
  }) => {
    await openCashOut(page, fake);
    await arrange(page, fake);
    await amountField(page).fill('100');
    // Taken before the create, so that the one further fetch can be told from those made earlier.
    const fetched = (await fake.requests('my')).length;
    await confirmButton(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText(text);
    await expect.poll(async () => (await fake.requests('my')).length).toBe(fetched + 1);
    await expect.poll(async () => (await storedUser(page)).balance).toBe(balance);
    expect(await stackNames(page)).toEqual(['/main', '/fin/cash', 'cash-out']);
    await expect(confirmButton(page)).toBeEnabled();
  });
}

test('a refused or unusable check leaves the sheet "无效", with nothing to confirm', async ({
  page,
  fake,
}) => {
  // A valid check apart from `auth`; each reply below spoils one field of it: a fractional
  // minimum, a negative rate, a minimum given as text, and a null one.
  const check = { bind: true, type: 'alipay', title: '张三', rate: 600, min: 1000 };
  const replies: ScriptReply[] = [
    { body: { msg: 'ok', result: { auth: true, ...check, min: 10.5 } } },
    { body: { msg: 'ok', result: { auth: true, ...check, rate: -1 } } },
    { body: { msg: 'ok', result: { auth: true, ...check, min: '1000' } } },
    { body: { msg: 'ok', result: { auth: true, ...check, min: null } } },
  ];
  await fake.script('fin/cash/check', replies, 'GET');
  await openCashOut(page, fake);
  // Runs five times for four replies; the extra pass meets the fake's own refusal. openCashOut has
  // already opened the sheet for pass 0, so only the later ones tap the button.
  for (let i = 0; i <= replies.length; i++) {
    if (i === replies.length) {
      // The fake's own refusal, once the scripted replies are used up.
      await fake.patchState({ wallet: { cashCheck: null } });
    }
    if (i > 0) await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(sheet(page).getByText('无效')).toBeVisible();
    await expect(confirmButton(page)).toHaveCount(0);
    await expect(sheet(page).locator('ion-input')).toHaveCount(0);
    // Each opening asks anew; a bad reply is not kept for the next one.
    expect(await fake.requests('fin/cash/check')).toHaveLength(i + 1);
    // A barrier tap closes it.
    await page.mouse.click(200, 100);
    await expect.poll(() => topEntryName(page)).toBe('/fin/cash');
  }
  await expect(toast(page).filter({ hasText: '暂时无法提现，请稍后再试' })).not.toHaveCount(0);
  expect(await creates(fake)).toHaveLength(0);
});

test('a double tap on OK, then back, during a slow create: one create, and its detail opens', async ({
  page,
  fake,
}) => {
  await openCashOut(page, fake);
  // With a delay and no body, the create still goes through, 1.5 s late, which leaves time for the
  // taps and backs below.
  await fake.script('fin/cash/create', [{ delayMs: 1500 }], 'POST');
  await amountField(page).fill('100');
  await confirmButton(page).click();
  // Clicked twice within one script, closer together than two Playwright clicks could be, to
  // provoke a second create.
  await dialog(page)
    .getByRole('button', { name: '确定' })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  // The loading box must be up before the first back, or that back would act on something else.
  await expect(page.locator('.app-loading-box')).toBeVisible();
  // The first back closes the loading dialog; the second, and a barrier tap, leave nothing.
  await page.goBack();
  await expect(page.locator('.app-loading-box')).toHaveCount(0);
  await page.goBack();
  await page.mouse.click(200, 100);
  await expect.poll(() => topEntryName(page), { timeout: 5000 }).toBe('/fin/cash/42');
  expect(await stackNames(page)).toEqual(['/main', '/fin/cash', '/fin/cash/42']);
  expect(await creates(fake)).toHaveLength(1);
  expect((await storedUser(page)).balance).toBe(113456);
});
