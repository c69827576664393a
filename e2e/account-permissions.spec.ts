/*
 * Checks the permission page against a permission service whose answers are scripted in the
 * browser. openPermissions seeds the session and the answers before the app starts and then opens
 * the page. The tests read the rows through one helper and the recorded service calls through
 * others. What they share is window.__qiluoTest, whose answers a test may change while the page is
 * open and which also emits the app's resume event.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The permission page, with the permission service scripted and resumes emitted.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

/**
 * 'granted' ends up as "已开启", while 'denied', 'limited' and 'restricted' end up as "去设置", so the
 * notification row, first on the page, is the one that stays on.
 */
const ANSWERS = { storage: 'denied', photos: 'limited', deviceInfo: 'restricted', notifications: 'granted' };

/**
 * delayMs holds back the answers to the checks, which lets a test look at the rows before the
 * first answer is in.
 */
async function openPermissions(page: Page, fake: FakeControl, delayMs = 0) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null } });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  const answers = {
    AppPermissions: { check: { reply: ANSWERS, delayMs }, openAppSettings: { reply: { opened: true } } },
  };
  // An init script runs before the page's own scripts, so it has to be registered before the goto
  // for the app to find session and answers at its start.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'android', answers: ${JSON.stringify(answers)} };
      ${storeValueScript('zrAppToken', session)}`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  // void drops the navigation's return value, so evaluate neither waits for it nor tries to
  // serialise it.
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/permission')`);
  await expect(page.getByRole('heading', { name: '权限设置' })).toBeVisible();
}

const values = (page: Page) => page.locator('.app-cell__value').allTextContents();
const calls = (page: Page) =>
  page.evaluate(`window.__qiluoTest.calls.filter((c) => c.plugin === 'AppPermissions')`) as Promise<
    { method: string; args?: { permission: string } }[]
  >;
const checks = async (page: Page) =>
  (await calls(page)).filter((c) => c.method === 'check').map((c) => c.args?.permission);
const resume = (page: Page) => page.evaluate(`window.__qiluoTest.emit('App', 'resume', {})`);

test('all rows read "已开启" until the answers, then each its own; asked in their order', async ({
  page,
  fake,
}) => {
  await openPermissions(page, fake, 600);
  await expect(page.locator('.app-cell__title')).toHaveText([
    '接受新消息通知',
    '访问存储权限',
    '访问相册权限',
    '访问设备信息权限',
  ]);
  await expect(page.locator('.app-cell__subtitle')).toHaveText([
    '以实现钱包、订单状态变更等重要消息推送通知',
    '以实现保存图片、认证、联系客服上传图片等功能',
    '以实现用户选择认证照片、用户头像等功能',
    '您的设备信息被用于账号安全验证，以保障交易安全',
  ]);
  // Read once, without polling, because it has to happen within the 600 ms for which the answers
  // are held back.
  expect(await values(page)).toEqual(['已开启', '已开启', '已开启', '已开启']);
  await expect.poll(() => values(page)).toEqual(['已开启', '去设置', '去设置', '去设置']);
  // Notifications are asked last but shown first, so an answer has to be matched by permission,
  // not by position.
  expect(await checks(page)).toEqual(['storage', 'photos', 'deviceInfo', 'notifications']);
});

test('a tap on a granted row opens the system settings; a resume reads a change in place', async ({
  page,
  fake,
}) => {
  await openPermissions(page, fake);
  await expect.poll(() => values(page)).toEqual(['已开启', '去设置', '去设置', '去设置']);
  await page.locator('.app-cell').first().click();
  await expect
    .poll(async () => (await calls(page)).filter((c) => c.method === 'openAppSettings'))
    .toHaveLength(1);

  // Alters the answer inside the open page: the second row follows after the resume, with no
  // reload.
  await page.evaluate(`window.__qiluoTest.answers.AppPermissions.check.reply.storage = 'granted'`);
  await resume(page);
  await expect.poll(() => values(page)).toEqual(['已开启', '已开启', '去设置', '去设置']);

  // Once the page is gone, a resume asks nothing.
  await page.goBack();
  await expect.poll(() => topEntryName(page)).toBe('/main');
  const asked = (await checks(page)).length;
  await resume(page);
  // A call that must not happen cannot be polled for, so the count is compared after a pause.
  await page.waitForTimeout(300);
  expect((await checks(page)).length).toBe(asked);
});
