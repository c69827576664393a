import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { navigateTo, startSignedIn, storedUser } from './signedIn';

// The messages page: reading one and all, the unread count and the tab's dot, the cached first
// page, keyed and HTML contents.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const item = (page: Page, id: number) => page.locator(`.message-item[data-message-id="${id}"]`);
const markers = (page: Page) => page.locator('.message-item__marker');
const readAll = (page: Page) => page.getByRole('button', { name: zh['app.msg.all-read'], exact: true });
const myBadge = (page: Page) =>
  page.evaluate(
    `window.__qiluoApp.home.tabs().tabs.find((tab) => tab.key === 'my').badge`,
  ) as Promise<boolean>;
const count = async (fake: FakeControl, path: string, method = 'POST') =>
  (await fake.requests({ path, method })).length;

async function openMessages(page: Page, fake: FakeControl, unread: number) {
  await startSignedIn(page, fake, { patch: { unread } });
  // The shell's first unread check sets the dot.
  await expect.poll(() => myBadge(page)).toBe(unread > 0);
  await navigateTo(page, '/my/message');
  await expect(item(page, 1)).toBeVisible();
}

test('a tap reads one message; the count, the dot and the read-all action follow', async ({ page, fake }) => {
  await openMessages(page, fake, 2);
  await expect(markers(page)).toHaveCount(3);
  await expect(readAll(page)).toBeVisible();
  await expect(item(page, 1)).toContainText('订单A1已发货');
  await expect(item(page, 1)).toContainText(zh['app.msg.order']);
  await page.screenshot({ path: 'test-results/messages.png' });

  await item(page, 1)
    .locator('.message-item__tap')
    .evaluate((tap: HTMLElement) => {
      tap.click();
      tap.click();
    });
  await expect(item(page, 1).locator('.message-item__marker')).toHaveCount(0);
  expect(await count(fake, 'my/message/read/1')).toBe(1);
  expect((await storedUser(page)).messageCount).toBe(1);
  expect(await myBadge(page)).toBe(true);
  // A read message has no tap.
  await item(page, 1).locator('.message-item__tap').click();
  expect(await count(fake, 'my/message/read/1')).toBe(1);

  await item(page, 3).locator('.message-item__tap').click();
  await expect(item(page, 3).locator('.message-item__marker')).toHaveCount(0);
  expect(await count(fake, 'my/message/read/3')).toBe(1);
  await expect(readAll(page)).toHaveCount(0);
  expect(await myBadge(page)).toBe(false);
  expect((await storedUser(page)).messageCount).toBe(0);
});

test('read-all marks every loaded message and clears the count', async ({ page, fake }) => {
  await openMessages(page, fake, 3);
  await readAll(page).click();
  await expect(markers(page)).toHaveCount(0);
  expect(await count(fake, 'my/message/all-read')).toBe(1);
  await expect(readAll(page)).toHaveCount(0);
  expect(await myBadge(page)).toBe(false);
});

test('a pull within 300 s shows the cached page; after a read it asks the server', async ({ page, fake }) => {
  await openMessages(page, fake, 3);
  const pull = () =>
    page
      .locator('.messages-page ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  const firstPages = async () =>
    (await fake.requests({ path: 'my/message', method: 'GET' })).filter((r) => r.query.pi === '1').length;
  expect(await firstPages()).toBe(1);
  await pull();
  await page.waitForTimeout(300);
  expect(await firstPages()).toBe(1);
  await item(page, 2)
    .locator('.message-item__tap')
    .click({ position: { x: 8, y: 8 } });
  await expect(item(page, 2).locator('.message-item__marker')).toHaveCount(0);
  await pull();
  await expect.poll(firstPages).toBe(2);
  const [last] = (await fake.requests({ path: 'my/message', method: 'GET' })).slice(-1);
  expect(last?.query).toEqual({ pi: '1', ps: '10' });
});

test('HTML content is sanitised; its links open app routes; keyed content that does not read is blank', async ({
  page,
  fake,
}) => {
  await openMessages(page, fake, 3);
  await expect(item(page, 3)).toContainText('系统维护通知');
  expect(await page.evaluate('window.__xss')).toBeUndefined();
  await expect(item(page, 3).locator('script, [onerror]')).toHaveCount(0);
  await item(page, 3).getByText('详情').click();
  expect(await page.evaluate('window.__xss')).toBeUndefined();
  await expect(item(page, 4).locator('.app-html-text')).toHaveText('');
  // The links are there once the sanitiser has loaded, a moment after the list shows.
  await item(page, 2).getByRole('link', { name: '查看详情' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/my/feedback');
});
