/*
 * Checks how the proxy-buyer page follows what the server reports about the member. Two tests
 * script the my/dt/check reply before signing in, then read the gate dialog or the review note.
 * The last one starts from a patched member instead, applies with two quick clicks, and looks for
 * the result on the page, in the stored user and on the my tab.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import type { JsonObject } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { navigateTo, startSignedIn, storedUser } from './signedIn';

// The proxy-buyer application: the real-name gate, the states the server reports, applying.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

/**
 * Filtered by visibility because pages lower in the stack can stay in the DOM while hidden, and a
 * second match would make the text assertions fail.
 */
const panelTitle = (page: Page) => page.locator('.app-result__title').filter({ visible: true });
const checkReply = (result: JsonObject) => [{ body: { msg: 'ok', result } }];

test('a member without the real-name check is sent to it, even when approved', async ({ page, fake }) => {
  await fake.script('my/dt/check', checkReply({ auth: false, dt: 'success' }), 'GET');
  await startSignedIn(page, fake);
  // The void makes the expression yield undefined, so evaluate does not wait for whatever navigate
  // returns.
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/dt')`);
  const dialog = page.getByRole('alertdialog', { name: '抱歉' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请先认证您的身份证信息才能申请成为代淘者');
  await expect(panelTitle(page)).toHaveText('请先认证');
  await page.screenshot({ path: 'test-results/proxy-apply-gate.png' });
  await dialog.getByRole('button', { name: '去认证' }).click();
  await expect.poll(() => topEntryName(page)).toBe('/my/auth');
});

test('under review: the note and the customer-service link, no button', async ({ page, fake }) => {
  await fake.script('my/dt/check', checkReply({ auth: true, dt: 'audit' }), 'GET');
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/dt');
  await expect(panelTitle(page)).toHaveText('正在审核中');
  // A count of 0 also holds on a page not yet drawn, so the title has to be awaited first.
  await expect(page.locator('.app-result__button')).toHaveCount(0);
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect.poll(() => topEntryName(page)).toMatch(/^\/webView\?title=/);
});

test('applying once makes the member a proxy buyer here and on the my tab', async ({ page, fake }) => {
  await startSignedIn(page, fake, { patch: { members: { '10002': { dt: false } } } });
  await page.getByRole('tab', { name: zh['app.my'], exact: true }).click();
  await page.getByText('申请成为代淘者', { exact: true }).click();
  await expect.poll(() => topEntryName(page)).toBe('/my/dt');
  await expect(panelTitle(page)).toHaveText('我要成为代淘者');
  await expect(page.locator('.proxy-apply__agreement')).toHaveText(
    '请认真阅读《代淘流程》、《隐私政策》、《用户协议》，点击申请时表示同意即表示您已理解并同意全部条款后才能开始使用我们产品和服务。',
  );
  await page.screenshot({ path: 'test-results/proxy-apply.png' });
  // The 300 ms delay keeps the first request open while the second click lands; both clicks run in
  // one task, and the single logged POST shows that the second sent nothing.
  await fake.script('my/dt/apply', [{ delayMs: 300 }], 'POST');
  await page.getByRole('button', { name: '立即申请' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(panelTitle(page)).toHaveText('恭喜您成为代淘者');
  expect(await fake.requests({ path: 'my/dt/apply', method: 'POST' })).toHaveLength(1);
  expect((await storedUser(page)).dt).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  const myPage = page.locator('.my-page').filter({ visible: true });
  await expect(myPage.getByText('代淘者', { exact: true })).toBeVisible();
  await expect(myPage.getByText('查看代淘收益', { exact: true })).toBeVisible();
});
