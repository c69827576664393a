import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The Alipay binding page, with the Alipay SDK scripted through the test harness.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const toastDuration = (page: Page, text: string) =>
  toast(page, text)
    .first()
    .evaluate((el) => (el as HTMLElement & { duration: number }).duration);
const alipayCalls = (page: Page) =>
  page.evaluate(`window.__qiluoTest.calls.filter((c) => c.plugin === 'Alipay')`) as Promise<
    { method: string; args: unknown }[]
  >;

/** Signed in as the demo member on the binding page, with the SDK's "auth" answering `auth`. */
async function openBinding(
  page: Page,
  fake: FakeControl,
  auth: Json | null,
  account: Record<string, Json> = {},
) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, account });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  const answers =
    auth === null ? {} : { Alipay: { auth: { reply: auth }, pay: { reply: { resultStatus: '4000' } } } };
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'android', answers: ${JSON.stringify(answers)} };
      ${storeValueScript('zrAppToken', session)}`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/open-bind')`);
  await expect(page.getByRole('heading', { name: '社交账号绑定' })).toBeVisible();
}

const accepted = (result: string) => ({ resultStatus: '9000', result, memo: '' });

test('shows "立即绑定" until the list arrives, "已绑定" when it holds "alipay"', async ({ page, fake }) => {
  await fake.script('my/bind', [{ delayMs: 800 }]);
  await openBinding(page, fake, null, { bound: ['wx', 'alipay'] });
  const button = page.locator('.social-binding__row button');
  await expect(button).toHaveText('立即绑定');
  await expect(button).toHaveText('已绑定');
});

test('an accepted authorisation sends its code as one path segment and binds', async ({ page, fake }) => {
  await openBinding(page, fake, accepted('success=true&result_code=200&auth_code=A/B?1'));
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已绑定' })).toBeVisible();
  const posts = await fake.requests({ method: 'POST' });
  expect(posts.filter((r) => r.path.startsWith('my/bind/alipay')).map((r) => r.path)).toEqual([
    'my/bind/alipay/bind/A%2FB%3F1',
  ]);
  expect((await fake.state()).account.alipayCodes).toEqual(['A/B?1']);
  expect((await alipayCalls(page)).map((c) => c.method)).toEqual(['auth']);
  expect((await alipayCalls(page))[0]?.args).toEqual({ info: expect.stringContaining('app_id=') });
});

test('"AB12" goes to ".../bind/AB12"', async ({ page, fake }) => {
  await openBinding(page, fake, accepted('success=true&result_code=200&auth_code=AB12'));
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.getByRole('button', { name: '已绑定' })).toBeVisible();
  expect((await fake.requests({ method: 'POST' })).map((r) => r.path)).toContain('my/bind/alipay/bind/AB12');
});

for (const [what, reply, message] of [
  ['a cancel with its memo', { resultStatus: '6001', result: '', memo: '用户取消' }, '用户取消'],
  ['result code 201 without memo', accepted('result_code=201&auth_code=X1'), '无法绑定，请稍候再试'],
  ['no auth code', accepted('success=true&result_code=200'), '无法绑定，请稍候再试'],
] as const) {
  test(`${what} toasts "${message}" for 5 s and sends nothing`, async ({ page, fake }) => {
    await openBinding(page, fake, reply);
    await page.getByRole('button', { name: '立即绑定' }).click();
    await expect(toast(page, message)).toBeVisible();
    expect(await toastDuration(page, message)).toBe(5000);
    expect((await fake.requests({ method: 'POST' })).filter((r) => r.path.startsWith('my/bind'))).toEqual([]);
    await expect(page.getByRole('button', { name: '立即绑定' })).toBeVisible();
  });
}

test('without the SDK the authorisation counts as incomplete', async ({ page, fake }) => {
  await openBinding(page, fake, null);
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page, '无法绑定，请稍候再试')).toBeVisible();
  expect((await fake.requests({ method: 'POST' })).filter((r) => r.path.startsWith('my/bind'))).toEqual([]);
});

test('auth info without "info" calls no SDK', async ({ page, fake }) => {
  await openBinding(page, fake, accepted('result_code=200&auth_code=X'), { alipayAuthInfo: { info: null } });
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page, '无法绑定，请稍候再试')).toBeVisible();
  expect(await alipayCalls(page)).toEqual([]);
});

for (const [sandbox, pays] of [
  [true, true],
  [false, false],
  [null, false],
  ['true', false],
] as const) {
  test(`"sandbox" ${JSON.stringify(sandbox)} ${pays ? 'makes' : 'makes no'} sandbox call before "auth"`, async ({
    page,
    fake,
  }) => {
    await openBinding(page, fake, accepted('result_code=200&auth_code=S1'), { alipayAuthInfo: { sandbox } });
    await page.getByRole('button', { name: '立即绑定' }).click();
    await expect(page.getByRole('button', { name: '已绑定' })).toBeVisible();
    const calls = await alipayCalls(page);
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ...(pays ? [['pay', { order: '', payEnv: 1 }]] : []),
      ['auth', { info: expect.any(String) }],
    ]);
  });
}

test('a refused bind ends on "绑定失败，请稍候再试" and "立即绑定"', async ({ page, fake }) => {
  await openBinding(page, fake, accepted('result_code=200&auth_code=R1'));
  await fake.script('my/bind/alipay/bind/R1', [{ body: { msg: 'http.500' } }]);
  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(toast(page, '绑定失败，请稍候再试')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即绑定' })).toBeVisible();
});

test('unbinding asks first; OK sends DELETE and shows "立即绑定"', async ({ page, fake }) => {
  await openBinding(page, fake, null, { bound: ['alipay'] });
  const bound = page.getByRole('button', { name: '已绑定' });
  await bound.click();
  const dialog = page.getByRole('alertdialog', { name: '解除绑定' });
  await expect(dialog.getByText('解除绑定后，您将无法使用提现或享受相关服务。确定要解绑吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(bound).toBeVisible();
  expect(await fake.requests({ method: 'DELETE' })).toEqual([]);

  await bound.click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即绑定' })).toBeVisible();
  expect((await fake.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['my/bind/alipay']);
});
