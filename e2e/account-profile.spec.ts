/*
 * Checks the profile page from opening to saving: avatar chooser, nickname dialog, time-zone
 * picker and the request that stores the three values. openProfile patches the fake server, seeds
 * a session, starts the app and calls go, which a test can also use alone to open the page a
 * second time. Results are read from the rows, from the requests the fake recorded and from the
 * user kept in localStorage. The closing table of cases covers a zone list that offers no choice
 * or cannot be loaded.
 */
import type { Page } from '@playwright/test';
import type { FakeControl, ScriptReply } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { storeValueScript } from './storage';

// The profile: avatar chooser, nickname dialog, time-zone picker and the one save.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', timezoneId: 'Asia/Shanghai' });

/**
 * Both overrides are plain spreads. member comes after the defaults and wins field by field, while
 * patch sits at the top level, so a key such as app or members in it would replace the whole
 * object above.
 */
async function openProfile(
  page: Page,
  fake: FakeControl,
  member: Record<string, Json> = {},
  patch: Record<string, Json> = {},
) {
  await fake.patchState({
    app: { privacyUpdate: 0, splash: null, m: { avatarNum: 3 } },
    members: {
      10002: {
        name: '',
        user_name: 'bob',
        tz: '',
        avatar: 0,
        avatarUrl: 'https://img.test/own.png',
        ...member,
      },
    },
    ...patch,
  });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  // The init script runs again on a reload, while sessionStorage survives one in the same tab. The
  // 'seeded' mark therefore keeps a later load from overwriting the session the app has stored
  // since.
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'android' };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeValueScript('zrAppToken', session)}
      }`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await go(page);
}

async function go(page: Page) {
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/profile')`);
  await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
}

/**
 * The pattern is anchored, so a title that merely contains the wanted text does not match. The
 * title goes into it unescaped and must hold no regular-expression characters.
 */
const cell = (page: Page, title: string) =>
  page
    .locator('.app-cell')
    .filter({ has: page.locator('.app-cell__title', { hasText: new RegExp(`^${title}$`) }) });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Parsed twice, because the stored value is a JSON string whose text is JSON again. The entry must
 * already exist when this is called.
 */
const storedUser = async (page: Page) =>
  JSON.parse(
    JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.zrUser'))) ?? '""',
    ) as string,
  ) as Record<string, unknown>;

test('avatar, name and the device zone preselected; save sends the three in order', async ({
  page,
  fake,
}) => {
  await openProfile(page, fake);
  await expect(cell(page, '昵称').locator('.app-cell__value')).toHaveText('bob');
  // The member's zone is empty, so the row takes the browser's 'Asia/Shanghai', which the zone
  // list shows as "北京".
  await expect(cell(page, '时区').locator('.app-cell__value')).toHaveText('北京');
  // Avatar 0 counts as a real choice: the picture comes from the number although the member also
  // has an avatarUrl.
  await expect(cell(page, '头像').locator('img')).toHaveAttribute('src', /\/fs\/avatar\/0\.jpg$/);

  await cell(page, '头像').click();
  const chooser = page.getByRole('dialog', { name: '选择头像' });
  const tiles = chooser.locator('.profile-avatars__tile img');
  // Three tiles, numbered 0 to 2, follow from the avatarNum of 3 patched in openProfile.
  await expect(tiles).toHaveCount(3);
  for (const k of [0, 1, 2])
    await expect(tiles.nth(k)).toHaveAttribute('src', new RegExp(`/fs/avatar/${k}\\.jpg$`));
  await tiles.nth(2).click();
  await expect(chooser).toHaveCount(0);
  await expect(cell(page, '头像').locator('img')).toHaveAttribute('src', /\/fs\/avatar\/2\.jpg$/);

  // The picker's cancel changes nothing.
  await cell(page, '时区').click();
  const sheet = page.locator('.app-cascade');
  await expect(sheet.locator('ion-picker-column-option')).toHaveCount(4);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cell(page, '时区').locator('.app-cell__value')).toHaveText('北京');

  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect.poll(() => topEntryName(page)).toBe('/main');
  const [saved] = await fake.requests('my/info');
  // Comparing the entries as a list also checks the order of the keys, which a comparison of
  // objects would ignore. The name sent is 'bob', the user name shown on the row, although the
  // member's own name is empty.
  expect(Object.entries(saved?.body as object)).toEqual([
    ['avatar', 2],
    ['name', 'bob'],
    ['tz', 'Asia/Shanghai'],
  ]);
  // The stored user takes over the saved values too, so other readers of that entry see them.
  expect(await storedUser(page)).toMatchObject({ avatar: 2, name: 'bob', tz: 'Asia/Shanghai' });
});

test('the zone picker confirms another entry', async ({ page, fake }) => {
  await openProfile(page, fake);
  await cell(page, '时区').click();
  const sheet = page.locator('.app-cascade');
  await sheet.locator('ion-picker-column-option', { hasText: '东京' }).click();
  // Leaves the picker time to settle on the tapped entry; a confirm while it still moves could
  // take the earlier one.
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(cell(page, '时区').locator('.app-cell__value')).toHaveText('东京');
  await page.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await fake.requests('my/info'))[0]?.body)
    .toMatchObject({ tz: 'Asia/Tokyo' });
});

test('the nickname dialog types text, takes 15 characters, refuses an empty name', async ({ page, fake }) => {
  await openProfile(page, fake);
  await cell(page, '昵称').click();
  const field = page.getByRole('alertdialog', { name: '昵称' }).locator('input');
  await expect(field).toHaveAttribute('inputmode', 'text');
  await expect(field).toHaveAttribute('maxlength', '15');
  await field.fill('');
  await page.getByRole('alertdialog', { name: '昵称' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请先填写内容')).toBeVisible();
  await expect(cell(page, '昵称').locator('.app-cell__value')).toHaveText('bob');

  // The dialog is opened afresh for the second try. field is a locator, evaluated at each use, so
  // it finds the new dialog's input.
  await cell(page, '昵称').click();
  await field.fill('小萝');
  await page.getByRole('alertdialog', { name: '昵称' }).getByRole('button', { name: '确定' }).click();
  await expect(cell(page, '昵称').locator('.app-cell__value')).toHaveText('小萝');
});

test('a refused save changes nothing; a second opening asks for no zones', async ({ page, fake }) => {
  await openProfile(page, fake);
  await fake.script('my/info', [{ body: { msg: 'http.500' } }]);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '服务器开小差了')).toBeVisible();
  // The toast shows that the refusal has been handled, so one direct read of the page and the
  // stored user is enough here.
  expect(await topEntryName(page)).toBe('/my/profile');
  expect(await storedUser(page)).toMatchObject({ tz: '' });
  await page.goBack();
  await go(page);
  await expect(cell(page, '时区')).toBeVisible();
  // Two openings and a single request: the second one is served from the list loaded by the first.
  expect(await fake.requests('common/timezone')).toHaveLength(1);
});

// A failure is a refusal from the server or a connection that never comes up.
const ZONE_CASES: [string, Json[], ScriptReply | 'no connection' | null, string][] = [
  ['one entry: no row, its first zone', [{ text: '东京', utc: ['Asia/Tokyo', 'Japan'] }], null, 'Asia/Tokyo'],
  ['no entries: no row, the member’s zone', [], null, 'Europe/Paris'],
  ['a failed zone list: no row, the member’s zone', [], { body: { msg: 'http.500' } }, 'Europe/Paris'],
  ['no zone list at all: no row, the member’s zone', [], 'no connection', 'Europe/Paris'],
];
// The member's zone is 'Europe/Paris' in each case, so the value sent tells its source: a single
// entry gives its first name, 'Asia/Tokyo', while an empty or failed list leaves the member's
// zone.
for (const [what, timezones, failure, sent] of ZONE_CASES) {
  test(`${what} is sent`, async ({ page, fake }) => {
    // With a failure the list itself is not patched; the request is made to fail instead. That has
    // to be set up before openProfile, since opening the page asks for the list.
    const patch: Record<string, Json> = failure ? {} : { account: { timezones } };
    if (failure === 'no connection')
      await page.route('**/common/timezone', (route) => route.abort('connectionrefused'));
    else if (failure) await fake.script('common/timezone', [failure], 'GET');
    await openProfile(page, fake, { tz: 'Europe/Paris' }, patch);
    await expect(cell(page, '昵称')).toBeVisible();
    // The row is also absent while the list is still loading, so a pause gives a late row the
    // chance to appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(cell(page, '时区')).toHaveCount(0);
    // An aborted request ends in the browser and leaves no trace in the fake, so the count is
    // checked for a server refusal alone. One entry there also means the page did not ask again.
    if (failure && failure !== 'no connection')
      expect(await fake.requests('common/timezone')).toHaveLength(1);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(async () => (await fake.requests('my/info'))[0]?.body).toMatchObject({ tz: sent });
  });
}
