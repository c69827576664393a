/*
 * Walks orders from the goods page through confirmation and cashier to the detail, comparing the
 * screens with what reached the fake API and the Alipay plugin. Most tests patch the fake's state,
 * sign in and open a route; delayed replies hold a request open while a second tap is tried.
 * Plugin answers live on window, so they are set after the app has loaded. Amounts travel as
 * integer cents and are shown with two decimals. The countdown tests freeze the page clock, after
 * which time passes only when they move it.
 */
import type { Page } from '@playwright/test';
import type { FakeControl, ScriptReply } from '../fake-api/control';
import { twoAddresses } from '../fake-api/data/addresses';
import type { PayChannelSeed } from '../fake-api/data/orders';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { openRoute, pressBackKey, pullDown, shot, stackNames, startSignedIn, toast } from './shopSupport';

// Buying: order confirmation, the cashier with balance and Alipay, the order list and the order
// detail with its payment countdown. Money paths: one request per tap, nothing paid before the
// server says so.

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

/**
 * Pages lower in the stack can stay in the document, so the last one not hidden is taken. The
 * lookup is repeated on each use and follows a navigation by itself.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const submit = (page: Page) => top(page).getByRole('button', { name: '提交订单' });
const payButton = (page: Page) => top(page).locator('.cashier__pay button');
/** The order list's tab page on screen. */
const SHOWN_TAB = '.order-pages > .qe-page-view__page:not(.qe-page-view__page--hidden)';
const loadingDialog = (page: Page) => page.getByRole('status').filter({ hasText: zh.loading });
/**
 * Reads the property of the toast element, so a test can check the planned display time without
 * sitting through it.
 */
const toastDuration = (page: Page, text: string) =>
  toast(page, text).evaluate((t: HTMLElement & { duration: number }) => t.duration);
/** The texts of the toasts in the page, as given to them (set before they draw). */
const toastTexts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => (t as HTMLElement & { message: string }).message));
/**
 * Returns the types in document order. The read does not wait for the page to change, so callers
 * first assert something that shows the channels are drawn.
 */
const checkedChannels = (page: Page) =>
  top(page)
    .locator('.cashier__channel[aria-checked="true"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type')));

/** Goods 5 at 12.00 with 1.00 tax and no freight: 13.00 to pay. */
async function cheapGoods(fake: FakeControl) {
  // Cents: 1200 for the goods plus 100 tax plus 0 freight gives 1300. The payment is stored by
  // itself and not worked out here, so a change to tax or freight needs a matching payment.
  await fake.patchState({
    ware: { patches: { '5': { tax: 100, freight: 0, payment: 1300 } } },
    adr: { byMember: { '10002': twoAddresses() } },
  });
}

/** A harness answer for the Alipay plugin's "pay", set while the app runs. */
const answerAlipay = (page: Page, answer: object) =>
  page.evaluate(`(window.__qiluoTest.answers ??= {}).Alipay = { pay: ${JSON.stringify(answer)} }`);
/**
 * The calls recorded in the page for this one plugin, in the order they were made; a test can thus
 * show that the device was asked once, or not at all.
 */
const alipayCalls = (page: Page) =>
  page.evaluate(`window.__qiluoTest.calls.filter((c) => c.plugin === 'Alipay')`) as Promise<
    Array<{ method: string; args: unknown }>
  >;

/** From the goods page to a new order's cashier ("/trade/pay/99"). */
async function buyGoods5(page: Page) {
  await openRoute(page, '/ware/5');
  await top(page).getByRole('button', { name: '立即购买' }).click();
  // The button stays disabled until the order can be placed, so this waits for the confirmation
  // page to be complete.
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  // 99 is the id the new order gets in these tests; the expected stacks and request bodies below
  // repeat it.
  await expect.poll(() => topEntryName(page)).toBe('/trade/pay/99');
}

test.describe('order confirmation', () => {
  test('both first requests go out together; the address is picked from the list; the amounts', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    // Replaces the two addresses just set by cheapGoods with none, so the page opens without a
    // default address.
    await fake.patchState({ adr: { byMember: { '10002': [] } } });
    await startSignedIn(page);
    // Both replies are held for 600 ms. If the page waited for one before asking for the other,
    // the second count below would still be 0 when it is read.
    await fake.script('my/adr/default', [{ delayMs: 600 }]);
    await fake.script('ware/5', [{ delayMs: 600 }]);
    await openRoute(page, '/ware/confirm/5');
    await expect.poll(async () => (await fake.requests('ware/5')).length).toBe(1);
    // Read once without polling: the request must already be there while the other reply is
    // outstanding.
    expect((await fake.requests('my/adr/default')).length).toBe(1);
    await expect(top(page).locator('.app-spinner')).toBeVisible();

    await expect(top(page).getByText('请填写收货地址')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    const amounts = top(page).locator('.order-amounts');
    // Goods, tax and freight in that order; together they make the 13.00 checked next.
    await expect(amounts.locator('.order-amounts__value')).toHaveText(['12.00', '1.00', '0.00']);
    await expect(amounts.locator('.order-amounts__payment')).toHaveText('13.00');
    await expect(top(page).locator('.order-bar')).toContainText('实付款：13.00');
    await expect(top(page).locator('.app-tag')).toHaveText(['先款后货', '7天无理由退货']);
    await shot(page, 'confirm-empty');

    // The addresses appear on the server while the confirmation page is open, so the picker has to
    // fetch them when it is opened.
    await fake.patchState({ adr: { byMember: { '10002': twoAddresses() } } });
    await top(page).locator('.order-address').click();
    await top(page)
      .getByText(/沙嘴路/)
      .click();
    await expect(top(page).locator('.order-address__adr')).toHaveText('湖北省 仙桃市 沙嘴街道 沙嘴路 18 号');
    await expect(top(page).locator('.order-address__contact')).toHaveText('王五13900139000');
    await expect(submit(page)).toBeEnabled();
    await shot(page, 'confirm-address');

    // Opening the picker and leaving it with the back key clears the earlier choice: the prompt
    // returns and the button is disabled again, although two addresses exist.
    await top(page).locator('.order-address').click();
    await expect(top(page).locator('.address-row')).toHaveCount(2);
    await pressBackKey(page);
    await expect(top(page).getByText('请填写收货地址')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
  });

  test('one order per tap, also after the back key closed a slow reply’s dialog; the cashier replaces the page', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    await startSignedIn(page);
    await openRoute(page, '/ware/5');
    await top(page).getByRole('button', { name: '立即购买' }).click();
    // Waits for the default address, without which the submit button could not be used.
    await expect(top(page).locator('.order-address__adr')).toContainText('景山前街');

    // A second and a half leaves room to close the dialog and tap again while the first order is
    // still on its way.
    await fake.script('trade/buy', [{ delayMs: 1500 }], 'POST');
    await submit(page).dblclick();
    await expect(loadingDialog(page)).toBeVisible();
    // The back key takes away the dialog but not the request, so the button itself has to keep a
    // second order from going out.
    await pressBackKey(page);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(submit(page)).toBeDisabled();
    // A normal click would wait for the button to become enabled. The dispatched event goes to it
    // at once, disabled or not.
    await submit(page).dispatchEvent('click');
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/99');
    const buys = await fake.requests({ path: 'trade/buy', method: 'POST' });
    // Compared as text, so an extra field or another field order would fail too. One entry in the
    // list means one order for the double click and the later tap.
    expect(buys.map((r) => JSON.stringify(r.body))).toEqual(['{"adr":3,"sku":5}']);

    // The confirmation page was replaced by the cashier, so going back leads straight to the
    // goods.
    await pressBackKey(page);
    await expect.poll(() => topEntryName(page)).toBe('/ware/5');
  });

  test('a refused order: the 5-s toast, and the button works again', async ({ page, fake }) => {
    await cheapGoods(fake);
    await fake.patchState({ ware: { patches: { '5': { stock: 0 } } } });
    await startSignedIn(page);
    // Goes to the confirmation page directly instead of through the goods page, whose stock is now
    // 0.
    await openRoute(page, '/ware/confirm/5');
    await submit(page).click();
    await expect(toast(page, 'ware.sold-out')).toBeVisible();
    expect(await toastDuration(page, 'ware.sold-out')).toBe(5000);
    // The button must come back after a refusal, otherwise the user would have to leave the page
    // to try again.
    await expect(submit(page)).toBeEnabled();
    expect(await topEntryName(page)).toBe('/ware/confirm/5');
  });
});

test.describe('cashier', () => {
  test('balance: the first channel named, one payment per double tap, the detail and a fresh member', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    await startSignedIn(page);
    await buyGoods5(page);
    await expect(payButton(page)).toHaveText('余额支付13.00');
    // With no preselected channel nothing is marked, yet the pay button already names the first
    // one in the list.
    await expect(top(page).locator('.cashier__channel[aria-checked="true"]')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'cashier');
    await top(page).locator('.cashier__channel[data-type="alipay"]').click();
    await expect(payButton(page)).toHaveText('支付宝支付13.00');
    await expect(top(page).locator('.cashier__channel[aria-checked="true"]')).toHaveAttribute(
      'data-type',
      'alipay',
    );
    // Back to balance after trying the other channel, so the payment below also shows that the
    // latest choice is what gets sent.
    await top(page).locator('.cashier__channel[data-type="balance"]').click();

    // Taken just before paying. The payment must add exactly one request for the member, which
    // brings the new balance.
    const myBefore = (await fake.requests('my')).length;
    // Holds the first payment open so that the second click of the pair falls into it.
    await fake.script('trade/gen-pay', [{ delayMs: 600 }], 'POST');
    await payButton(page).dblclick();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect.poll(() => topEntryName(page)).toBe('/trade/99');
    // The paid order stands where the cashier was; the goods page below is untouched.
    expect(await stackNames(page)).toEqual(['/main', '/ware/5', '/trade/99']);
    const pays = await fake.requests({ path: 'trade/gen-pay', method: 'POST' });
    // One body, with the payment in cents: 13.00 is sent as 1300.
    expect(pays.map((r) => JSON.stringify(r.body))).toEqual(['{"id":99,"payment":1300,"type":"balance"}']);
    await expect.poll(async () => (await fake.requests('my')).length).toBe(myBefore + 1);
    await expect(top(page).locator('.order-status__title')).toHaveText('待发货');
  });

  test('a short balance: the server’s refusal, nothing shown as paid', async ({ page, fake }) => {
    await cheapGoods(fake);
    // 100 cents is 1.00, less than the 13.00 due. The app still sends the request and leaves the
    // decision to the server.
    await fake.patchState({ members: { '10002': { balance: 100 } } });
    await startSignedIn(page);
    await buyGoods5(page);
    await payButton(page).click();
    await expect(toast(page, 'fin.balance-short')).toBeVisible();
    // Read after the refusal has appeared, so a success toast raised by the same reply would
    // already be in the list.
    expect(await toastTexts(page)).not.toContain('支付成功');
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/99');
    await expect(payButton(page)).toBeEnabled();
  });

  test('Alipay: the order string and the live environment; a hanging SDK takes no second tap', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    await startSignedIn(page);
    await buyGoods5(page);
    // The plugin call stays unanswered, as when the payment app does not return. The answer is
    // stored on window, so a page reload would lose it.
    await answerAlipay(page, { hang: true });
    await top(page).locator('.cashier__channel[data-type="alipay"]').click();
    await payButton(page).click();
    await expect(toast(page, '正在跳转支付宝...')).toBeVisible();
    await expect.poll(async () => (await alipayCalls(page)).length).toBe(1);
    await expect(payButton(page)).toBeDisabled();
    // Sent straight to the disabled button; the request and call counts below must both have
    // stayed at one.
    await payButton(page).dispatchEvent('click');
    const [call] = await alipayCalls(page);
    const [genPay] = await fake.requests({ path: 'trade/gen-pay', method: 'POST' });
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(1);
    expect(call?.method).toBe('pay');
    // Checks the whole argument text: the order string from the server, with a changing number at
    // its end, and payEnv 0. The sandbox test further down expects 1.
    expect(JSON.stringify(call?.args)).toMatch(/^\{"order":"alipay-order-99-\d+","payEnv":0\}$/);
    expect(genPay).toBeDefined();
  });

  test('Alipay 9000: the order replaces the cashier, with the server’s status; no tap meanwhile', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    await startSignedIn(page);
    await buyGoods5(page);
    // The 1500 ms leave time to change the order on the fake before the plugin reports back.
    await answerAlipay(page, { reply: { resultStatus: '9000' }, delayMs: 1500 });
    await top(page).locator('.cashier__channel[data-type="alipay"]').click();
    await payButton(page).click();
    await expect(toast(page, '正在跳转支付宝...')).toBeVisible();
    await expect.poll(async () => (await alipayCalls(page)).length).toBe(1);
    // The server learns of the payment while the SDK is still open.
    await fake.patchState({ trade: { orders: { '99': { status: 'WAIT_SEND', status_: '待发货' } } } });
    // One more tap while the plugin is open; the counts at the end show it started neither a
    // request nor a second call.
    await payButton(page).dispatchEvent('click');
    await expect.poll(() => topEntryName(page)).toBe('/trade/99');
    expect(await stackNames(page)).toEqual(['/main', '/ware/5', '/trade/99']);
    // The title comes from the order as the server has it. The plugin's own 9000 brings no success
    // toast, which is checked below.
    await expect(top(page).locator('.order-status__title')).toHaveText('待发货');
    await expect(top(page).locator('.order-bar')).toHaveCount(0);
    expect(await toastTexts(page)).not.toContain('支付成功');
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(1);
    expect((await alipayCalls(page)).length).toBe(1);
  });

  test('Alipay 6004: pending, never paid; a cashier opened again for the order has no pay button', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    await startSignedIn(page);
    await buyGoods5(page);
    await answerAlipay(page, { reply: { resultStatus: '6004', memo: '处理中' } });
    await top(page).locator('.cashier__channel[data-type="alipay"]').click();
    await payButton(page).click();
    await expect(toast(page, '支付结果确认中')).toBeVisible();
    await expect.poll(() => topEntryName(page)).toBe('/trade/99');
    // The server still has the order unpaid, so the title says so, but the explanation speaks of a
    // pending result and the bar with its pay button is gone.
    await expect(top(page).locator('.order-status__title')).toHaveText('待付款');
    await expect(top(page).locator('.order-status__explanation')).toHaveText('支付结果确认中，请下拉刷新');
    await expect(top(page).locator('.order-bar')).toHaveCount(0);
    expect(await toastTexts(page)).not.toContain('支付成功');

    await openRoute(page, '/trade/pay/99');
    // The amount and both channels are awaited first, so the missing pay button is checked on a
    // cashier that has loaded.
    await expect(top(page).locator('.cashier__amount-value')).toHaveText('13.00');
    await expect(top(page).locator('.cashier__channel')).toHaveCount(2);
    await expect(top(page).locator('.cashier__pay')).toHaveCount(0);
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(1);
  });

  test('Alipay: a cancel stays and may pay again (sandbox); 8000 shows the server’s status, paid after a pull', async ({
    page,
    fake,
  }) => {
    await cheapGoods(fake);
    // The sandbox flag travels with the server's reply and must reach the plugin as payEnv 1.
    await fake.patchState({ trade: { sandbox: true } });
    await startSignedIn(page);
    await buyGoods5(page);
    await top(page).locator('.cashier__channel[data-type="alipay"]').click();
    // The memo of a cancelled payment is what the toast shows.
    await answerAlipay(page, { reply: { resultStatus: '6001', memo: '用户取消' } });
    await payButton(page).click();
    await expect(toast(page, '用户取消')).toBeVisible();
    // After a cancel the cashier stays open, so the same channel can be paid with again.
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/99');
    const [first] = await alipayCalls(page);
    expect(first?.args).toMatchObject({ payEnv: 1 });

    // Overwrites the earlier answer, as there is one slot for "pay"; the next tap gets this one.
    await answerAlipay(page, { reply: { resultStatus: '8000' } });
    await payButton(page).click();
    await expect(toast(page, '支付结果确认中')).toBeVisible();
    await expect.poll(() => topEntryName(page)).toBe('/trade/99');
    // Two attempts, two requests: a retry asks the server for fresh payment data and does not
    // reuse the first.
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(2);
    await expect(top(page).locator('.order-status__explanation')).toHaveText('支付结果确认中，请下拉刷新');
    await expect(top(page).locator('.order-bar')).toHaveCount(0);
    // A pending order shows no countdown either, so the page cannot close it by itself while the
    // result is open.
    await expect(top(page).getByRole('timer')).toHaveCount(0);
    await shot(page, 'detail-pending');

    await fake.patchState({ trade: { orders: { '99': { status: 'WAIT_SEND', status_: '待发货' } } } });
    // A pull while the page still settles may not take: pull until the reload shows.
    await expect(async () => {
      // The inner wait gives up after 1.5 s, so a pull that did not take is repeated soon and does
      // not use up the whole test.
      await pullDown(page);
      await expect(top(page).locator('.order-status__title')).toHaveText('待发货', { timeout: 1500 });
    }).toPass();
  });
});

test.describe('cashier channels and pay info', () => {
  // Order 12 waits for payment: 50.90.
  test('the server’s choice of channels: one or two preselected, none, a channel without a client step', async ({
    page,
    fake,
  }) => {
    await startSignedIn(page);
    // The channels are patched before the route opens, because the cashier gets them with its pay
    // info. The amount then shows that this reply has been drawn.
    const open = async (channels: PayChannelSeed[]) => {
      await fake.patchState({ trade: { channels } });
      await openRoute(page, '/trade/pay/12');
      await expect(top(page).locator('.cashier__amount-value')).toHaveText('50.90');
    };
    // Goes back to the main page, so the next open builds a new cashier and no earlier choice
    // carries over.
    const leave = async () => {
      await pressBackKey(page);
      await expect.poll(() => topEntryName(page)).toBe('/main');
    };

    // The r flag marks a preselected channel; here it sits on the second one and beats the order
    // of the list.
    await open([
      { type: 'balance', title: '余额' },
      { type: 'alipay', title: '支付宝', r: true },
    ]);
    await expect(payButton(page)).toHaveText('支付宝支付50.90');
    expect(await checkedChannels(page)).toEqual(['alipay']);
    await leave();

    // Two preselected: the first is chosen and both show checked until a tap; a tap on the
    // chosen row keeps it.
    await open([
      { type: 'balance', title: '余额', r: true },
      { type: 'alipay', title: '支付宝', r: true },
    ]);
    await expect(payButton(page)).toHaveText('余额支付50.90');
    expect(await checkedChannels(page)).toEqual(['balance', 'alipay']);
    await top(page).locator('.cashier__channel[data-type="balance"]').click();
    // This waits for the tap to take effect; the read on the next line does not wait.
    await expect(top(page).locator('.cashier__channel[aria-checked="true"]')).toHaveCount(1);
    expect(await checkedChannels(page)).toEqual(['balance']);
    await expect(payButton(page)).toHaveText('余额支付50.90');
    await leave();

    // An empty list still shows the amount, awaited inside open, but offers no channel and no pay
    // button.
    await open([]);
    await expect(top(page).locator('.cashier__channel')).toHaveCount(0);
    await expect(top(page).locator('.cashier__pay')).toHaveCount(0);
    await leave();

    // "wxpay" is sent to the server; nothing further happens on the device.
    await open([{ type: 'wxpay', title: '微信' }]);
    await payButton(page).click();
    await expect(toast(page, '正在跳转微信...')).toBeVisible();
    const pays = await fake.requests({ path: 'trade/gen-pay', method: 'POST' });
    // The unfamiliar type goes to the server unchanged with 5090 cents. The page then stays on the
    // cashier with the button usable.
    expect(pays.map((r) => JSON.stringify(r.body))).toEqual(['{"id":12,"payment":5090,"type":"wxpay"}']);
    expect(await alipayCalls(page)).toEqual([]);
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/12');
    await expect(payButton(page)).toBeEnabled();
  });

  test('a pay info without integer cents or a channel list offers no payment: an error view and a retry', async ({
    page,
    fake,
  }) => {
    const channels = [{ type: 'balance', title: '余额' }];
    // In order: a server error, the payment as text, as a fraction, no channels, and channels that
    // are not a list. Showing a pay button for one of these would risk a wrong amount.
    const bad: ScriptReply[] = [
      { status: 500 },
      { body: { msg: 'ok', result: { payment: '5090', channels } } },
      { body: { msg: 'ok', result: { payment: 50.9, channels } } },
      { body: { msg: 'ok', result: { payment: 5090 } } },
      { body: { msg: 'ok', result: { payment: 5090, channels: { type: 'balance' } } } },
    ];
    // Five scripted replies in all; once they are used up, the next request gets the fake's normal
    // answer for order 12.
    await fake.script('trade/pay-info/12', bad);
    await startSignedIn(page);
    await openRoute(page, '/trade/pay/12');
    // The count starts at 1 because opening the page makes the first request. The retry in pass
    // five is the sixth request, and that one succeeds.
    for (let asked = 1; asked <= bad.length; asked += 1) {
      const retry = top(page).locator('.app-result').getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      // Neither the amount nor the button may show beside the error.
      await expect(top(page).locator('.cashier__pay, .cashier__amount')).toHaveCount(0);
      expect((await fake.requests('trade/pay-info/12')).length).toBe(asked);
      if (asked === 1) await shot(page, 'cashier-error');
      await retry.click();
    }
    await expect(payButton(page)).toHaveText('余额支付50.90');
    await payButton(page).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    const pays = await fake.requests({ path: 'trade/gen-pay', method: 'POST' });
    expect(pays.map((r) => JSON.stringify(r.body))).toEqual(['{"id":12,"payment":5090,"type":"balance"}']);
  });
});

test.describe('order list', () => {
  test('five tabs by status, paged; pay only unpaid orders that are not secret; a cancel reloads page 1 from the server', async ({
    page,
    fake,
  }) => {
    await startSignedIn(page);
    await page.getByRole('tab', { name: zh['app.order'] }).click();
    const list = () => page.locator(SHOWN_TAB).locator('.order-item');
    // Twelve orders exist and a page holds ten, so order 1 is not here yet. That is why the check
    // below finds a single pay button, the one of order 12.
    await expect(list()).toHaveCount(10);
    const [all] = await fake.requests('trade');
    expect(all?.query).toEqual({ status: '', pi: '1', ps: '10' });
    await page.waitForTimeout(400);
    await shot(page, 'order-list');
    // Orders 12 and 1 wait for payment; 9 does too but is paid elsewhere.
    await expect(list().filter({ has: page.getByRole('button', { name: '立即付款' }) })).toHaveCount(1);
    // Scrolling the marker at the end of the list into view is what loads the next page; the list
    // then grows from 10 to 12.
    await page
      .locator('.qe-page-view__page:not(.qe-page-view__page--hidden) .app-load-more')
      .last()
      .scrollIntoViewIfNeeded();
    await expect(list()).toHaveCount(12);
    expect((await fake.requests('trade')).map((r) => r.query.pi)).toEqual(['1', '2']);

    await page.getByRole('tab', { name: '待付款' }).click();
    // Orders 12, 1 and 9. Two of them can be paid here, as the next checks show.
    await expect(list()).toHaveCount(3);
    expect((await fake.requests('trade')).at(-1)?.query.status).toBe('WAIT_PAY');
    await expect(list().filter({ has: page.getByRole('button', { name: '立即付款' }) })).toHaveCount(2);

    await list().first().locator('.order-item__main').click();
    await expect.poll(() => topEntryName(page)).toBe('/trade/12');
    await top(page).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('alertdialog', { name: '确认吗？' }).getByRole('button', { name: zh.ok }).click();
    await expect(toast(page, '取消成功')).toBeVisible();
    // A successful cancel closes the detail by itself and returns to the list.
    await expect.poll(() => topEntryName(page)).toBe('/main');
    expect((await fake.requests({ path: 'trade/cancel/12', method: 'POST' })).length).toBe(1);
    // One fewer than the three before: the cancelled order has left this tab without a manual
    // refresh.
    await expect(list()).toHaveCount(2);
  });

  test('an order paid from its item shows no pay button on return', async ({ page, fake }) => {
    await startSignedIn(page);
    await page.getByRole('tab', { name: zh['app.order'] }).click();
    await page.getByRole('tab', { name: '待付款' }).click();
    const list = () => page.locator(SHOWN_TAB).locator('.order-item');
    await expect(list()).toHaveCount(3);
    await list().first().getByRole('button', { name: '立即付款' }).click();
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/12');
    await payButton(page).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // The cashier was replaced by the order's detail, so one back step is enough to reach the list
    // again.
    await pressBackKey(page);
    await expect.poll(() => topEntryName(page)).toBe('/main');
    // The first row was drawn with a pay button before, so its absence shows that the list took up
    // the payment.
    await expect(list().first().getByRole('button', { name: '立即付款' })).toHaveCount(0);
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(1);
  });
});

/** The order's record as the fake keeps it, for a scripted reply with a chosen "Date". */
async function orderReply(fake: FakeControl, id: number, patch: object, serverTime: number) {
  // Orders are keyed by the id as text. An unknown id throws below, so a wrong number fails here
  // and not later as a puzzling screen.
  const seed = (await fake.state()).trade.orders[String(id)];
  if (!seed) throw new Error(`no order ${id} in the fake`);
  // Leaves out the two fields that belong to the fake's own bookkeeping, so they do not go out in
  // the scripted reply.
  const { member: _m, sku: _s, ...order } = seed;
  // Scripted bodies go out as written: the picture link gets the fake's origin here.
  if (order.mp)
    order.mp = order.mp.replace('{origin}', `http://127.0.0.1:${process.env.E2E_FAKE_API_PORT ?? 8790}`);
  // The patch is spread last and wins over the stored fields. The Date header has whole seconds,
  // which is why callers round their server time down first.
  return {
    body: { msg: 'ok', result: { ...order, ...patch } },
    headers: { Date: new Date(serverTime).toUTCString() },
  };
}

// The same countdown is run in two zones, because the time left must not depend on the zone of the
// device.
for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`order detail in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the countdown runs on the server’s clock, with the page clock two hours off; at the end the order closes', async ({
      page,
      fake,
    }) => {
      // Rounded to a full second, so that no milliseconds are lost in the Date header and the
      // expected texts are exact.
      const server = Math.floor(Date.now() / 1000) * 1000;
      // Two hours ahead of the server. Measured on the page's clock, an order with 3661 s left
      // would already be over, so a countdown that shows proves the server's time is used.
      await page.clock.install({ time: server + 2 * 3600_000 });
      await startSignedIn(page);
      await fake.script('trade/1', [await orderReply(fake, 1, { expired: server + 3661_000 }, server)]);
      // Jumps forward and freezes the clock. The target has to lie ahead of the page's current
      // time, and the extra minute leaves room for the sign-in.
      await page.clock.pauseAt(server + 2 * 3600_000 + 60_000);
      await page.evaluate(`void window.__qiluoApp.navigator.navigate('/trade/1')`);
      const timer = top(page).getByRole('timer');
      // 3661 s is one hour, one minute and one second.
      await expect(timer).toHaveText('请在规定时间内付款，超时订单将 01:01:01 后关闭。');
      await page.clock.runFor(1000);
      await expect(timer).toHaveText('请在规定时间内付款，超时订单将 01:01:00 后关闭。');
      // Nine seconds more make ten in total: 3661 - 10 = 3651 s, which is 01:00:51.
      await page.clock.runFor(9000);
      await expect(timer).toHaveText(/01:00:51/);
      await expect(top(page).locator('.order-bar')).toBeVisible();
      // The slash in the zone name would otherwise be taken as a folder in the file name.
      await shot(page, `detail-countdown-${timezoneId.replace('/', '-')}`);

      // The shell's message checks would carry the server's real time into a long jump: the end
      // is shown on an order closing three seconds after its reply.
      await pressBackKey(page);
      // With the clock paused, timers in the page stand still, so the back step needs this push to
      // finish.
      await page.clock.runFor(500);
      await fake.script('trade/12', [await orderReply(fake, 12, { expired: server + 3000 }, server)]);
      await page.evaluate(`void window.__qiluoApp.navigator.navigate('/trade/12')`);
      await page.clock.runFor(500);
      // Up to half a second has passed since the reply, so either 3 or 2 may be on show.
      await expect(timer).toHaveText(/00:00:0[23]/);
      await expect(top(page).locator('.order-bar')).toBeVisible();
      // Together with the 500 ms before, 3.5 s have gone by, past the 3 s the order had left.
      await page.clock.runFor(3000);
      await expect(timer).toHaveCount(0);
      // The scripted reply had the order unpaid; the page removes the bar itself when the
      // countdown reaches its end.
      await expect(top(page).locator('.order-bar')).toHaveCount(0);
      await expect(top(page).locator('.order-status__explanation')).toHaveText(
        '由于您未在规定时间内完成付款，交易已关闭，期待您再次选择。',
      );
    });
  });
}

test.describe('order detail', () => {
  test('under a second left: no countdown and no local close, the bar stays; a secret order has no bar', async ({
    page,
    fake,
  }) => {
    const server = Math.floor(Date.now() / 1000) * 1000;
    await page.clock.install({ time: server });
    await startSignedIn(page);
    // Half a second left at the time of the reply, too little for a countdown to start.
    await fake.script('trade/1', [await orderReply(fake, 1, { expired: server + 500 }, server)]);
    await page.clock.pauseAt(server + 60_000);
    await page.evaluate(`void window.__qiluoApp.navigator.navigate('/trade/1')`);
    await expect(top(page).locator('.order-status__title')).toHaveText('待付款');
    // Well past the expiry. As no countdown ran, the page does not close the order itself and
    // keeps the bar and the unpaid title.
    await page.clock.runFor(3000);
    await expect(top(page).getByRole('timer')).toHaveCount(0);
    await expect(top(page).locator('.order-bar')).toBeVisible();
    await expect(top(page).locator('.order-status__explanation')).toHaveCount(0);

    await pressBackKey(page);
    await page.clock.runFor(500);
    await fake.script('trade/9', [await orderReply(fake, 9, { expired: server + 600_000 }, server)]);
    await page.evaluate(`void window.__qiluoApp.navigator.navigate('/trade/9')`);
    await page.clock.runFor(500);
    // 600 s is ten minutes, or one second less after the half second run above. The countdown
    // still shows for this order although it has no pay bar.
    await expect(top(page).getByRole('timer')).toHaveText(/00:(10:00|09:59)/);
    await expect(top(page).locator('.order-bar')).toHaveCount(0);
  });

  test('the rows of a finished order, and the empty explanation of "ex"', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, '/trade/3');
    // The six labels of a completed order, in their order on the page. The order opened below has
    // four rows, so the list depends on the order's state.
    await expect(top(page).locator('.order-info .order-amounts__row span:first-child')).toHaveText([
      '订单号',
      '物流号',
      '状态',
      '创建时间',
      '支付时间',
      '完成时间',
    ]);
    await expect(top(page).locator('.order-image--empty')).toHaveCount(1);
    await shot(page, 'detail-success');
    await pressBackKey(page);
    await openRoute(page, '/trade/8');
    await expect(top(page).locator('.order-status__title')).toHaveText('订单异常');
    // Waits on the title first; after that a missing explanation means there is none for this
    // status and not that the page is still loading.
    await expect(top(page).locator('.order-status__explanation')).toHaveCount(0);
    await expect(top(page).locator('.order-info .order-amounts__row')).toHaveCount(4);
  });

  test('paid from its pay bar: the order replaces the cashier, and the page below shows the server’s new status', async ({
    page,
    fake,
  }) => {
    await startSignedIn(page);
    await openRoute(page, '/trade/12');
    await expect(top(page).locator('.order-status__title')).toHaveText('待付款');
    await top(page).locator('.order-bar').getByRole('button', { name: '立即付款' }).click();
    await expect.poll(() => topEntryName(page)).toBe('/trade/pay/12');
    await payButton(page).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // The same name twice: the detail opened at the start, and above it the one that took the
    // cashier's place after the payment.
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/trade/12', '/trade/12']);
    await pressBackKey(page);
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/trade/12']);
    // The replacing page has gone: what shows is the page below.
    await expect(page.locator('.order-detail')).toHaveCount(1);
    // This page was loaded while the order was unpaid, so the new title means it was refreshed
    // after the payment and did not keep its old state.
    await expect(top(page).locator('.order-status__title')).toHaveText('待发货');
    await expect(top(page).locator('.order-bar')).toHaveCount(0);
    expect((await fake.requests({ path: 'trade/gen-pay', method: 'POST' })).length).toBe(1);
  });
});
