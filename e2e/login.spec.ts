import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The fake's texts are Chinese for a Chinese device.
test.use({ locale: 'zh-CN' });

const AGREE_FIRST = '请先勾选同意后再进行登录';
const DEMO_MOBILE = '13800138002';
// The fake's code for the demo mobile: its last six digits reversed.
const DEMO_CODE = '200831';

interface OpenOptions {
  switches?: { sms?: boolean; notSms?: boolean };
  /** The stored session record; consent is already given. */
  session?: Record<string, unknown>;
}

/**
 * Starts the app signed out and waits for the login page. The stored values are written once per
 * tab, so a reload starts from what the app itself stored.
 */
async function openLogin(page: Page, fake: FakeControl, { switches = {}, session = {} }: OpenOptions = {}) {
  await fake.patchState({ app: { m: switches, splash: { img: '' } } });
  // Text, not a function: see docs/architecture.md on code evaluated in the page.
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      ${storeValueScript('zrAppToken', { privacyUpdate: 1, ...session })}
    }
    window.__qiluoTest = { platform: 'web' };`,
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^(验证码登录|密码登录)$/ })).toBeVisible();
  return loginPage(page);
}

function loginPage(page: Page) {
  return {
    heading: (name: string) => page.getByRole('heading', { name, exact: true }),
    mobile: page.getByLabel('请输入手机号', { exact: true }),
    code: page.getByLabel('请输入验证码', { exact: true }),
    name: page.getByLabel('请输入手机号或用户名', { exact: true }),
    password: page.getByLabel('密码登录', { exact: true }),
    login: page.getByRole('button', { name: '登录', exact: true }),
    sendCode: page.locator('section[data-form="sms"] .app-send-code'),
    toPassword: page.getByRole('button', { name: '使用密码登录' }),
    toSms: page.getByRole('button', { name: '使用验证码登录' }),
    agree: page.getByRole('checkbox', { name: '同意' }),
    agreementText: page.locator('.login-page__agreement-text'),
    toast: (text: string) => page.locator('ion-toast').filter({ hasText: text }),
  };
}

type LoginPage = ReturnType<typeof loginPage>;

/** Ticks the agreement with a tap on its plain text, away from the links. */
async function tickAgreement(login: LoginPage) {
  await login.agreementText.click({ position: { x: 4, y: 6 } });
  await expect(login.agree).toHaveAttribute('aria-checked', 'true');
}

const toastDuration = (login: LoginPage, text: string) =>
  login
    .toast(text)
    .first()
    .evaluate((el) => (el as HTMLElement & { duration: number }).duration);

const requestsAfter = async (fake: FakeControl, method: string, path: string) => {
  const all = await fake.requests();
  const index = all.findIndex((r) => r.method === method && r.path === path);
  return index < 0 ? [] : all.slice(index);
};

test.describe('the first form', () => {
  for (const [sms, heading, field] of [
    [true, '验证码登录', '请输入手机号'],
    [false, '密码登录', '请输入手机号或用户名'],
  ] as const) {
    test(`with "sms" ${sms ? 'on' : 'off'} the page opens on ${heading}`, async ({ page, fake }) => {
      const login = await openLogin(page, fake, { switches: { sms } });
      await expect(login.heading(heading)).toBeVisible();
      await expect(page.getByLabel(field, { exact: true })).toBeVisible();
    });
  }

  test('"notSms" takes the way back to SMS sign-in off the password form', async ({ page, fake }) => {
    const login = await openLogin(page, fake, { switches: { sms: true, notSms: true } });
    await expect(login.heading('验证码登录')).toBeVisible();
    await login.toPassword.click();
    await expect(login.heading('密码登录')).toBeVisible();
    await expect(login.toSms).toHaveCount(0);
    await expect(page.getByRole('button', { name: '注册账号' })).toBeVisible();
    await expect(page.getByRole('button', { name: '忘记密码' })).toBeVisible();
  });

  test('the mobile number of the last member is filled in, in either form', async ({ page, fake }) => {
    const login = await openLogin(page, fake, { session: { mobile: DEMO_MOBILE } });
    await expect(login.name).toHaveValue(DEMO_MOBILE);
    await login.toSms.click();
    await expect(login.mobile).toHaveValue(DEMO_MOBILE);
  });
});

test('the login button follows the form on screen, also across a switch', async ({ page, fake }) => {
  const login = await openLogin(page, fake, { switches: { sms: true } });
  await expect(login.login).toBeDisabled();
  await login.mobile.fill(DEMO_MOBILE);
  await login.code.fill('12345');
  await expect(login.login).toBeDisabled();
  await login.code.fill('123456');
  await expect(login.login).toBeEnabled();

  // The name carries over, but the password form has no password yet.
  await login.toPassword.click();
  await expect(login.name).toHaveValue(DEMO_MOBILE);
  await expect(login.login).toBeDisabled();
  await login.password.fill('123456');
  await expect(login.login).toBeDisabled();
  await login.password.fill('abc123');
  await expect(login.login).toBeEnabled();
  await login.name.fill('abcd');
  await expect(login.login).toBeDisabled();
  await login.name.fill('abcde');
  await expect(login.login).toBeEnabled();

  // Back on the SMS form the 5-character name is no mobile number.
  await login.toSms.click();
  await expect(login.mobile).toHaveValue('abcde');
  await expect(login.login).toBeDisabled();
});

test('the password field keeps ideographs out, typed or composed, until it is revealed', async ({
  page,
  fake,
}) => {
  const login = await openLogin(page, fake);
  await login.password.click();
  await page.keyboard.insertText('ab密码12');
  await expect(login.password).toHaveValue('ab12');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'mi', selectionStart: 2, selectionEnd: 2 });
  await cdp.send('Input.imeSetComposition', { text: '密', selectionStart: 1, selectionEnd: 1 });
  // Left alone while the IME is still composing.
  await expect(login.password).toHaveValue('ab12密');
  await cdp.send('Input.insertText', { text: '密' });
  await expect(login.password).toHaveValue('ab12');

  await page.getByRole('button', { name: 'Is the password visible' }).click();
  await expect(login.password).toHaveAttribute('type', 'text');
  await login.password.click();
  await page.keyboard.insertText('码');
  await expect(login.password).toHaveValue('ab12码');
});

test.describe('sending a code', () => {
  test.use({ reducedMotion: 'reduce' });

  test('counts "(60 s)" down to "(1 s)" and offers a new code; the code sent fills the field', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    const login = await openLogin(page, fake, { switches: { sms: true } });
    await login.mobile.fill(DEMO_MOBILE);
    await page.clock.pauseAt(new Date(Date.now() + 2000));
    await login.sendCode.click();
    await expect(login.sendCode).toHaveText('(60 s)');
    await expect(login.sendCode).toBeDisabled();
    for (let left = 59; left >= 1; left--) {
      await page.clock.runFor(1000);
      await expect(login.sendCode).toHaveText(`(${left} s)`);
    }
    await page.clock.runFor(1000);
    await expect(login.sendCode).toHaveText('获取验证码');
    await expect(login.sendCode).toBeEnabled();

    await expect(login.code).toHaveValue(DEMO_CODE);
    await expect(login.login).toBeEnabled();
    const sent = await fake.requests({ method: 'POST', path: 'passport/send-code' });
    expect(sent.map((r) => r.body)).toEqual([{ mobile: DEMO_MOBILE }]);
  });

  test('says so and starts the countdown when the reply holds no code', async ({ page, fake }) => {
    const login = await openLogin(page, fake, { switches: { sms: true } });
    await fake.script('passport/send-code', [{ body: { msg: 'ok', result: {} } }]);
    await login.mobile.fill(DEMO_MOBILE);
    await login.sendCode.click();
    await expect(login.toast('验证码已发送')).toBeVisible();
    await expect(login.sendCode).toHaveText(/^\(\d+ s\)$/);
    await expect(login.code).toHaveValue('');
  });

  test('refuses a mobile number the rule does not accept, without asking the server', async ({
    page,
    fake,
  }) => {
    const login = await openLogin(page, fake, { switches: { sms: true } });
    await login.mobile.fill('14612345678');
    await login.sendCode.click();
    await expect(login.toast('请输入正确的手机号')).toBeVisible();
    await expect(login.sendCode).toHaveText('获取验证码');
    expect(await fake.requests('passport/send-code')).toEqual([]);
  });
});

test('without the agreement ticked nothing is sent; a tap on its text ticks it', async ({ page, fake }) => {
  const login = await openLogin(page, fake);
  await login.name.fill('linxiaoluo');
  await login.password.fill('qiluo123');
  await login.login.click();
  await expect(login.toast(AGREE_FIRST)).toBeVisible();
  expect(await toastDuration(login, AGREE_FIRST)).toBe(3000);
  expect(await fake.requests('passport/login')).toEqual([]);

  // A link opens its page and leaves the box as it was.
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(login.agree).toHaveAttribute('aria-checked', 'false');
  const opened = await page.evaluate('window.__qiluoTest.opened');
  expect(opened).toEqual([expect.stringMatching(/\/h5\/cms\/agreement$/)]);

  await tickAgreement(login);
  await login.login.click();
  await expect.poll(() => topEntryName(page)).toBe('/main');
});

test.describe('Enter in the last field', () => {
  test('of the password form does what the button does: nothing while off, the agreement toast, sign-in', async ({
    page,
    fake,
  }) => {
    const login = await openLogin(page, fake);
    await login.name.fill('linxiaoluo');
    await login.password.fill('qiluo123');
    await login.password.press('Enter');
    await expect(login.toast(AGREE_FIRST)).toBeVisible();
    expect(await fake.requests('passport/login')).toEqual([]);

    await tickAgreement(login);
    await login.password.fill('qiluo');
    await login.password.press('Enter');
    await login.password.fill('qiluo123');
    await login.password.press('Enter');
    await expect.poll(() => topEntryName(page)).toBe('/main');
    // The Enter on the password the rule refuses sent nothing.
    const sent = await fake.requests('passport/login');
    expect(sent.map((r) => (r.body as { pwd: string }).pwd)).toEqual(['qiluo123']);
  });

  test('of the SMS form signs in with the code sent', async ({ page, fake }) => {
    const login = await openLogin(page, fake, { switches: { sms: true } });
    await tickAgreement(login);
    await login.mobile.fill(DEMO_MOBILE);
    await login.sendCode.click();
    await expect(login.code).toHaveValue(DEMO_CODE);
    // The request's loading dialog closes after the reply has filled the field.
    await expect(page.locator('.app-loading-box')).toHaveCount(0);
    await login.code.press('Enter');
    await expect.poll(() => topEntryName(page)).toBe('/main');
  });
});

test('both forms send their own body, keys in order', async ({ page, fake }) => {
  const login = await openLogin(page, fake, { switches: { sms: true } });
  await tickAgreement(login);
  await fake.script('passport/login', [{ body: { msg: 'p.login.fail' } }, { body: { msg: 'p.login.fail' } }]);

  await login.mobile.fill(DEMO_MOBILE);
  await login.code.fill('654321');
  await login.login.click();
  await expect(login.toast('账号或密码错误')).toBeVisible();

  await login.toPassword.click();
  await login.name.fill('linxiaoluo');
  await login.password.fill('qiluo123');
  await login.login.click();
  await expect.poll(async () => (await fake.requests('passport/login')).length).toBe(2);

  const bodies = (await fake.requests('passport/login')).map((r) => Object.entries(r.body as object));
  expect(bodies[0]).toEqual([
    ['proxy', ''],
    ['type', 'sms'],
    ['name', DEMO_MOBILE],
    ['pwd', expect.stringMatching(/^.{16}$/)],
    ['vcode', '654321'],
    ['push_id', ''],
  ]);
  expect(bodies[1]).toEqual([
    ['proxy', ''],
    ['type', 'password'],
    ['name', 'linxiaoluo'],
    ['pwd', 'qiluo123'],
    ['vcode', expect.stringMatching(/^\d{6}$/)],
    ['push_id', ''],
  ]);
});

test('a refused sign-in shows the message for 5 s and keeps the form as it was', async ({ page, fake }) => {
  const login = await openLogin(page, fake);
  await tickAgreement(login);
  await login.name.fill('linxiaoluo');
  await login.password.fill('wrong123');
  await login.login.click();
  await expect(login.toast('账号或密码错误')).toBeVisible();
  expect(await toastDuration(login, '账号或密码错误')).toBe(5000);
  await expect(page.locator('.app-loading-box')).toHaveCount(0);
  await expect(login.heading('密码登录')).toBeVisible();
  await expect(login.name).toHaveValue('linxiaoluo');
  await expect(login.password).toHaveValue('wrong123');
  await expect(login.agree).toHaveAttribute('aria-checked', 'true');
  await expect(login.login).toBeEnabled();
});

for (const [what, body] of [
  ['an id in text', { msg: 'ok', result: { id: '10002', token: 'demo-token', mobile: DEMO_MOBILE } }],
  ['no result', { msg: 'ok' }],
  ['a null result', { msg: 'ok', result: null }],
  ['an empty result', { msg: 'ok', result: {} }],
] as const) {
  test(`a sign-in reply with ${what} closes the dialog, shows the server error and stores nothing`, async ({
    page,
    fake,
  }) => {
    const login = await openLogin(page, fake, { session: { mobile: '13800138001' } });
    await fake.script('passport/login', [{ body }]);
    await tickAgreement(login);
    await login.name.fill('linxiaoluo');
    await login.password.fill('qiluo123');
    await login.login.click();
    await expect(login.toast('服务器开小差了，请稍后再试')).toBeVisible();
    await expect(page.locator('.app-loading-box')).toHaveCount(0);
    await expect(login.heading('密码登录')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.zrAppToken'));
    expect(JSON.parse(JSON.parse(stored ?? '""'))).toMatchObject({ token: '', mobile: '13800138001' });
    expect((await requestsAfter(fake, 'POST', 'passport/login')).map((r) => r.path)).toEqual([
      'passport/login',
      'common/log',
    ]);
    // The remembered mobile is still offered on the next start.
    await page.reload();
    await expect(login.name).toHaveValue('13800138001');
  });
}

test('signing in reloads member, configuration and texts, drops the ads and replaces the stack', async ({
  page,
  fake,
}) => {
  const login = await openLogin(page, fake);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ad'))).not.toBeNull();
  await tickAgreement(login);
  await login.name.fill(DEMO_MOBILE);
  await login.password.fill('qiluo123');
  await login.login.click();
  await expect.poll(() => topEntryName(page)).toBe('/main');

  const after = await requestsAfter(fake, 'POST', 'passport/login');
  expect(after.slice(0, 4).map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST passport/login',
    'GET my',
    'GET app',
    'GET common/i18n/app',
  ]);
  expect(after[1]!.headers.token).toBe('demo-token');
  // The stored ad configuration was dropped: the home tab's banner asks the server for it again.
  await expect
    .poll(async () => (await requestsAfter(fake, 'POST', 'passport/login')).map((r) => r.path))
    .toContain('ad');
  const session = await page.evaluate(() => localStorage.getItem('CapacitorStorage.zrAppToken'));
  expect(JSON.parse(JSON.parse(session ?? '""'))).toMatchObject({ id: 10002, token: 'demo-token' });

  // Nothing is left under the home page: no back button, no login page behind it.
  await expect(page.locator('.qe-nav-entry')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.locator('.login-page__pager')).toHaveCount(0);

  // Signed out by the server: the next start comes back here with the mobile filled in.
  await fake.patchState({ tokens: { 'demo-token': null } });
  await page.reload();
  await expect(login.name).toHaveValue(DEMO_MOBILE);
});
