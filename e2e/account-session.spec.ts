/*
 * Checks the pages that change or end a session: the new login password, the deletion of the
 * account and the pet app's security page with its logout. signedIn starts the app as the demo
 * member, and the groups' own open helpers walk from there to the page by its rows. Success and
 * refusal are told apart by the toast, the navigator's top entry, the requests the fake recorded
 * and the session kept in localStorage. The last test walks through the account pages to see that
 * real content stands behind them.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// Changing the login password, deleting the account and the pet app's security page.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

/**
 * Names run from the bottom of the stack to the top, so a result of one name means there is
 * nothing to go back to.
 */
const stack = (page: Page) =>
  page.evaluate(`window.__qiluoApp.navigator.entries().map((e) => e.name)`) as Promise<string[]>;
/**
 * JSON.stringify turns the path into a quoted literal, since it is pasted into script text. void
 * keeps evaluate from waiting for the navigation's result.
 */
const go = (page: Page, path: string) =>
  page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The storage layer holds a JSON string whose text is the session's own JSON, hence the two
 * parses.
 */
const session = async (page: Page) =>
  JSON.parse(
    JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.zrAppToken'))) ?? '""',
    ) as string,
  ) as Record<string, unknown>;
/**
 * Anchored at both ends, so a row is found by its whole title and not by a part of it.
 */
const cell = (page: Page, title: string) =>
  page
    .locator('.app-cell')
    .filter({ has: page.locator('.app-cell__title', { hasText: new RegExp(`^${title}$`) }) });

async function signedIn(page: Page, fake: FakeControl, member: Record<string, Json> = {}) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, members: { 10002: member } });
  const stored = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  // The mark in sessionStorage limits the seeding to the first load. Without it the reload after
  // the deletion would write 'demo-token' back and the app would start signed in.
  // window.__qiluoTest, outside the condition, is set up anew on each load.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'web' };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', stored)}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
}

test.describe('changing the login password', () => {
  // The form is reached through the row on the security page, so that page lies beneath it and
  // closing the form can return there.
  const open = async (page: Page, fake: FakeControl) => {
    await signedIn(page, fake);
    await go(page, '/my/security');
    await cell(page, '登录密码').click();
    await expect(page.getByRole('heading', { name: '修改登录密码' })).toBeVisible();
    return {
      old: page.getByLabel('请输入当前密码', { exact: true }),
      pwd: page.getByLabel('请输入新密码', { exact: true }),
      done: page.getByRole('button', { name: '完成' }),
    };
  };

  test('sends old and new in order, closes back to the security page, keeps the session', async ({
    page,
    fake,
  }) => {
    const form = await open(page, fake);
    await expect(page.getByText('至少6位，不能只有数字或只有字母')).toBeVisible();
    await form.old.fill('qiluo123');
    // 'qiluo123' meets the length and the letter-and-digit rule, so the button is disabled because
    // old and new are equal. 'Qiluo123' differs in one capital, which is enough.
    await form.pwd.fill('qiluo123');
    await expect(form.done).toBeDisabled();
    await form.pwd.fill('Qiluo123');
    await form.done.click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect.poll(() => topEntryName(page)).toBe('/my/security');
    const [sent] = await fake.requests('my/re-pwd');
    // The list of entries pins the order of the keys, old before pwd, besides their values.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['old', 'qiluo123'],
      ['pwd', 'Qiluo123'],
    ]);
    // Changing the password does not sign the member out: the token is the one seeded at the
    // start.
    expect(await session(page)).toMatchObject({ token: 'demo-token' });
  });

  test('a wrong old password shows the message for 5 s and keeps the page', async ({ page, fake }) => {
    const form = await open(page, fake);
    await form.old.fill('wrong1');
    // Long enough and of mixed characters, so the form lets it through and the refusal comes from
    // the server's check of the old password.
    await form.pwd.fill('abc123');
    await form.done.click();
    await expect(toast(page, '当前密码不正确')).toBeVisible();
    // duration is a property of the toast element, in milliseconds, so the 5 s can be read without
    // waiting for them to pass.
    expect(
      await toast(page, '当前密码不正确').evaluate(
        (el) => (el as HTMLElement & { duration: number }).duration,
      ),
    ).toBe(5000);
    expect(await topEntryName(page)).toBe('/my/change-pwd');
    await expect(form.old).toHaveValue('wrong1');
  });
});

test.describe('deleting the account', () => {
  const open = async (page: Page, fake: FakeControl) => {
    await signedIn(page, fake);
    await go(page, '/my/security');
    await cell(page, '注销账号').click();
    await expect(page.getByText('申请注销账号')).toBeVisible();
    await expect(page.getByText(/^为防止误操作/)).toBeVisible();
  };
  const dialog = (page: Page) => page.getByRole('alertdialog', { name: '温馨提示' });

  test('cancel sends nothing; OK deletes, signs out and ends the app; a reload starts signed out', async ({
    page,
    fake,
  }) => {
    // A single run covers cancel and OK, which also shows that the dialog can be opened again
    // after a cancel.
    await open(page, fake);
    await page.getByRole('button', { name: '确认注销账号' }).click();
    await expect(dialog(page).getByText('确认注销你的账号吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Looked up after the dialog has gone, when a request caused by the cancel button would
    // already have been set off.
    expect(await fake.requests('my/deleted')).toEqual([]);

    await page.getByRole('button', { name: '确认注销账号' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    // The counter in window.__qiluoTest stands at exactly one, so the app asked to end once and
    // not twice.
    expect(await page.evaluate('window.__qiluoTest.exits')).toBe(1);
    const [deleted] = await fake.requests('my/deleted');
    expect(deleted?.body).toBeNull();
    // The tokens are emptied while the session entry itself stays, which is why it can still be
    // parsed here.
    expect(await session(page)).toMatchObject({ token: '', web_token: '' });
    await page.reload();
    await expect.poll(() => topEntryName(page)).toBe('/login');
  });

  test('a refusal keeps the token and the page', async ({ page, fake }) => {
    await open(page, fake);
    // Scripted after the page is open, directly before the step whose reply it replaces.
    await fake.script('my/deleted', [{ body: { msg: 'http.500' } }]);
    await page.getByRole('button', { name: '确认注销账号' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '服务器开小差了')).toBeVisible();
    expect(await topEntryName(page)).toBe('/my/deleted');
    expect(await session(page)).toMatchObject({ token: 'demo-token' });
    // A refusal must stop the whole chain: token kept, page kept and no exit asked for.
    expect(await page.evaluate('window.__qiluoTest.exits')).toBe(0);
  });
});

test.describe('the pet security page', () => {
  const open = async (page: Page, fake: FakeControl, member: Record<string, Json> = {}) => {
    await signedIn(page, fake, member);
    await go(page, '/pet/my');
    await cell(page, '账号安全').click();
    // This entry goes by a plain name without a slash, unlike the routes compared elsewhere.
    await expect.poll(() => topEntryName(page)).toBe('pet-security');
    await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
  };

  test('shows the display name, opens the password and PayPal pages', async ({ page, fake }) => {
    // With name empty the row falls back to user_name, here 'bob'.
    await open(page, fake, { name: '', user_name: 'bob', cash_no: '' });
    await expect(page.getByText('提现', { exact: true })).toBeVisible();
    await expect(cell(page, '用户名').locator('.app-cell__value')).toHaveText('bob');
    await expect(cell(page, '登录密码').locator('.app-cell__value')).toHaveText('修改');
    await cell(page, '登录密码').click();
    await expect.poll(() => topEntryName(page)).toBe('/my/change-pwd');
    await page.goBack();
    await cell(page, '设置 PayPal 账户').click();
    await expect.poll(() => topEntryName(page)).toBe('/pet/my/paypal');
  });

  test('with no name of any kind the mobile shows', async ({ page, fake }) => {
    // With the three names empty the last resort is the mobile number, which this test does not
    // set and which comes from the fake's own member.
    await open(page, fake, { name: '', user_name: '', nick_name: '' });
    await expect(cell(page, '用户名').locator('.app-cell__value')).toHaveText('13800138002');
  });

  // Run with a working and with a failing server, because the local sign-out has to happen in both
  // cases.
  for (const fails of [false, true]) {
    test(`logout: cancel sends nothing; OK tells the server${fails ? ', which fails,' : ''} and signs out`, async ({
      page,
      fake,
    }) => {
      await open(page, fake);
      const logoutButton = page.getByRole('button', { name: '退出登录' });
      const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
      await logoutButton.click();
      await dialog.getByRole('button', { name: '取消' }).click();
      expect(await fake.requests('my/logout')).toEqual([]);

      // Scripted after the cancel has been checked, so that the failure belongs to the confirmed
      // logout.
      if (fails) await fake.script('my/logout', [{ body: { msg: 'http.500' } }]);
      await logoutButton.click();
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => stack(page)).toEqual(['/login']);
      if (fails) await expect(toast(page, '服务器开小差了')).toBeVisible();
      const calls = await fake.requests('my/logout');
      // The list with one null checks two things at once: a single request was sent, and it had no
      // body.
      expect(calls.map((r) => r.body)).toEqual([null]);
      expect(await session(page)).toMatchObject({ token: '' });
      // The loading box has to close on failure as well, or it would cover the login page.
      await expect(page.locator('.app-loading-box')).toHaveCount(0);
    });
  }
});

test('the pets\' "my" page leads to the account pages, none of which is a placeholder any more', async ({
  page,
  fake,
}) => {
  await signedIn(page, fake);
  // The first item names the row to tap, the second the entry expected on top and the third the
  // heading, which differs from the row for the settings.
  for (const [row, route, heading] of [
    ['个人资料', '/my/profile', '个人资料'],
    ['关于我们', '/my/about', '关于我们'],
    ['settings', '/my/settings', '设置'],
  ] as const) {
    await go(page, '/pet/my');
    // Settings is the bar's gear; the others are rows.
    await (row === 'settings' ? page.getByRole('button', { name: 'settings' }) : cell(page, row)).click();
    await expect.poll(() => topEntryName(page)).toBe(route);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Two steps back, because the account page lies on the pet page and that one on '/main'.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => topEntryName(page)).toBe('/main');
  }
  for (const route of [
    '/my/change-pwd',
    '/my/deleted',
    '/my/about',
    '/my/settings',
    '/my/theme',
    '/my/locale',
    '/my/permission',
  ]) {
    // Opened straight from '/main', so one step back is enough in this loop.
    await go(page, route);
    await expect.poll(() => topEntryName(page)).toBe(route);
    // getByRole skips hidden elements, and the expectation takes exactly one match, so the
    // headings of covered pages must be hidden from it.
    await expect(page.getByRole('heading')).toBeVisible();
    // A placeholder (or the not-found page) centres its title; the home shell's stays hidden below.
    await expect(page.locator('.app-page-centre').filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => topEntryName(page)).toBe('/main');
  }
});
