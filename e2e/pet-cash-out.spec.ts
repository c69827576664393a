import type { Page } from '@playwright/test';
import type { FakeControl, ScriptReply, StatePatch } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { navigateTo, startSignedIn, storedUser, toast } from './signedIn';

// The pet cash-out to PayPal and the PayPal account page.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const amountField = (page: Page) => page.locator('.cash-amount input');
const confirmButton = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
const setButton = (page: Page) => page.getByRole('button', { name: '设置 PayPal 账户' });
const accountField = (page: Page) => page.locator('.paypal-account input');
const dialog = (page: Page) => page.getByRole('alertdialog');
const checks = async (fake: FakeControl) => (await fake.requests('pet/fin/cash/check')).length;
const cellValue = (page: Page, title: string) =>
  page.locator('.app-cell', { hasText: title }).locator('.app-cell__value-text');

async function openPetCashOut(page: Page, fake: FakeControl, patch: StatePatch) {
  await startSignedIn(page, fake, { patch });
  await navigateTo(page, '/pet/fin/cash');
}

test('without an account: the set-up link, the account saved, then the check and "确认"', async ({
  page,
  fake,
}) => {
  await openPetCashOut(page, fake, { members: { '10002': { balance: 5000, cash_no: '' } } });
  await expect(page.getByText('$')).toBeVisible();
  await expect(page.getByText('50.00', { exact: true })).toBeVisible();
  await expect(setButton(page)).toHaveClass(/app-button--link/);
  await expect(setButton(page)).toBeEnabled();
  await expect(page.locator('.app-cell')).toHaveCount(0);
  expect(await checks(fake)).toBe(0);

  await setButton(page).click();
  await expect.poll(() => topEntryName(page)).toBe('/pet/my/paypal');
  await expect(page.getByRole('button', { name: '移除' })).toHaveCount(0);
  await accountField(page).fill('a@b.c');
  await page.screenshot({ path: 'test-results/paypal-account.png' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect.poll(() => topEntryName(page)).toBe('/pet/fin/cash');
  expect((await fake.requests({ path: 'my/cash-no', method: 'POST' })).map((r) => r.body)).toEqual([
    { no: 'a@b.c' },
  ]);
  await expect.poll(() => checks(fake)).toBe(1);
  await expect(cellValue(page, 'PayPal 账户')).toHaveText('a@b.c');
  await expect(confirmButton(page)).toBeDisabled();
  expect((await storedUser(page)).cash_no).toBe('a@b.c');
});

test('an account and no money: no check, "确认" disabled', async ({ page, fake }) => {
  await openPetCashOut(page, fake, { members: { '10002': { balance: 0, cash_no: 'a@b.c' } } });
  await expect(confirmButton(page)).toBeDisabled();
  await page.waitForTimeout(300);
  expect(await checks(fake)).toBe(0);
});

test('limits without a fee: 10 and 50 valid, 9 and 51 not, an emptied field neither', async ({
  page,
  fake,
}) => {
  await openPetCashOut(page, fake, {
    members: { '10002': { balance: 5000, cash_no: 'a@b.c' } },
    wallet: { petCashCheck: { min: 1000, balance: 5000, rate: 0 } },
  });
  await expect(cellValue(page, '提现限额')).toHaveText('10 ~ 50 美元');
  await expect(page.getByText('手续费')).toHaveCount(0);
  for (const [text, enabled] of [
    ['10', true],
    ['9', false],
    ['50', true],
    ['51', false],
    ['50', true],
    ['', false],
  ] as const) {
    await amountField(page).fill(text);
    if (enabled) await expect(confirmButton(page)).toBeEnabled();
    else await expect(confirmButton(page)).toBeDisabled();
  }
});

test('a fee of 1.5 %: the confirmation tells fee and net, and the detail replaces the page', async ({
  page,
  fake,
}) => {
  await openPetCashOut(page, fake, {
    members: { '10002': { balance: 20000, cash_no: 'a@b.c' } },
    wallet: { petCashCheck: { min: 1000, balance: 5050, rate: 150 } },
  });
  await expect(cellValue(page, '提现限额')).toHaveText('10 ~ 50.5 美元');
  await expect(cellValue(page, '手续费')).toHaveText('1.5%');
  await fake.patchState({ wallet: { petCashCheck: { balance: 20000 } } });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await navigateTo(page, '/pet/fin/cash');
  await amountField(page).fill('100');
  await page.screenshot({ path: 'test-results/pet-cash-out.png' });
  await confirmButton(page).click();
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await expect(dialog(page).getByText('手续费 1.5 美元，实际到账 98.5 美元，确认提现吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/cash/42');
  const names = await page.evaluate('window.__qiluoApp.navigator.entries().map((e) => e.name)');
  expect(names).toEqual(['/main', '/fin/cash/42']);
  expect(
    (await fake.requests({ path: 'fin/cash/create', method: 'POST' })).map((r) => JSON.stringify(r.body)),
  ).toEqual(['{"value":"100","pay_type":"paypal","title":"a@b.c"}']);
  expect((await storedUser(page)).balance).toBe(10000);
});

test('the account page: blanks keep "确定" off, blanks around are sent, "移除" sends ""', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake, { patch: { members: { '10002': { cash_no: 'old@b.c' } } } });
  await navigateTo(page, '/pet/my/paypal');
  const ok = page.getByRole('button', { name: '确定', exact: true });
  await expect(accountField(page)).toHaveValue('');
  await accountField(page).fill('   ');
  await expect(ok).toBeDisabled();
  await accountField(page).fill('  a@b.c ');
  await expect(ok).toBeEnabled();
  await ok.click();
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await navigateTo(page, '/pet/my/paypal');
  await page.getByRole('button', { name: '移除' }).click();
  await expect(dialog(page).getByText('确定要这样操作吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/main');
  expect((await fake.requests({ path: 'my/cash-no', method: 'POST' })).map((r) => r.body)).toEqual([
    { no: '  a@b.c ' },
    { no: '' },
  ]);
  expect((await storedUser(page)).cash_no).toBe('');
});

test('removing the account keeps the loaded check, and the button becomes the set-up link', async ({
  page,
  fake,
}) => {
  await openPetCashOut(page, fake, { members: { '10002': { balance: 5000, cash_no: 'a@b.c' } } });
  await expect(cellValue(page, 'PayPal 账户')).toHaveText('a@b.c');
  await navigateTo(page, '/pet/my/paypal');
  await page.getByRole('button', { name: '移除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/pet/fin/cash');
  await expect(setButton(page)).toBeVisible();
  await expect(cellValue(page, 'PayPal 账户')).toHaveText('a@b.c');
  expect(await checks(fake)).toBe(1);
});

test('a refused or unusable check shows no form, so nothing can be cashed out', async ({ page, fake }) => {
  const replies: ScriptReply[] = [
    { body: { msg: 'fin.cash.refused' } },
    { body: { msg: 'ok', result: { no: 'a@b.c', min: 10.5, balance: 5000, rate: 0 } } },
    { body: { msg: 'ok', result: { no: 'a@b.c', min: 1000, balance: '5000', rate: 0 } } },
    { body: { msg: 'ok', result: { no: 'a@b.c', min: 1000, balance: 5000, rate: -50 } } },
  ];
  await fake.script('pet/fin/cash/check', replies, 'GET');
  await startSignedIn(page, fake, { patch: { members: { '10002': { balance: 5000, cash_no: 'a@b.c' } } } });
  // The last opening gets the fake's own usable check: the form does show then.
  for (let i = 0; i <= replies.length; i++) {
    await navigateTo(page, '/pet/fin/cash');
    await expect.poll(() => checks(fake)).toBe(i + 1);
    if (i === replies.length) {
      await expect(cellValue(page, '提现限额')).toHaveText('10 ~ 50 美元');
      break;
    }
    await page.waitForTimeout(300);
    await expect(page.locator('.app-cell')).toHaveCount(0);
    await expect(amountField(page)).toHaveCount(0);
    await expect(confirmButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => topEntryName(page)).toBe('/main');
  }
});

test('a double tap on OK, then back, during a slow create: one create, and its detail opens', async ({
  page,
  fake,
}) => {
  await openPetCashOut(page, fake, {
    members: { '10002': { balance: 5000, cash_no: 'a@b.c' } },
    wallet: { petCashCheck: { min: 1000, rate: 0 } },
  });
  await fake.script('fin/cash/create', [{ delayMs: 1500 }], 'POST');
  await amountField(page).fill('20');
  await confirmButton(page).click();
  await dialog(page)
    .getByRole('button', { name: '确定' })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect(page.locator('.app-loading-box')).toBeVisible();
  // The first back closes the loading dialog; after it the button, the top bar's back and
  // another back do nothing.
  await page.goBack();
  await expect(page.locator('.app-loading-box')).toHaveCount(0);
  await confirmButton(page).evaluate((b: HTMLElement) => b.click());
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.goBack();
  await expect.poll(() => topEntryName(page), { timeout: 5000 }).toBe('/fin/cash/42');
  const names = await page.evaluate('window.__qiluoApp.navigator.entries().map((e) => e.name)');
  expect(names).toEqual(['/main', '/fin/cash/42']);
  expect(await fake.requests({ path: 'fin/cash/create', method: 'POST' })).toHaveLength(1);
  expect((await storedUser(page)).balance).toBe(3000);
});
