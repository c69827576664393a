/*
 * Opens the "my" tab as different members and checks which cards and rows appear, where they lead
 * and what the daily sign-in stores. The tests go through openMyTab, whose options change the
 * fake's data or the account before the page is drawn. Locators are scoped to the visible my page,
 * while navigation is read from the app handle on window. The sign-in tests compare three places
 * after a tap: the requests in the fake, the stored user and the record in localStorage. That
 * record outlives a reload, which is how they tell whether the card stays hidden.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { startSignedIn, storedUser, toast, type SignedInOptions } from './signedIn';

// The "my" tab: the member card, the order card, the menus, the debug row and the daily sign-in.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const myTab = (page: Page) => page.getByRole('tab', { name: zh['app.my'], exact: true });
const myPage = (page: Page) => page.locator('.my-page').filter({ visible: true });
/**
 * The title must match exactly, and the inner locator is searched within each cell, so a longer
 * title containing the same words does not count.
 */
const row = (page: Page, title: string) =>
  myPage(page)
    .locator('.app-cell')
    .filter({ has: page.getByText(title, { exact: true }) });
const signInCard = (page: Page) => myPage(page).locator('.sign-in-card');
/**
 * Passed as a string because window.__qiluoApp has no type here. The cast is not checked at run
 * time, so a change in the handle's shape shows up as a failing test and not as a compile error.
 */
const entryNames = (page: Page) =>
  page.evaluate(`window.__qiluoApp.navigator.entries().map((entry) => entry.name)`) as Promise<string[]>;
/**
 * tabs() gives the list together with the index of the chosen tab; the key at that index is the
 * result.
 */
const currentTab = (page: Page) =>
  page.evaluate(`(({ value, tabs }) => tabs[value].key)(window.__qiluoApp.home.tabs())`) as Promise<string>;

/**
 * Returns once the member card is visible, so a later check that something is absent runs against
 * a drawn page and not a blank one.
 */
async function openMyTab(
  page: Page,
  fake: Parameters<typeof startSignedIn>[1],
  options: SignedInOptions = {},
) {
  await startSignedIn(page, fake, options);
  await myTab(page).click();
  await expect(myPage(page).locator('.my-user-card')).toBeVisible();
}

test('a proxy buyer sees the tag and the earnings row; no customer-service row without a link', async ({
  page,
  fake,
}) => {
  // With an empty kf the row is missing; the next test leaves kf alone and expects the same row to
  // be visible.
  await openMyTab(page, fake, { patch: { app: { kf: '' } } });
  await expect(myPage(page).locator('.my-user-card__name')).toHaveText('linxiaoluo');
  await expect(myPage(page).getByText('代淘者', { exact: true })).toBeVisible();
  await expect(row(page, zh.kf)).toHaveCount(0);
  await expect(row(page, zh['app.msg'])).toBeVisible();
  await expect(row(page, '测试日志')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/my-page.png' });
  await row(page, '查看代淘收益').click();
  await expect.poll(() => topEntryName(page)).toBe('/fin');
});

test('a member who is not a proxy buyer is offered the application; the order card opens orders', async ({
  page,
  fake,
}) => {
  await openMyTab(page, fake, { patch: { members: { '10002': { dt: false, auth: false } } } });
  await expect(myPage(page).getByText('代淘者', { exact: true })).toHaveCount(0);
  await expect(myPage(page).getByText('未认证').first()).toBeVisible();
  await expect(row(page, zh.kf)).toBeVisible();
  // The order card switches the home tab and pushes no page, so the test reads the current tab
  // here and has to tap "my" again before going on.
  await myPage(page).locator('.my-order-card').click();
  await expect.poll(() => currentTab(page)).toBe('order');
  await myTab(page).click();
  await row(page, '申请成为代淘者').click();
  // The application page opens and, for a member without the real-name check, asks for it first.
  await expect(
    page.getByRole('alertdialog').getByText('请先认证您的身份证信息才能申请成为代淘者'),
  ).toBeVisible();
  // Looks for the page anywhere in the stack, since the dialog is open above it.
  await expect.poll(() => entryNames(page)).toContain('/my/dt');
});

test('the bar turns opaque as the list scrolls', async ({ page, fake }) => {
  await openMyTab(page, fake);
  const content = myPage(page).locator('ion-content');
  const bar = myPage(page).locator('.my-page__bar');
  // The title is still empty at 40 px and present at 120 px, so the switch has to happen somewhere
  // between the two. A changed bar height may need other numbers here.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 40));
  await expect(bar.getByRole('heading')).toHaveText('');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 120));
  await expect(bar.getByRole('heading')).toHaveText(zh['app.my']);
  await expect(bar.locator('.my-page__bar-avatar')).toBeVisible();
  await page.screenshot({ path: 'test-results/my-page-scrolled.png' });
});

test('the test account toggles the shell’s debug buttons with the test-log row', async ({ page, fake }) => {
  // This account gets the test-log row that the first test expects to be absent for the default
  // member.
  await openMyTab(page, fake, { memberId: 10001, token: 'test-token' });
  const logButton = page.getByRole('button', { name: '调试日志' });
  // Searched in the whole page and not in the my page, because the button belongs to the shell
  // around it.
  await expect(logButton).toHaveCount(0);
  await row(page, '测试日志').click();
  await expect(logButton).toBeVisible();
  await expect(page.getByRole('button', { name: '激励视频广告' })).toBeVisible();
  await row(page, '测试日志').click();
  await expect(logButton).toHaveCount(0);
});

test.describe('daily sign-in', () => {
  // The member id is part of the key, so the record belongs to one member. The spelling "sing_in"
  // is also the one in the request path and has to stay as it is.
  const signInKey = 'CapacitorStorage.p-10002-sing_in';
  // The value is JSON text wrapped in a JSON string, hence two parses. With no entry the inner
  // parse gives null, and the outer one turns that into null again, so a missing record reads as
  // null and does not throw.
  const storedRecord = (page: Page) =>
    page.evaluate(`JSON.parse(JSON.parse(localStorage.getItem('${signInKey}') ?? 'null'))`) as Promise<Record<
      string,
      number
    > | null>;

  test('a tap signs in once under the dialog, credits the points and hides the card for the day', async ({
    page,
    fake,
  }) => {
    // No zone is given, so this is local time in the test process, like the midnight compared
    // below. The page must run in the same zone for the two to agree.
    const start = new Date('2026-03-02T10:30:00');
    await page.clock.install({ time: start });
    // The reply waits, so a second tap would find the first one under way.
    await fake.script('my/points/sing_in', [{ delayMs: 600 }], 'POST');
    await openMyTab(page, fake);
    await expect(signInCard(page)).toHaveText(/点击签到，领红包\s*可提现，最高5元/);
    await page.screenshot({ path: 'test-results/my-page-sign-in.png' });
    const points = (await storedUser(page)).points as number;
    // Two clicks in one call, with the reply held back for 600 ms: the second falls while the
    // first request is open, and the fake must still count one POST.
    await signInCard(page).evaluate((card: HTMLElement) => {
      card.click();
      card.click();
    });
    await expect(page.locator('.app-loading-box')).toBeVisible();
    await expect(toast(page)).toHaveText('+10积分');
    await expect(page.locator('.app-loading-box')).toHaveCount(0);
    await expect(signInCard(page)).toHaveCount(0);
    expect(await fake.requests({ path: 'my/points/sing_in', method: 'POST' })).toHaveLength(1);
    expect((await storedUser(page)).points).toBe(points + 10);
    // Read from the page, whose clock was moved to March 2026; the test process's own clock would
    // give another time.
    const written = await page.evaluate('Date.now()');
    const record = await storedRecord(page);
    // Object.keys keeps insertion order, so this checks the order of the stored fields as well as
    // their names.
    expect(Object.keys(record ?? {})).toEqual(['now', 'count', 'expired']);
    expect(record?.now).toBe(new Date('2026-03-02T00:00:00').getTime());
    expect(record?.count).toBe(1);
    // The record expires an hour after it was written, about 11:30 for a tap at 10:30. Two seconds
    // of slack cover the time between the write and the reading of the clock.
    expect(Math.abs((record?.expired ?? 0) - ((written as number) + 3_600_000))).toBeLessThan(2000);

    await page.reload();
    await myTab(page).click();
    // Waits for the page's first row, because the missing card would also be "confirmed" on a page
    // that has not drawn yet.
    await expect(myPage(page).locator('.app-cell').first()).toBeVisible();
    await expect(signInCard(page)).toHaveCount(0);

    // By 08:00 the next day both the date has changed and the expiry time has passed, and the card
    // must be back.
    await page.clock.setSystemTime(new Date('2026-03-03T08:00:00'));
    await page.reload();
    await myTab(page).click();
    await expect(signInCard(page)).toBeVisible();
  });

  test('a refusal, a memo and an unreadable reply credit nothing', async ({ page, fake }) => {
    // One reply per pass of the loop below, in the same order as its table; a new case needs an
    // entry in both.
    await fake.script(
      'my/points/sing_in',
      [
        { body: { msg: '今日签到次数已用完' } },
        { body: { msg: 'ok', result: { memo: '活动已结束', sucCount: 0, second: 60 } } },
        { body: { msg: 'ok', result: { value: 10 } } },
      ],
      'POST',
    );
    await openMyTab(page, fake);
    const points = (await storedUser(page)).points;
    // Each pair holds the toast text and the stored count expected afterwards: null while no
    // record exists, 0 once the memo's sucCount of 0 has been written.
    for (const [text, record] of [
      ['今日签到次数已用完', null],
      ['活动已结束', 0],
      // Nothing is written: the memo's record of the same day stays.
      ['无效请求', 0],
    ] as const) {
      await signInCard(page).click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.locator('.app-loading-box')).toHaveCount(0);
      await expect(signInCard(page)).toHaveCount(0);
      // The ?? turns a missing record into null but keeps a count of 0, so the two cases stay
      // apart.
      expect((await storedRecord(page))?.count ?? null).toBe(record);
      expect((await storedUser(page)).points).toBe(points);
      // The card comes back with a new my page when no sign-in counted today.
      await page.reload();
      await myTab(page).click();
      await expect(signInCard(page)).toBeVisible();
    }
  });
});
