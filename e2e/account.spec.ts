/*
 * Checks the account's entry and security flows end to end: registering, resetting a password, the
 * security page, the withdrawal password, binding a mobile or user name and signing out. signedOut
 * and securityPage bring the app to one of two starting points, on the login page or signed in on
 * the security page. From there the tests act through labels and buttons and compare toasts, the
 * navigator's stack, localStorage and the requests recorded by the fake. The fake's replies are
 * scripted where a refusal, a delay or a malformed body is needed. Counts taken from the request
 * log mark the point from which a step's own requests are read.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// Registration, password reset, and the security page with its withdrawal-password flow, the
// mobile and user-name binding and the sign-out, against the fake API.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const DEMO_MOBILE = '13800138002';
// The fake's code for a mobile: its last six digits reversed.
const codeFor = (mobile: string) => mobile.slice(-6).split('').reverse().join('');

/**
 * Bottom entry first, as in ['/main', '/my/security'], so a list of one means the history below
 * has been cleared.
 */
const stack = (page: Page) =>
  page.evaluate(`window.__qiluoApp.navigator.entries().map((e) => e.name)`) as Promise<string[]>;
/**
 * The path is pasted into script text, so JSON.stringify quotes it; void keeps evaluate from
 * waiting on the navigation.
 */
const go = (page: Page, path: string) =>
  page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Reads the toast element's own duration property, in milliseconds, so a test can check a display
 * time without sitting through it. The toast must be on screen when this is called.
 */
const toastDuration = (page: Page, text: string) =>
  toast(page, text)
    .first()
    .evaluate((el) => (el as HTMLElement & { duration: number }).duration);
/**
 * null means the entry is missing. Otherwise the text is parsed twice, since the storage layer
 * wraps the app's JSON in a JSON string; a value stored as plain text does not fit this helper.
 */
const stored = async (page: Page, key: string) => {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
};
const loadingBox = (page: Page) => page.locator('.app-loading-box');
/**
 * Covered entries carry ion-page-hidden, and later entries come later in the document, so the last
 * one without that class is the page in front.
 */
const topLayer = (page: Page) => page.locator('.qe-nav-entry:not(.ion-page-hidden)').last();

/**
 * Pass the length of the log taken just before a step. With 5 requests logged before and 7 now,
 * the result is the last two, as texts such as 'GET my'.
 */
async function requestsSince(fake: FakeControl, count: number) {
  return (await fake.requests()).slice(count).map((r) => `${r.method} ${r.path}`);
}

/** Starts signed out on the login page; the stored session remembers a mobile number. */
async function signedOut(
  page: Page,
  fake: FakeControl,
  session: Record<string, unknown> = {},
  app: Record<string, Json> = {},
) {
  // app is spread after the defaults, so a test can switch single settings, such as the referral
  // code, for its own run.
  await fake.patchState({ app: { privacyUpdate: 0, splash: null, ...app } });
  // The seeded session carries no token unless the caller passes one, which is why the app ends up
  // on '/login'. The mark in sessionStorage keeps a reload from seeding again.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'web' };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', { privacyUpdate: 1, ...session })}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/login');
}

/** Starts signed in as the demo member and opens the security page. */
async function securityPage(page: Page, fake: FakeControl, member: Record<string, Json> = {}) {
  // member changes the demo member on the server before the app loads it; an empty mobile, for
  // instance, turns the mobile row into a link.
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, members: { 10002: member } });
  const session = {
    id: 10002,
    token: 'demo-token',
    web_token: 'web-demo',
    mobile: DEMO_MOBILE,
    privacyUpdate: 1,
  };
  // The session has to be in place before the goto, because the app decides between '/main' and
  // '/login' as it starts.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'web' };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', session)}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await go(page, '/my/security');
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
  // The home shell's first unread check, 1 s after its start, must not count as the page's own.
  await expect.poll(async () => (await fake.requests('my/message/check')).length).toBeGreaterThan(0);
}

/**
 * Matches the whole title, so "用户名" does not find a longer title that contains it. A row whose
 * title changes is no longer found under the old one.
 */
const cell = (page: Page, title: string) =>
  page
    .locator('.app-cell')
    .filter({ has: page.locator('.app-cell__title', { hasText: new RegExp(`^${title}$`) }) });

test.describe('registration', () => {
  const open = async (page: Page) => {
    await page.getByRole('button', { name: '注册账号' }).click();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  };
  // Returns locators, not elements, so they can be taken before the list of countries arrives and
  // still see it later. exact keeps the button "注册" apart from the login page's "注册账号", which
  // contains it.
  const fields = (page: Page) => ({
    name: page.getByLabel('请输入用户名', { exact: true }),
    pwd: page.getByLabel('请输入密码', { exact: true }),
    proxy: page.getByLabel('请输入邀请码', { exact: true }),
    button: page.getByRole('button', { name: '注册', exact: true }),
    country: page.locator('ion-select'),
  });

  test('sends "us" before the list arrives, the chosen code after; keys in order', async ({ page, fake }) => {
    // With the referral code switched off the form can be sent without one, and the body still
    // carries the key with an empty value.
    await signedOut(page, fake, {}, { m: { proxy: false } });
    // Holds the country list back for 1.5 s, long enough to send the form once before the list is
    // there.
    await fake.script('common/country', [{ delayMs: 1500 }]);
    // One scripted reply answers one request: the first attempt is refused, and the second gets
    // the fake's normal answer.
    await fake.script('passport/register', [{ body: { msg: 'p.name-taken' } }]);
    await open(page);
    const form = fields(page);
    await form.name.fill('abc123');
    await form.pwd.fill('abc123');
    await expect(form.button).toBeEnabled();
    await form.button.click();
    await expect(toast(page, '用户名已被使用')).toBeVisible();
    expect(await toastDuration(page, '用户名已被使用')).toBe(5000);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(form.name).toHaveValue('abc123');
    await expect(form.pwd).toHaveValue('abc123');

    // Three options show that the delayed list has arrived; choosing a country before that would
    // find nothing to choose.
    await expect(form.country.locator('option, ion-select-option')).toHaveCount(3);
    await form.country.click();
    await page.getByRole('radio', { name: 'Canada' }).click();
    // The label reads "Canada", while the value behind it is the code that goes into the request.
    await expect(form.country).toHaveJSProperty('value', 'ca');
    await form.button.click();
    await expect.poll(() => topEntryName(page)).toBe('/main');

    // Bodies are compared as lists of pairs, so the order of the keys counts as well as their
    // values. The two attempts differ in the country alone.
    const bodies = (await fake.requests('passport/register')).map((r) => Object.entries(r.body as object));
    expect(bodies).toEqual([
      [
        ['country', 'us'],
        ['proxy', ''],
        ['name', 'abc123'],
        ['pwd', 'abc123'],
      ],
      [
        ['country', 'ca'],
        ['proxy', ''],
        ['name', 'abc123'],
        ['pwd', 'abc123'],
      ],
    ]);
  });

  test('signs in: member, configuration and texts reloaded, "p.suc", "/main" alone', async ({
    page,
    fake,
  }) => {
    await signedOut(page, fake);
    await open(page);
    const form = fields(page);
    await form.name.fill('newcomer1');
    await form.pwd.fill('pass1234');
    // "proxy" is on in the seed: a referral code of 4 is needed.
    await form.proxy.fill('abc');
    await expect(form.button).toBeDisabled();
    await form.proxy.fill('abcd');
    // Taken directly before the tap, so the start-up requests and those for the form's own data
    // stay out of the comparison.
    const before = (await fake.requests()).length;
    await form.button.click();
    await expect(toast(page, '注册成功')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    const after = await requestsSince(fake, before);
    // The order matters: the account is created first, then member, configuration and texts are
    // loaded with the new session. The list is cut at four because the home page may send more of
    // its own.
    expect(after.slice(0, 4)).toEqual(['POST passport/register', 'GET my', 'GET app', 'GET common/i18n/app']);
    // The token is made up by the fake at sign-in, so its prefix is all that can be compared.
    expect(await stored(page, 'zrAppToken')).toMatchObject({ token: expect.stringMatching(/^tok-/) });
  });

  test('the country list is fetched once across two visits', async ({ page, fake }) => {
    await signedOut(page, fake);
    await open(page);
    await expect(fields(page).country.locator('ion-select-option')).toHaveCount(3);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: '注册账号' }).click();
    await expect(fields(page).country.locator('ion-select-option')).toHaveCount(3);
    // The second visit shows the same three options without another request, so they come from
    // what the first one loaded.
    expect(await fake.requests('common/country')).toHaveLength(1);
  });

  test('a list without "us" shows nothing chosen', async ({ page, fake }) => {
    // Patched before the app starts, so the page cannot have seen the usual list.
    await fake.patchState({ account: { countries: [{ name: 'China', code: 'cn', display: '中国' }] } });
    await signedOut(page, fake);
    await open(page);
    const country = fields(page).country;
    await expect(country.locator('ion-select-option')).toHaveCount(1);
    // The preset 'us' stays the value even though no option carries it; the select then has no
    // label to show, and its text is empty.
    await expect(country).toHaveJSProperty('value', 'us');
    await expect(country.locator('[part="text"]')).toHaveText('');
  });

  test('a malformed sign-in reply closes the loading box and keeps the page', async ({ page, fake }) => {
    await signedOut(page, fake);
    // The reply says 'ok', so this is not a refusal: the result has a text as its id where the
    // sessions use a number, and the failure arises while it is being read.
    await fake.script('passport/register', [{ body: { msg: 'ok', result: { id: 'x', token: 't' } } }]);
    await open(page);
    const form = fields(page);
    await form.name.fill('abc123');
    await form.pwd.fill('abc123');
    await form.proxy.fill('abcd');
    await form.button.click();
    await expect(toast(page, '服务器开小差了')).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await topEntryName(page)).toBe('/login/register');
    // The fields keep their text, so the member can send the form again without typing it anew.
    await expect(form.name).toHaveValue('abc123');
  });
});

test.describe('password reset', () => {
  const open = async (page: Page) => {
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    // The fields are looked up inside the front entry, so a field with the same label on the login
    // page beneath cannot be taken by mistake.
    const top = topLayer(page);
    return {
      mobile: top.getByLabel('请输入手机号', { exact: true }),
      code: top.getByLabel('请输入验证码', { exact: true }),
      pwd: top.getByLabel('请输入密码', { exact: true }),
      send: topLayer(page).locator('.app-send-code'),
    };
  };

  test('prefills the mobile, checks it before sending, fills the code and signs in', async ({
    page,
    fake,
  }) => {
    await signedOut(page, fake, { mobile: DEMO_MOBILE });
    const form = await open(page);
    await expect(form.mobile).toHaveValue(DEMO_MOBILE);

    // Eleven digits like a real number, yet refused, so the check looks at more than the length.
    // It runs before the request: the button keeps its label and the fake sees nothing.
    await form.mobile.fill('14612345678');
    await form.send.click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await expect(form.send).toHaveText('获取验证码');
    expect(await fake.requests('passport/send-code')).toEqual([]);

    await form.mobile.fill(DEMO_MOBILE);
    await form.send.click();
    await expect(toast(page, '验证码已发送')).toBeVisible();
    // The code arrives with the reply and is filled in by the page. For 13800138002 the last six
    // digits are 138002, which reversed give 200831.
    await expect(form.code).toHaveValue(codeFor(DEMO_MOBILE));
    expect((await fake.requests('passport/send-code')).map((r) => r.body)).toEqual([{ mobile: DEMO_MOBILE }]);
    // The toasts so far must be gone first, or the check for silence after the reset would find an
    // old one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

    await form.pwd.fill('newpass1');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    const body = (await fake.requests('passport/re-pwd'))[0]?.body as object;
    // Pairs keep the order of the keys. push_id is sent even though it is empty.
    expect(Object.entries(body)).toEqual([
      ['mobile', DEMO_MOBILE],
      ['pwd', 'newpass1'],
      ['vcode', codeFor(DEMO_MOBILE)],
      ['push_id', ''],
    ]);
    // Nothing is said on success.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Looks at the fake's own state: the new password has taken effect for member 10002 and was
    // not merely sent.
    expect((await fake.state()).account.passwords['10002']).toBe('newpass1');
  });

  test('the send button counts "(60 s)" down to "(1 s)", then offers a new code', async ({ page, fake }) => {
    // The clock has to be installed before the app loads, or its timers would run on the real one.
    await page.clock.install();
    await signedOut(page, fake, { mobile: DEMO_MOBILE });
    const form = await open(page);
    // Jumps a little ahead and stops there. The 2 s margin keeps the target in the page's future,
    // since the clock has been running since the start; from here on time moves by runFor alone.
    await page.clock.pauseAt(new Date(Date.now() + 2000));
    await form.send.click();
    await expect(form.send).toHaveText('(60 s)');
    // Each second from 59 to 1 is checked separately, so a skipped or doubled tick would be
    // noticed. The 60th second, after the loop, brings the original label back.
    for (let left = 59; left >= 1; left--) {
      await page.clock.runFor(1000);
      await expect(form.send).toHaveText(`(${left} s)`);
    }
    await page.clock.runFor(1000);
    await expect(form.send).toHaveText('获取验证码');
    await expect(form.send).toBeEnabled();
  });
});

// Both pages end through the same sign-in: when it cannot finish, the member stays on the page.
test.describe('a sign-in that cannot finish', () => {
  const MAINTENANCE = 'The server enters maintenance time, please try again later.';
  // Finds a page by its heading and not by being in front, because the maintenance dialog becomes
  // an entry of its own on top and would otherwise be picked.
  const entry = (page: Page, heading: string) =>
    page.locator('.qe-nav-entry').filter({ has: page.getByRole('heading', { name: heading }) });
  const PAGES = {
    registration: {
      path: '/login/register',
      reply: 'passport/register',
      // Hands back a field that has been filled, so the caller can check afterwards that its text
      // has survived the failed sign-in.
      async submit(page: Page) {
        await page.getByRole('button', { name: '注册账号' }).click();
        const form = entry(page, '注册');
        const name = form.getByLabel('请输入用户名', { exact: true });
        await name.fill('abc123');
        await form.getByLabel('请输入密码', { exact: true }).fill('abc123');
        await form.getByLabel('请输入邀请码', { exact: true }).fill('abcd');
        await form.getByRole('button', { name: '注册', exact: true }).click();
        return name;
      },
    },
    reset: {
      path: '/login/forget',
      reply: 'passport/re-pwd',
      // Relies on a session that remembers the mobile number: the page fills it in, and the code
      // is sent to it without any typing here.
      async submit(page: Page) {
        await page.getByRole('button', { name: '忘记密码' }).click();
        const form = entry(page, '忘记密码');
        await expect(form).toBeVisible();
        await form.locator('.app-send-code').click();
        // Waits for the code to be filled in, since the form cannot be sent in full before that.
        await expect(form.getByLabel('请输入验证码', { exact: true })).toHaveValue(codeFor(DEMO_MOBILE));
        const pwd = form.getByLabel('请输入密码', { exact: true });
        await pwd.fill('newpass1');
        await form.getByRole('button', { name: '重置密码' }).click();
        return pwd;
      },
    },
  } as const;

  // The registration's malformed reply has its own test above.
  test('reset: a malformed reply closes the loading box and keeps the page', async ({ page, fake }) => {
    await signedOut(page, fake, { mobile: DEMO_MOBILE });
    // The id is a text here where the sessions use a number, so the server's 'ok' leads to an
    // error while the result is read.
    await fake.script('passport/re-pwd', [{ body: { msg: 'ok', result: { id: 'x', token: 't' } } }]);
    const pwd = await PAGES.reset.submit(page);
    await expect(toast(page, '服务器开小差了')).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await topEntryName(page)).toBe('/login/forget');
    await expect(pwd).toHaveValue('newpass1');
  });

  for (const [what, form] of Object.entries(PAGES)) {
    test(`${what}: no configuration after the reply shows the maintenance dialog`, async ({ page, fake }) => {
      await signedOut(page, fake, { mobile: DEMO_MOBILE });
      // Scripted after signedOut has finished, so the start-up got its configuration normally and
      // the failure falls on the load that follows the sign-in reply.
      await fake.script('app', [{ body: { msg: 'http.500' } }], 'GET');
      const field = await form.submit(page);
      await expect(page.getByText(MAINTENANCE)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      // The form went out once: the missing configuration did not cause a second registration or
      // reset.
      expect(await fake.requests({ path: form.reply })).toHaveLength(1);
      // The dialog sits over the page, which is still there with its fields.
      expect(await stack(page)).toEqual(['/login', form.path, expect.any(String)]);
      await expect(field).not.toHaveValue('');
    });
  }
});

test.describe('the security page', () => {
  test('rows: bind links while empty, values without arrows once set; the other rows open their pages', async ({
    page,
    fake,
  }) => {
    // Empty values on the server put both rows into their "not yet" state, with a link text and an
    // arrow.
    await securityPage(page, fake, { mobile: '', user_name: '' });
    const mobileRow = cell(page, '绑定手机');
    const nameRow = cell(page, '用户名');
    // The arrow marks a row that leads somewhere, so it has to go together with the link text; the
    // next test shows both missing once a value is set.
    await expect(mobileRow.locator('.app-cell__value')).toHaveText('去绑定');
    await expect(mobileRow.locator('.app-cell__arrow')).toHaveCount(1);
    await expect(nameRow.locator('.app-cell__value')).toHaveText('去设置');
    await expect(nameRow.locator('.app-cell__arrow')).toHaveCount(1);
    await expect(cell(page, '登录密码').locator('.app-cell__value')).toHaveText('修改');
    for (const [title, path] of [
      ['绑定手机', '/my/bind-mobile'],
      ['用户名', '/my/bind-username'],
      ['登录密码', '/my/change-pwd'],
      ['社交账号绑定', '/my/open-bind'],
      ['注销账号', '/my/deleted'],
      ['设置提现账号', '/my/open-bind'],
    ] as const) {
      // Two titles lead to '/my/open-bind', so the expectation carries the title as its message to
      // tell which row failed.
      await cell(page, title).click();
      await expect.poll(() => topEntryName(page), { message: title }).toBe(path);
      await page.goBack();
      await expect.poll(() => topEntryName(page)).toBe('/my/security');
    }
  });

  test('set values show without an arrow and do nothing', async ({ page, fake }) => {
    await securityPage(page, fake);
    await expect(cell(page, '绑定手机').locator('.app-cell__value')).toHaveText(DEMO_MOBILE);
    await expect(cell(page, '用户名').locator('.app-cell__value')).toHaveText('linxiaoluo');
    await expect(cell(page, '绑定手机').locator('.app-cell__arrow')).toHaveCount(0);
    await expect(cell(page, '用户名').locator('.app-cell__arrow')).toHaveCount(0);
    await cell(page, '绑定手机').click();
    await cell(page, '用户名').click();
    // That nothing opens can be seen only after a pause; reading the stack at once would miss a
    // navigation still on its way.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/main', '/my/security']);
  });

  test('logout: cancel keeps the session; OK empties the token and leaves "/login" alone, no request', async ({
    page,
    fake,
  }) => {
    await securityPage(page, fake);
    const logoutButton = page.getByRole('button', { name: '退出登录' });
    await logoutButton.click();
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(dialog.getByText('确定要退出当前账号吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // The cancelled dialog has changed nothing in the stored session, and the same button opens it
    // again below.
    expect(await stored(page, 'zrAppToken')).toMatchObject({ token: 'demo-token' });

    // Counted after the cancel and just before the real logout, so an empty list at the end speaks
    // for that step alone.
    const before = (await fake.requests()).length;
    await logoutButton.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(['/login']);
    // Signing out here is a local matter: both tokens are emptied in storage and the server is not
    // told.
    expect(await stored(page, 'zrAppToken')).toMatchObject({ token: '', web_token: '' });
    expect(await requestsSince(fake, before)).toEqual([]);
  });
});

test.describe('the withdrawal password', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: '安全验证' });
  const keypad = (page: Page) => page.getByRole('dialog', { name: '设置提现密码' });
  const codeField = (page: Page) => dialog(page).getByLabel('请输入验证码');
  const boxes = (page: Page) => dialog(page).locator('.sms-dialog__box');
  // Taps the sheet's own keys one after another. The sixth digit sends the password by itself, so
  // callers press no confirm key.
  const pressKeys = async (page: Page, digits: string) => {
    for (const digit of digits) await keypad(page).getByRole('button', { name: digit, exact: true }).click();
  };
  const code = codeFor(DEMO_MOBILE);

  test('an SMS check, then six digits on the pad set it; "已设置" shows at once', async ({ page, fake }) => {
    // Without a withdrawal password the row is titled "设置交易密码". Setting one changes the title to
    // "修改交易密码", so row no longer matches afterwards and the new title is looked up instead.
    await securityPage(page, fake, { cash_pwd: false });
    const row = cell(page, '设置交易密码');
    await expect(row.locator('.app-cell__value')).toHaveText('未设置');
    // The start-up's "my" reply of a moment ago is still in the response cache.
    const before = (await fake.requests()).length;
    await row.click();
    await expect(dialog(page).getByText('安全验证')).toBeVisible();
    await expect(dialog(page).getByText(`验证码将发送至${DEMO_MOBILE}`)).toBeVisible();
    const send = dialog(page).locator('.app-send-code');
    await expect(send).toHaveText('获取验证码');
    // Opening the dialog asks the server for nothing; the code is requested by the send button
    // alone.
    expect(await requestsSince(fake, before)).toEqual([]);

    await send.click();
    // The real clock is running, so the pattern accepts any number of seconds.
    await expect(send).toHaveText(/^\(\d+ s\)$/);
    // The toast carries the code itself, 200831 for the demo number, and stays for 16 s, which
    // leaves time to type it.
    await expect(toast(page, code)).toBeVisible();
    expect(await toastDuration(page, code)).toBe(16000);

    // Letters are refused.
    await dialog(page).locator('.sms-dialog__boxes').click();
    // Types 'ab20' and expects '20': the letters are dropped without using up a box, so the second
    // box shows the second digit.
    await page.keyboard.type(`ab${code.slice(0, 2)}`);
    await expect(codeField(page)).toHaveValue(code.slice(0, 2));
    await expect(boxes(page).nth(1)).toHaveText(code.slice(1, 2));
    // The remaining digits 0831 complete the code. The check starts at the sixth digit, without a
    // button.
    await page.keyboard.type(code.slice(2));

    await expect(keypad(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The code is part of the path here, so the request is looked up by its full path; one entry
    // means the check was not repeated.
    expect((await fake.requests({ path: `common/check-code/${code}` })).length).toBe(1);
    await expect(keypad(page).getByText('提现密码不可为连续、重复的数字。')).toBeVisible();
    await expect(keypad(page).getByRole('button', { name: '无效' })).toBeVisible();

    await pressKeys(page, '135790');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(keypad(page)).toHaveCount(0);
    const change = await fake.requests('fin/cash/change-pwd');
    // The change sends the code along with the new password, in this order, although it has
    // already been checked once.
    expect(change.map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['pwd', '135790'],
        ['vcode', code],
      ],
    ]);
    await expect(cell(page, '修改交易密码').locator('.app-cell__value')).toHaveText('已设置');
    const after = await requestsSince(fake, before);
    // Cut from the change onward, since the code's own requests come before it. 'GET my' must
    // reach the server although an earlier reply may still be cached, or the row would go on
    // showing the old state.
    expect(after.slice(after.indexOf('POST fin/cash/change-pwd'))).toEqual([
      'POST fin/cash/change-pwd',
      'GET my',
    ]);
  });

  test('a refused check keeps the digits; a new sixth digit checks again', async ({ page, fake }) => {
    await securityPage(page, fake, { cash_pwd: false });
    await cell(page, '设置交易密码').click();
    await dialog(page).locator('.app-send-code').click();
    // The countdown shows that the send has gone through, so its loading box does not interfere
    // with the typing that follows.
    await expect(dialog(page).locator('.app-send-code')).toHaveText(/^\(\d+ s\)$/);
    await dialog(page).locator('.sms-dialog__boxes').click();
    // A full but wrong code: the demo number's code is 200831.
    await page.keyboard.type('111111');
    await expect(toast(page, '验证码错误或已过期')).toBeVisible();
    await expect(codeField(page)).toHaveValue('111111');
    await expect(boxes(page).nth(5)).toHaveText('1');
    // The loading box took the focus: a tap on the boxes brings the keyboard back.
    await expect(loadingBox(page)).toHaveCount(0);
    await dialog(page).locator('.sms-dialog__boxes').click();
    // No seventh digit.
    await page.keyboard.type('7');
    await expect(codeField(page)).toHaveValue('111111');
    // Removes the last digit, leaving 11111. The '2' makes it 111112, and reaching six digits
    // again starts a new check.
    await page.keyboard.press('Backspace');
    await expect(boxes(page).nth(5)).toHaveText('');
    await page.keyboard.press('2');
    await expect.poll(async () => (await fake.requests({ path: 'common/check-code/111112' })).length).toBe(1);
    // 111112 is wrong as well, so the dialog has to stay open.
    await expect(dialog(page)).toBeVisible();
  });

  test('pasted text keeps its digits', async ({ page, fake }) => {
    await securityPage(page, fake, { cash_pwd: false });
    await cell(page, '设置交易密码').click();
    await codeField(page).focus();
    // insertText delivers the text in one input event without key presses, as a paste does. From
    // '12a3 4567' the letter and the space are dropped, and the digits 1234567 are cut to the
    // first six.
    await page.keyboard.insertText('12a3 4567');
    await expect(codeField(page)).toHaveValue('123456');
    // A pasted code starts the check just as typed digits do.
    await expect.poll(async () => (await fake.requests({ path: 'common/check-code/123456' })).length).toBe(1);
  });

  test('a send shows "(60 s)" at once, then counts down', async ({ page, fake }) => {
    // Installed before the app loads, so that the countdown's timer belongs to the controlled
    // clock.
    await page.clock.install();
    await securityPage(page, fake, { cash_pwd: false });
    await cell(page, '设置交易密码').click();
    const send = dialog(page).locator('.app-send-code');
    await expect(send).toHaveText('获取验证码');
    // Stopped just before the send, so "(60 s)" cannot tick away before it is read; one second is
    // then let through by hand.
    await page.clock.pauseAt(new Date(Date.now() + 2000));
    await send.click();
    await expect(send).toHaveText('(60 s)');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('(59 s)');
  });

  test('a failed send shows neither "sms.suc" nor a countdown', async ({ page, fake }) => {
    await securityPage(page, fake, { cash_pwd: false });
    // Registered before the dialog is opened, so the first send is already the refused one.
    await fake.script('common/send-code', [{ body: { msg: 'http.500' } }]);
    await cell(page, '设置交易密码').click();
    const send = dialog(page).locator('.app-send-code');
    await send.click();
    await expect(toast(page, '服务器开小差了')).toBeVisible();
    await expect(send).toHaveText('获取验证码');
    // A failed send must not lock the button, as no code is on its way and the member needs
    // another try.
    await expect(send).toBeEnabled();
    await expect(toast(page, '验证码已发送')).toHaveCount(0);
  });

  test('a refused change keeps the sheet with six dots; a changed digit resends the same code', async ({
    page,
    fake,
  }) => {
    await securityPage(page, fake, { cash_pwd: false });
    // One refusal is scripted for the first change; the second, with a different password, gets
    // the fake's normal answer.
    await fake.script('fin/cash/change-pwd', [{ body: { msg: 'sms.code-wrong' } }]);
    await cell(page, '设置交易密码').click();
    await dialog(page).locator('.app-send-code').click();
    await expect(dialog(page).locator('.app-send-code')).toHaveText(/^\(\d+ s\)$/);
    // Filled in one go, which is enough to start the check and bring up the keypad.
    await codeField(page).fill(code);
    await expect(keypad(page)).toBeVisible();
    await pressKeys(page, '111111');
    await expect(toast(page, '验证码错误或已过期')).toBeVisible();
    // The refused password stays in the six boxes, shown as dots.
    await expect(keypad(page).locator('.cash-keypad__box', { hasText: '●' })).toHaveCount(6);
    // Deleting one digit and pressing '2' turns 111111 into 111112, and the sixth digit sends it
    // again.
    await keypad(page).getByRole('button', { name: '删除' }).click();
    await pressKeys(page, '2');
    await expect(keypad(page)).toHaveCount(0);
    // Both attempts carry the same vcode: after a refusal the SMS check is not asked for a second
    // time.
    const bodies = (await fake.requests('fin/cash/change-pwd')).map((r) => r.body);
    expect(bodies).toEqual([
      { pwd: '111111', vcode: code },
      { pwd: '111112', vcode: code },
    ]);
  });

  test('closing the dialog mid-countdown opens no sheet', async ({ page, fake }) => {
    await securityPage(page, fake, { cash_pwd: false });
    await cell(page, '设置交易密码').click();
    await fake.script(`common/check-code/${code}`, [{ delayMs: 800 }]);
    await dialog(page).locator('.app-send-code').click();
    await expect(dialog(page).locator('.app-send-code')).toHaveText(/^\(\d+ s\)$/);
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Waits before reading the stack, because something opened late would not be there yet at the
    // moment the dialog closes.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/main', '/my/security']);
  });
});

test.describe('binding', () => {
  test('a mobile number: the button waits for the rule and 6 characters; the row shows it after', async ({
    page,
    fake,
  }) => {
    await securityPage(page, fake, { mobile: '' });
    await cell(page, '绑定手机').click();
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    const mobile = page.getByLabel('请输入手机号', { exact: true });
    const code = page.getByLabel('请输入验证码', { exact: true });
    const bind = page.getByRole('button', { name: '绑定', exact: true });
    // Twelve digits are typed one by one and the field keeps eleven, 13800138000.
    await mobile.pressSequentially('138001380001');
    await expect(mobile).toHaveValue('13800138000');
    // The number is complete but the code is still missing, and the button needs both.
    await expect(bind).toBeDisabled();
    await topLayer(page).locator('.app-send-code').click();
    // The last six digits are 138000, so the code filled in is 000831; its leading zeros must
    // survive, which holds as long as it is treated as text.
    await expect(code).toHaveValue(codeFor('13800138000'));
    await expect(bind).toBeEnabled();
    // Five characters are one too few, so the button is disabled again and comes back with the
    // full code.
    await code.fill('12345');
    await expect(bind).toBeDisabled();
    await code.fill(codeFor('13800138000'));
    await bind.click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect.poll(() => topEntryName(page)).toBe('/my/security');
    // A signed-in member's code is asked for through 'my/send-code', not through the path used by
    // the password reset.
    expect((await fake.requests({ method: 'POST', path: 'my/send-code' })).map((r) => r.body)).toEqual([
      { mobile: '13800138000' },
    ]);
    const bound = (await fake.requests('my/bind-mobile')).map((r) => Object.entries(r.body as object));
    expect(bound).toEqual([
      [
        ['mobile', '13800138000'],
        ['vcode', codeFor('13800138000')],
      ],
    ]);
    // The row turns from a link into a plain value without the test reloading the app.
    await expect(cell(page, '绑定手机').locator('.app-cell__value')).toHaveText('13800138000');
    await expect(cell(page, '绑定手机').locator('.app-cell__arrow')).toHaveCount(0);
    // The stored user is updated as well, so the number is there for the next start.
    expect(await stored(page, 'zrUser')).toMatchObject({ mobile: '13800138000' });
  });

  test('a user name: sent, shown on the row; a refusal keeps the text and the button', async ({
    page,
    fake,
  }) => {
    await securityPage(page, fake, { user_name: '' });
    await cell(page, '用户名').click();
    await expect(page.getByRole('heading', { name: '绑定用户名' })).toBeVisible();
    const name = page.getByLabel('请输入用户名', { exact: true });
    const set = page.getByRole('button', { name: '设置', exact: true });
    // Six characters, so it is the underscore that keeps the button disabled.
    await name.fill('ab_cde');
    await expect(set).toBeDisabled();
    // Works out to 'qatester', the same name without the underscore, which the rule accepts.
    await name.fill('qa_tester'.replace('_', ''));
    await fake.script('my/bind-username', [{ body: { msg: 'p.name-taken' } }]);
    await set.click();
    await expect(toast(page, '用户名已被使用')).toBeVisible();
    await expect(name).toHaveValue('qatester');
    // After a refusal the name stays and the button remains usable, so another name can be tried
    // at once.
    await expect(set).toBeEnabled();

    await name.fill('abcdef');
    await set.click();
    await expect.poll(() => topEntryName(page)).toBe('/my/security');
    // Both attempts reached the server, the refused one first; the name rejected by the form is
    // missing from the list.
    expect((await fake.requests('my/bind-username')).map((r) => r.body)).toEqual([
      { name: 'qatester' },
      { name: 'abcdef' },
    ]);
    await expect(cell(page, '用户名').locator('.app-cell__value')).toHaveText('abcdef');
    // The accepted name is stored with the user too, not just shown on the row.
    expect(await stored(page, 'zrUser')).toMatchObject({ user_name: 'abcdef' });
  });
});
