/*
 * Runs the wallets at /fin and /pet/fin in a browser and compares their cards with amounts seeded
 * in the fake API. Records hold hundredths of the unit shown, so a balance of 1234 reads 12.34.
 * Changes reach an open card through a refresh of the user or a recharge, without reopening the
 * page. Where a tap leads is judged by the name of the navigator's top entry.
 */
import type { Page } from '@playwright/test';
import { expect, test, topEntryName } from './fixtures';
import { H5, navigateTo, startSignedIn, storedUser } from './signedIn';

// The two wallet homes: figures from the member's record, following every change of it.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const card = (page: Page) => page.locator('.wallet-card').last();
/**
 * Checked against arrays, so both the number of figures and their order on the card count.
 */
const figures = (page: Page) => card(page).locator('.wallet-stat__value');

test('the shop wallet shows cash, commission and deposit, and follows a refresh elsewhere', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake, {
    patch: { members: { '10002': { balance: 100000, comm_amount: 1230, deposit: 0 } } },
  });
  await navigateTo(page, '/fin');
  await expect(page.getByRole('heading', { name: '钱包' })).toBeVisible();
  // At least one decimal is shown and a second only when needed: 100000 gives 1000.0 and 1230
  // gives 12.3, while 1234 below gives 12.34.
  await expect(figures(page)).toHaveText(['1000.0', '12.3', '0.0']);
  await expect(card(page).locator('.wallet-stat__label')).toHaveText([
    '可提现金额(元)',
    '累计佣金',
    '保证金',
  ]);
  await page.screenshot({ path: 'test-results/wallet-home.png' });

  await fake.patchState({ members: { '10002': { balance: 1234, comm_amount: 0, deposit: 50000 } } });
  // The patch above changes the server's record only; this makes the app fetch it, after which the
  // card and the stored user must both hold the new balance.
  await page.evaluate('window.__qiluoApp.refreshUser()');
  await expect(figures(page)).toHaveText(['12.34', '0.0', '500.0']);
  expect((await storedUser(page)).balance).toBe(1234);

  // The balance and the commission do nothing when tapped.
  await card(page).locator('.wallet-stat').first().click();
  await card(page).getByText('累计佣金').click();
  expect(await topEntryName(page)).toBe('/fin');
});

test('the deposit opens the shareable deposit page; the rows open the bill and the recharge log', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/fin');
  await card(page).getByText('保证金').click();
  await expect
    .poll(() => topEntryName(page))
    .toBe(
      `/webView?title=${encodeURIComponent('保证金')}&url=${encodeURIComponent(`${H5}deposit`)}&share=true&full=false`,
    );
  await expect(page.getByRole('heading', { name: '保证金' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  // Pages lower in the stack can have a Back button too; the last one belongs to the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => topEntryName(page)).toBe('/fin');

  await page.getByText('账单', { exact: true }).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/bill');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('充值纪录', { exact: true }).click();
  await expect.poll(() => topEntryName(page)).toBe('/fin/recharge');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => topEntryName(page)).toBe('/fin');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => topEntryName(page)).toBe('/main');
});

test('the pet wallet: balance and commission, and a recharge from its row changes the card', async ({
  page,
  fake,
}) => {
  // The channel is emptied first, so that the patch below leaves "ent" as its single entry.
  await startSignedIn(page, fake, {
    patch: { members: { '10002': { balance: 1200, comm_amount: 0 } }, wallet: { channel: null } },
  });
  // The server's own channel alone: it charges at once.
  await fake.patchState({ wallet: { channel: { ent: 9 } } });
  await navigateTo(page, '/pet/fin');
  await expect(page.getByRole('heading', { name: '钱包' })).toBeVisible();
  await expect(figures(page)).toHaveText(['12.0', '0.0']);
  await expect(card(page).locator('.wallet-stat__label')).toHaveText(['可提现余额', '累计佣金']);
  await expect(page.locator('.app-cell__title')).toHaveText(['提现', '提现记录', '充值', '充值记录', '账单']);
  await page.screenshot({ path: 'test-results/pet-wallet.png' });

  // The exact match matters: 充值 is also the beginning of 充值记录, as 提现 is of 提现记录.
  await page.getByText('充值', { exact: true }).click();
  const sheet = page.locator('.qe-nav-sheet').last();
  await sheet.locator('ion-input input').fill('12');
  await sheet.getByRole('button', { name: 'PayPal 充值' }).click();
  // Typing 12 adds 1200 to the seeded 1200, and 2400 reads 24.0; the card changes while the sheet
  // is still open.
  await expect(figures(page)).toHaveText(['24.0', '0.0']);

  await sheet.getByRole('button', { name: 'Close' }).click();
  for (const [row, path] of [
    ['提现记录', '/fin/cash-list'],
    ['充值记录', '/fin/recharge'],
    ['账单', '/fin/bill'],
    ['提现', '/pet/fin/cash'],
  ] as const) {
    await page.getByText(row, { exact: true }).click();
    await expect.poll(() => topEntryName(page)).toBe(path);
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The wallet must be on top again before the next row is tapped.
    await expect.poll(() => topEntryName(page)).toBe('/pet/fin');
  }
});
