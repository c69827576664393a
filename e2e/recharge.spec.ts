/*
 * Opens the recharge sheet from a page inside the web view and follows a payment along both
 * routes, against a fake API that logs its requests. The web route creates a recharge, opens a
 * checkout link, waits for the member's confirmation and then polls until the payment is settled;
 * the server route creates and charges in one go. Tests about timing install a fake clock before
 * the app starts and pause it once the sheet is ready, so that intervals can be stepped exactly.
 * Request counts, opened links and the stored balance show that repeated clicks or ticks have no
 * second effect.
 */
import type { Frame, Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { JsonObject } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import {
  API,
  H5,
  navigateTo,
  openedLinks,
  settleCheckout,
  startSignedIn,
  storedUser,
  toast,
  topSheet,
} from './signedIn';

// The recharge sheet as the web view's "FPay" channel opens it: the channel's routes, the web
// checkout (opened outside the app, confirmed, then verified every 10 s) and the server channel.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const CHECKOUT = `${API}paypal/checkout`;
const sheet = topSheet;
const amountField = (page: Page) => sheet(page).locator('ion-input input');
const button = (page: Page, name: string | RegExp) => sheet(page).getByRole('button', { name, exact: true });
/**
 * The web and server routes can carry the same label, so the name alone may match two buttons; the
 * web one comes first.
 */
const webButton = (page: Page) => button(page, 'PayPal 充值').first();
const confirmButton = (page: Page) => button(page, '我已完成付款');

/**
 * Opens the test page in the web view and returns its real Frame, because pay() evaluates script
 * inside it and a frame locator cannot do that. The address is encoded to survive as one query
 * parameter, and the wait for the step text ensures the page has loaded before a message is sent.
 */
async function bridgePage(page: Page): Promise<Frame> {
  const url = `${H5}bridge.html`;
  const e = encodeURIComponent;
  await navigateTo(page, `/webView?title=${e('充值')}&url=${e(url)}&share=false&full=false`);
  const handle = await page.locator('iframe.app-web-view__frame').elementHandle();
  const frame = await handle!.contentFrame();
  await expect(frame!.locator('#step')).toHaveText('第 1 页');
  return frame!;
}

/** Sends "FPay" as an H5 page does and waits for the sheet. */
async function pay(frame: Frame, page: Page, message: unknown) {
  // Stringified twice: the inner call makes the JSON text that the channel receives, the outer one
  // turns that text into a string literal for the evaluated source. For { amount: 10 } the page
  // runs postMessage("{\"amount\":10}") and so passes a string, not an object.
  await frame.evaluate(`window.FPay.postMessage(${JSON.stringify(JSON.stringify(message))})`);
  await expect(sheet(page)).toBeVisible();
}

/** Replaces the fake's channel reply (patches merge, so the old one goes first). */
async function setChannel(fake: FakeControl, channel: JsonObject | null) {
  await fake.patchState({ wallet: { channel: null } });
  // A null channel stops after the first patch and stands for the refused case. An empty object is
  // truthy, so it is still written and gives a channel that offers no route.
  if (channel) await fake.patchState({ wallet: { channel } });
}

/**
 * Goes from sign-in to an open sheet. Without an amount the message carries just a title and the
 * field starts empty. The frame is returned so a test can send a second message after closing the
 * sheet. Channel patches and clock.install() have to come before this call.
 */
async function openSheet(page: Page, fake: FakeControl, amount?: string) {
  await startSignedIn(page, fake);
  const frame = await bridgePage(page);
  await pay(frame, page, amount === undefined ? { title: '充值' } : { amount });
  return frame;
}

/**
 * Counts what is logged at the moment of the call; wrap it in expect.poll when the request may
 * still be on its way.
 */
const requests = async (fake: FakeControl, path: string, method?: string) =>
  (await fake.requests(method ? { path, method } : path)).length;

async function typeAmount(page: Page, text: string) {
  await amountField(page).fill(text);
}

/** Stops the page's clock where it is, so the test moves it exactly. */
async function pauseClock(page: Page) {
  const now = (await page.evaluate('Date.now()')) as number;
  // The clock keeps running between the read and the pause, and pauseAt can only move forward, so
  // the target lies 200 ms ahead: a reading of 5000 pauses at 5200. The clock must have been
  // installed earlier.
  await page.clock.pauseAt(now + 200);
}

/** Two clicks in one task: the second must find the first's request already under way. */
async function doubleTap(page: Page, name: string) {
  await button(page, name)
    .first()
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
}

test.describe('the channel decides the buttons', () => {
  test('a preset from the page fills the amount; both routes offered, the web one with "Hot"', async ({
    page,
    fake,
  }) => {
    const frame = await openSheet(page, fake, '12.9');
    // The page sends cents and the field shows dollars. The fraction of a cent is dropped, not
    // rounded: 12.9 becomes 12 cents, shown as 0.12.
    await expect(amountField(page)).toHaveValue('0.12');
    await expect(webButton(page)).toBeEnabled();
    await expect(sheet(page).locator('.app-button-badge')).toHaveText('Hot');
    const server = sheet(page).locator('.app-button--link', { hasText: 'PayPal 充值' });
    await expect(server).toBeEnabled();
    await expect(sheet(page).locator('.app-button--primary')).toHaveCount(1);
    await expect(sheet(page).getByText('请输入充值金额（美元）')).toBeVisible();
    await page.screenshot({ path: 'test-results/recharge-ready.png' });

    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The old sheet must be gone before the next message, or the wait in pay() would be met by it
    // at once.
    await expect(sheet(page)).toHaveCount(0);
    await pay(frame, page, { title: '无金额' });
    await expect(amountField(page)).toHaveValue('');
    await expect(webButton(page)).toBeDisabled();
    await expect(sheet(page).locator('.app-button--link')).toBeDisabled();
    for (const text of ['12.345', '-1', 'abc']) {
      await typeAmount(page, text);
      await expect(webButton(page)).toBeDisabled();
    }
    // The button was disabled throughout the loop, so this also shows that a valid entry after a
    // bad one enables it again.
    await typeAmount(page, '0');
    await expect(webButton(page)).toBeEnabled();
  });

  for (const [what, channel] of [
    ['switched off', { close: true, email: 'shop' }],
    ['refused', null],
  ] as const) {
    test(`a channel ${what} shows only the error panel, whose button closes`, async ({ page, fake }) => {
      await setChannel(fake, channel);
      await openSheet(page, fake, '10');
      await expect(sheet(page).getByText('暂未开放充值')).toBeVisible();
      await expect(sheet(page).locator('ion-input')).toHaveCount(0);
      await expect(sheet(page).getByRole('button')).toHaveCount(1);
      if (channel === null) await page.screenshot({ path: 'test-results/recharge-error.png' });
      await button(page, '关闭').click();
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('an empty channel offers no button; the server channel alone is one primary card button', async ({
    page,
    fake,
  }) => {
    await setChannel(fake, {});
    const frame = await openSheet(page, fake, '10');
    await expect(amountField(page)).toHaveValue('0.1');
    await expect(sheet(page).locator('.app-button')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // With ent but no email only the server route is left. It then takes the primary style, where
    // beside the web route it is a link, and card changes its label.
    await setChannel(fake, { ent: 9, card: true });
    await pay(frame, page, { amount: 10 });
    await expect(sheet(page).locator('.app-button')).toHaveCount(1);
    await expect(sheet(page).locator('.app-button--primary')).toHaveText('银行卡充值');
  });
});

test.describe('web checkout', () => {
  test('one create and one checkout per double tap; the confirmation a second after the open', async ({
    page,
    fake,
  }) => {
    // Installed before the app loads, so that the timers the app sets later run on the fake clock.
    await page.clock.install();
    await openSheet(page, fake);
    await typeAmount(page, '12.5');
    await pauseClock(page);
    await doubleTap(page, 'PayPal 充值');
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const created = await fake.requests({ path: 'fin/recharge/create', method: 'POST' });
    // Compared as text, which also fixes key order and types: the web route sends the value as the
    // string "12.5", the server route as a number.
    expect(created.map((r) => JSON.stringify(r.body))).toEqual([
      '{"member_id":1,"value":"12.5","type":"recharge","pay_type":"paypal","title":"shop"}',
    ]);
    expect(await openedLinks(page)).toEqual([
      `${CHECKOUT}?cmd=_xclick&business=shop&lc=C2&item_name=Recharge%20Game%20Currency%201&amount=12.5` +
        '&currency_code=USD&button_subtype=products&no_note=0&add=1&bn=PP-ShopCartBF%3Abtn_cart_LG.gif%3ANonHostedGuest',
    ]);
    // 990 ms is just short of the second and 990 + 20 = 1010 ms just past it. The clock stood
    // still while the create request ran, so the second is counted from the opening of the link.
    await page.clock.runFor(990);
    await expect(confirmButton(page)).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(confirmButton(page)).toBeVisible();
    await expect(confirmButton(page)).toHaveClass(/app-button--danger/);
    await expect(sheet(page).getByText('请输入充值金额（美元）')).toHaveCount(0);
    // Ionic draws the field's read-only state on an animation frame, which waits for the clock.
    await page.clock.resume();
    await expect(amountField(page)).not.toBeEditable();
    await page.screenshot({ path: 'test-results/recharge-confirm.png' });
  });

  test('closing the loading dialog by back frees nothing: one create, one checkout, one confirm', async ({
    page,
    fake,
  }) => {
    await openSheet(page, fake, '1250');
    const loading = page.locator('.app-loading-box');
    // Holds the reply long enough to close the loading dialog by back and click again while the
    // request is still pending. This test runs in real time.
    await fake.script('fin/recharge/create', [{ delayMs: 1500 }], 'POST');
    await webButton(page).click();
    await expect(loading).toBeVisible();
    await page.goBack();
    await expect(loading).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // A click from inside the page skips Playwright's wait for an enabled, unobstructed button, so
    // the attempt is made whatever state the button is in.
    await webButton(page).evaluate((b: HTMLElement) => b.click());
    // About 2.5 s are needed from the first click: 1.5 s for the delayed reply and one more before
    // the confirmation appears.
    await expect(confirmButton(page)).toBeVisible({ timeout: 5000 });
    expect(await requests(fake, 'fin/recharge/create', 'POST')).toBe(1);
    expect(await openedLinks(page)).toHaveLength(1);

    await fake.script('fin/recharge/confirm/1', [{ delayMs: 1500 }], 'POST');
    await confirmButton(page).click();
    await expect(loading).toBeVisible();
    await page.goBack();
    await expect(loading).toHaveCount(0);
    await confirmButton(page).evaluate((b: HTMLElement) => b.click());
    await expect(sheet(page).getByText('正在确认到账，请稍候…')).toBeVisible({ timeout: 5000 });
    expect(await requests(fake, 'fin/recharge/confirm/1', 'POST')).toBe(1);
  });

  test('the member coming back at 0.2 s sees the confirmation at once', async ({ page, fake }) => {
    await page.clock.install();
    await openSheet(page, fake, '1250');
    await pauseClock(page);
    await webButton(page).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    await page.clock.runFor(200);
    // The clock is still paused at 200 ms, so the one-second timer cannot have fired and the
    // confirmation must come from this event.
    await page.evaluate(`window.__qiluoTest.emit('Browser', 'browserFinished', {})`);
    await expect(confirmButton(page)).toBeVisible();
  });

  test('confirmed: polled every 10 s until paid, then credited once and closed', async ({ page, fake }) => {
    await page.clock.install();
    await openSheet(page, fake, '1250');
    const balance = Number((await storedUser(page)).balance);
    await webButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    // Paused only now, because the confirmation button itself needs a second of running clock to
    // appear.
    await pauseClock(page);
    await doubleTap(page, '我已完成付款');
    await expect(sheet(page).getByText('正在确认到账，请稍候…')).toBeVisible();
    const confirms = await fake.requests({ path: 'fin/recharge/confirm/1' });
    expect(confirms.map((r) => [r.method, r.body])).toEqual([['POST', null]]);
    await page.screenshot({ path: 'test-results/recharge-wait.png' });

    const verifies = () => requests(fake, 'pet/paypal/verify/1', 'GET');
    // 9,900 + 100 ms meets the first tick exactly. The counts after a tick are polled, since the
    // request takes real time even while the page's clock stands still.
    await page.clock.runFor(9_900);
    expect(await verifies()).toBe(0);
    await page.clock.runFor(100);
    await expect.poll(verifies).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(verifies).toBe(2);
    await expect(sheet(page)).toBeVisible();

    await settleCheckout(1, 'pay');
    // Taken just before the paying tick, so that the one extra fetch of the member can be told
    // from earlier ones.
    const fetched = await requests(fake, 'my', 'GET');
    await page.clock.runFor(10_000);
    await expect(sheet(page)).toHaveCount(0);
    // The clock is paused, so the toast needs these 300 ms to appear.
    await page.clock.runFor(300);
    await expect(toast(page)).toHaveText('充值成功');
    await expect.poll(async () => Number((await storedUser(page)).balance)).toBe(balance + 1250);
    await expect.poll(() => requests(fake, 'my', 'GET')).toBe(fetched + 1);
    // Thirty more seconds would hold three further ticks; the count staying at 3 shows that
    // polling ended with the payment, and the balance that it was credited once.
    await page.clock.runFor(30_000);
    expect(await verifies()).toBe(3);
    expect(Number((await storedUser(page)).balance)).toBe(balance + 1250);
  });

  test('a cancelled payment keeps waiting; closing stops the polling and fetches the member', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    await openSheet(page, fake, '1250');
    const balance = Number((await storedUser(page)).balance);
    await webButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    await pauseClock(page);
    await confirmButton(page).click();
    await expect(sheet(page).getByText('正在确认到账，请稍候…')).toBeVisible();
    // Settled before the first tick, so both verify calls below already meet the cancelled payment
    // and the sheet still waits.
    await settleCheckout(1, 'cancel');
    const verifies = () => requests(fake, 'pet/paypal/verify/1', 'GET');
    await page.clock.runFor(10_000);
    await expect.poll(verifies).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(verifies).toBe(2);
    await expect(sheet(page).getByText('正在确认到账，请稍候…')).toBeVisible();

    const fetched = await requests(fake, 'my', 'GET');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => requests(fake, 'my', 'GET')).toBe(fetched + 1);
    // Room for three more ticks; the count stays at 2 because closing the sheet ended the polling.
    await page.clock.runFor(30_000);
    expect(await verifies()).toBe(2);
    await expect(toast(page).filter({ hasText: '充值成功' })).toHaveCount(0);
    expect(Number((await storedUser(page)).balance)).toBe(balance);
  });
});

test('the server channel charges at once: numbers sent, "suc-op", buttons off, the member fetched', async ({
  page,
  fake,
}) => {
  await openSheet(page, fake);
  await typeAmount(page, '12.5');
  const fetched = await requests(fake, 'my', 'GET');
  const server = sheet(page).locator('.app-button--link');
  await server.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(toast(page)).toHaveText('操作成功');
  const created = await fake.requests({ path: 'fin/recharge/create', method: 'POST' });
  expect(created.map((r) => JSON.stringify(r.body))).toEqual([
    '{"member_id":1,"value":12.5,"type":"recharge","pay_type":"paypal","ent":9,"clientId":""}',
  ]);
  const charged = await fake.requests({ path: 'pet/paypal/recharge', method: 'POST' });
  // The charge refers to the recharge created just before it: id 1, with the channel's ent 9 and
  // the amount again as a number.
  expect(charged.map((r) => JSON.stringify(r.body))).toEqual(['{"ent_id":9,"id":1,"amount":12.5}']);
  await expect(sheet(page)).toBeVisible();
  // After success the sheet stays open with both buttons off, which prevents charging the same
  // amount again; typing another amount turns them back on.
  await expect(server).toBeDisabled();
  await expect(webButton(page)).toBeDisabled();
  await expect.poll(() => requests(fake, 'my', 'GET')).toBe(fetched + 1);
  expect(await openedLinks(page)).toEqual([]);
  await typeAmount(page, '20');
  await expect(server).toBeEnabled();
});

test.describe('failures', () => {
  test('a refused create toasts for 5 s and opens nothing', async ({ page, fake }) => {
    await page.clock.install();
    await openSheet(page, fake, '1250');
    await fake.script('fin/recharge/create', [{ body: { msg: '充值暂停' } }]);
    await webButton(page).click();
    await expect(toast(page)).toHaveText('充值暂停');
    expect(await toast(page).evaluate((t: HTMLElement & { duration: number }) => t.duration)).toBe(5000);
    // Read after the toast, when the refusal has been handled, so an empty list is not merely an
    // early one.
    expect(await openedLinks(page)).toEqual([]);
    await expect(webButton(page)).toBeEnabled();
  });

  test('a checkout that cannot open toasts and offers no confirmation', async ({ page, fake }) => {
    await openSheet(page, fake, '1250');
    await page.evaluate(`window.__qiluoTest.answers = { Browser: { open: { throws: 'no browser' } } }`);
    await webButton(page).click();
    await expect(toast(page)).toHaveText('打开链接失败！');
    // Real time, as no clock is installed here: 1.3 s goes past the second after which a
    // confirmation would show.
    await page.waitForTimeout(1300);
    await expect(confirmButton(page)).toHaveCount(0);
    await expect(webButton(page)).toBeEnabled();
  });

  test('a failing tick toasts; the next comes 10 s later', async ({ page, fake }) => {
    await page.clock.install();
    await openSheet(page, fake, '1250');
    await webButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    // A single scripted reply covers the first tick only; the second verify gets the fake's own
    // answer, which by then is paid.
    await fake.script('pet/paypal/verify/1', [{ body: { msg: '查询失败' } }]);
    await pauseClock(page);
    await confirmButton(page).click();
    await expect(sheet(page).getByText('正在确认到账，请稍候…')).toBeVisible();
    await page.clock.runFor(10_000);
    await page.clock.runFor(300);
    await expect(toast(page)).toHaveText('查询失败');
    await settleCheckout(1, 'pay');
    // The 300 ms spent on the toast count towards the interval: 300 + 9,600 + 100 = 10,000 ms
    // after the failed tick, so the sheet is still open just before the last step.
    await page.clock.runFor(9_600);
    await expect(sheet(page)).toBeVisible();
    await page.clock.runFor(100);
    await expect(sheet(page)).toHaveCount(0);
    expect(await requests(fake, 'pet/paypal/verify/1', 'GET')).toBe(2);
    expect(await topEntryName(page)).toMatch(/^\/webView/);
  });
});
