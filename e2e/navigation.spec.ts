/*
 * Exercises the app's own navigator through the handle on window: routes, dialogs, sheets, the
 * loading box and the stored theme. Calls are started in the page without waiting for their
 * promises, and the tests then watch the stack or the screen for the effect. Most checks read the
 * top stack entry by name or kind; page.goBack stands for the user's back step. Stored values and
 * the system colour scheme have to be in place before the app starts, so they are set ahead of the
 * sign-in helper.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedOut, test } from './fixtures';
import { startSignedIn } from './shopSupport';
import { storeValueScript } from './storage';

// Every path of the route table, with parameters where a route needs them.
const PATHS = [
  '/main',
  '/homeWebView?title=H5&url=https%3A%2F%2Fexample.com%2F',
  '/webView?title=A+B&url=https%3A%2F%2Fexample.com%2F&share=true',
  '/ware',
  '/ware/7',
  '/ware/confirm/7',
  '/trade',
  '/trade/5',
  '/trade/pay/5',
  '/fin',
  '/fin/cash',
  '/fin/cash-list',
  '/fin/cash/12',
  '/fin/bill',
  '/fin/recharge',
  '/fin/points',
  ...'settings theme locale about profile feedback feedback/add message auth security change-pwd open-bind permission adr dt bind-mobile bind-username proxy deleted test-log'
    .split(' ')
    .map((p) => `/my/${p}`),
  '/my',
  '/login',
  '/login/forget',
  '/login/register',
  ...'adopt them trade my my/paypal fin fin/cash food/bill mating'.split(' ').map((p) => `/pet/${p}`),
];

/**
 * Covers just the parts of the handle these tests rely on. It is applied by a cast, so nothing
 * compares it with the app's real type.
 */
type AppHandle = {
  navigator: {
    navigate(path: string, options?: object): Promise<unknown>;
    entries(): { name: string; kind: string }[];
  };
  /**
   * Three outcomes: null means the dialog was left without an answer, which callers must be able
   * to tell from false.
   */
  showConfirm(title: string, options?: object): Promise<boolean | null>;
  openDemoSheet(): Promise<unknown>;
  openDemoRequest(path: string): Promise<unknown>;
};

/**
 * Gives a serialised copy of the last entry, or undefined for an empty stack, which is why callers
 * read it with "?.".
 */
const topEntry = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qiluoApp: AppHandle }).__qiluoApp.navigator.entries().at(-1));

/**
 * The script is pasted as text into an async function with "app" in scope. Values have to go in
 * through JSON.stringify, and a result comes back only through an explicit return.
 */
function run(page: Page, script: string) {
  return page.evaluate(`(async () => { const app = window.__qiluoApp; ${script} })()`);
}

test('every route path opens its screen, and an unknown path the not-found page', async ({ page }) => {
  // One test visits the whole route table in turn, so it gets a minute.
  test.setTimeout(60000);
  // Signed in: screens that ask the server would otherwise be sent to sign-in.
  await startSignedIn(page);
  for (const path of PATHS) {
    // The promise is dropped on purpose: the poll below is the wait. With replace each screen
    // takes the place of the one before, so the stack does not grow along the list.
    void run(page, `app.navigator.navigate(${JSON.stringify(path)}, { replace: true })`);
    // The entry name is the full path including its query string. The message puts the path into
    // the failure text, as the loop would otherwise not say which route failed.
    await expect.poll(async () => (await topEntry(page))?.name, { message: path }).toBe(path);
    await expect(page.getByText('未找到页面')).toHaveCount(0);
  }
  // No replace here, so the last route of the table stays underneath. Going back must therefore
  // land on "/pet/mating"; another path added at the end of PATHS changes that expectation.
  void run(page, `app.navigator.navigate('/my/unknown')`);
  const notFound = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(notFound.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expect(notFound.getByText('未找到页面')).toBeVisible();
  await notFound.getByRole('button', { name: /back|返回/i }).click();
  await expect.poll(async () => (await topEntry(page))?.name).toBe('/pet/mating');
});

test('a bad id opens nothing and leaves the stack as it was', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  void run(page, `app.navigator.navigate('/ware/abc')`);
  // The array must equal one matching text, so exactly one log entry is expected. Waiting for it
  // also shows that the navigation has been handled before the stack is checked.
  await expect
    .poll(async () => (await fake.logs()).map((l) => l.body))
    .toEqual([expect.stringContaining('id')]);
  expect((await topEntry(page))?.name).toBe('/login');
});

test('a confirm dialog gives true for OK, false for cancel, null for back', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  const ask = () => run(page, `return app.showConfirm('确认操作', { message: '确定吗？' })`);
  for (const [action, expected] of [
    ['ok', true],
    ['cancel', false],
    ['back', null],
  ] as const) {
    // Kept as a promise until the dialog has been dealt with. Awaiting it here would block,
    // because it settles only after the click or back step below.
    const answer = ask();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确定吗？')).toBeVisible();
    if (action === 'back') await page.goBack();
    else
      await dialog
        .getByRole('button')
        .nth(action === 'ok' ? 1 : 0)
        .click();
    expect(await answer).toBe(expected);
    // The next pass looks for a dialog by role alone, so this one must be gone first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('a page opened above a sheet comes back to the sheet with its state', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  void run(page, 'app.openDemoSheet()');
  await page.getByLabel('demo-field').fill('还在这里');
  await page.getByRole('button', { name: '打开关于页' }).click();
  await expect.poll(async () => (await topEntry(page))?.name).toBe('/my/about');
  await page.goBack();
  // Checks the kind, as the sheet is an entry of the same stack as the page above it; the typed
  // text then proves it was kept and not built anew.
  await expect.poll(async () => (await topEntry(page))?.kind).toBe('sheet');
  await expect(page.getByLabel('demo-field')).toHaveValue('还在这里');
});

test('the loading box covers a slow POST and a refusal shows for 5 s', async ({ page, fake }) => {
  await startSignedOut(page, fake);
  // 800 ms is long enough for the box to be seen, and the msg other than "ok" makes the reply a
  // refusal.
  await fake.script('probe', [{ delayMs: 800, body: { msg: 'http.500' } }]);
  void run(page, `app.openDemoRequest('probe')`);
  await expect(page.locator('.app-loading-box')).toBeVisible();
  await expect(page.locator('[data-outcome="failed"]')).toBeVisible();
  await expect(page.locator('.app-loading-box')).toHaveCount(0);
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  // The duration is read from the toast element's property, which avoids waiting out the five
  // seconds.
  expect(await toast.evaluate((t: HTMLElement & { duration: number }) => t.duration)).toBe(5000);
});

// Stored "Dark" and "Light" win over the opposite system scheme, while "System" follows it.
for (const [stored, scheme, dark] of [
  ['Dark', 'light', true],
  ['Light', 'dark', false],
  ['System', 'dark', true],
  ['', 'light', false],
] as const) {
  test(`stored theme ${JSON.stringify(stored)} on a ${scheme} system is ${dark ? 'dark' : 'light'}`, async ({
    page,
    fake,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Init scripts run before the page's own, so the app finds the value on its first read.
    await page.addInitScript({ content: storeValueScript('theme', stored) });
    await startSignedOut(page, fake);
    // The second pattern uses a negative lookahead: it matches a class attribute that has no
    // separate word "dark" in it.
    await expect(page.locator('html')).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The painted colour is checked too, since the class alone would not show that the styles
    // react to it.
    expect(background).toBe(dark ? 'rgb(17, 17, 17)' : 'rgb(237, 237, 237)');
  });
}
