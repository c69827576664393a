import type { Page } from '@playwright/test';
import { twoAddresses } from '../fake-api/data/addresses';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { openRoute, pressBackKey, shot, startSignedIn, stackNames, toast } from './shopSupport';

// Delivery addresses: the list, the form and the region picker, against the fake.

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const field = (page: Page, label: string) =>
  top(page).locator('.app-field-row', { hasText: label }).locator('input, textarea');
const saveButton = (page: Page) => top(page).locator('ion-header').getByRole('button', { name: zh.save });
const region = (page: Page, name: string) => top(page).locator('.region-row', { hasText: name });

test('a new address: save waits for every field, the region is picked level by level, the list reloads', async ({
  page,
  fake,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/my/adr');
  await expect(top(page).getByText(zh.empty)).toBeVisible();
  await expect(top(page).locator('ion-header').getByRole('button')).toHaveCount(1); // back only
  await shot(page, 'address-empty');
  await top(page).getByRole('button', { name: '添加地址' }).click();

  await expect(heading(page, '新增地址')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await field(page, '姓名').fill(' ');
  await field(page, '电话').fill('13800000000');
  await field(page, '街道地址').fill('景山前街 4 号');
  await expect(top(page).getByText('8 / 50')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();

  // The second level answers slowly: a second tap meanwhile adds nothing.
  await fake.script('common/geo/110000', [{ delayMs: 600 }]);
  await top(page).getByRole('button', { name: '请选择所在地' }).click();
  await expect(heading(page, '请选择省份')).toBeVisible();
  await expect(region(page, '北京').locator('ion-icon')).toHaveCount(1);
  await shot(page, 'region-first');
  await region(page, '北京').click();
  await region(page, '北京').click();
  await expect(heading(page, '请选择市级')).toBeVisible();
  await expect(region(page, '北京市').locator('ion-icon')).toHaveCount(1);
  await region(page, '北京市').click();
  await expect(heading(page, '请选择所在区域')).toBeVisible();
  await expect(region(page, '东城区').locator('ion-icon')).toHaveCount(0);
  await region(page, '东城区').click();

  await expect(heading(page, '新增地址')).toBeVisible();
  await expect(top(page).getByText('北京 北京市 东城区')).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await shot(page, 'address-form');
  expect((await fake.requests('common/geo/1')).length).toBe(1);

  // The back key closes the loading dialog of a slow save: a second tap still sends nothing.
  await fake.script('my/adr', [{ delayMs: 1500 }], 'POST');
  await saveButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: zh.loading })).toBeVisible();
  await pressBackKey(page);
  await expect(page.getByRole('status').filter({ hasText: zh.loading })).toHaveCount(0);
  await saveButton(page).dispatchEvent('click');
  await expect(heading(page, '地址管理')).toBeVisible();
  const posts = await fake.requests({ path: 'my/adr', method: 'POST' });
  expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({ id: 0, geo: 110101, address: '景山前街 4 号', tel: '13800000000', fullname: ' ' }),
  ]);
  await expect(top(page).locator('.address-row')).toHaveCount(1);
  await expect(top(page).locator('.address-row')).toContainText('北京 北京市 东城区 景山前街 4 号');
  await expect(top(page).getByText('默认')).toBeVisible();
  await expect(top(page).locator('ion-header').getByRole('button', { name: zh.add })).toBeVisible();
  // Opened and after the form closed: the second came from the server, not the 300-s cache.
  expect((await fake.requests({ path: 'my/adr', method: 'GET' })).length).toBe(2);
  await shot(page, 'address-list');
});

test('the picker keeps the title for a county-level city; a level loaded once comes from storage after a restart', async ({
  page,
  fake,
}) => {
  await startSignedIn(page);
  await openRoute(page, '/my/adr');
  await top(page).getByRole('button', { name: '添加地址' }).click();
  await top(page).getByRole('button', { name: '请选择所在地' }).click();
  await region(page, '湖北省').click();
  await expect(heading(page, '请选择市级')).toBeVisible();
  await region(page, '仙桃市').click();
  await expect(region(page, '沙嘴街道')).toBeVisible();
  await expect(heading(page, '请选择市级')).toBeVisible();
  await pressBackKey(page);
  await expect(heading(page, '新增地址')).toBeVisible();
  await expect(top(page).getByText('请选择所在地')).toBeVisible();

  await page.reload();
  await expect.poll(() => topEntryName(page), { timeout: 10000 }).toBe('/main');
  await openRoute(page, '/my/adr');
  await top(page).getByRole('button', { name: '添加地址' }).click();
  await top(page).getByRole('button', { name: '请选择所在地' }).click();
  await region(page, '湖北省').click();
  await expect(region(page, '仙桃市')).toBeVisible();
  expect((await fake.requests('common/geo/1')).length).toBe(1);
  expect((await fake.requests('common/geo/420000')).length).toBe(1);
});

test('editing: the detail under the loading dialog, a refused save keeps the input, delete after a confirmation', async ({
  page,
  fake,
}) => {
  await fake.patchState({ adr: { byMember: { '10002': twoAddresses() } } });
  await startSignedIn(page);
  await openRoute(page, '/my/adr');
  const rows = top(page).locator('.address-row');
  await expect(rows).toHaveCount(2);

  // Long enough for the dialog to be seen after the page's entrance, which it waits for.
  await fake.script('my/adr/7', [{ delayMs: 1500 }]);
  await rows.nth(1).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('status').filter({ hasText: zh.loading })).toBeVisible();
  await expect(heading(page, '修改地址')).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('王五');
  // No "geo_txt": the hint shows, yet the region id makes the form valid.
  await expect(top(page).getByText('请选择所在地')).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await shot(page, 'address-edit');

  await fake.script('my/adr', [{ body: { msg: 'adr.bad' } }], 'POST');
  await field(page, '街道地址').fill('沙嘴路 20 号');
  await saveButton(page).click();
  await expect(toast(page, 'adr.bad')).toBeVisible();
  expect(await toast(page, 'adr.bad').evaluate((t: HTMLElement & { duration: number }) => t.duration)).toBe(
    5000,
  );
  await expect(heading(page, '修改地址')).toBeVisible();
  await expect(field(page, '街道地址')).toHaveValue('沙嘴路 20 号');

  // A slow delete whose dialog the back key closed: neither a second delete nor a save goes out.
  await fake.script('my/adr/7', [{ delayMs: 1500 }], 'DELETE');
  const deleteButton = top(page).getByRole('button', { name: zh.delete });
  await deleteButton.click();
  await page.getByRole('alertdialog', { name: '确认吗？' }).getByRole('button', { name: zh.ok }).click();
  await expect(page.getByRole('status').filter({ hasText: zh.loading })).toBeVisible();
  await pressBackKey(page);
  await expect(page.getByRole('status').filter({ hasText: zh.loading })).toHaveCount(0);
  await deleteButton.dispatchEvent('click');
  await saveButton(page).dispatchEvent('click');
  await expect(page.getByRole('alertdialog', { name: '确认吗？' })).toHaveCount(0);
  await expect(toast(page, zh['delete-suc'])).toBeVisible();
  await expect(heading(page, '地址管理')).toBeVisible();
  await expect(rows).toHaveCount(1);
  expect((await fake.requests({ path: 'my/adr/7', method: 'DELETE' })).length).toBe(1);
  expect((await fake.requests({ path: 'my/adr', method: 'POST' })).length).toBe(1);
  expect(await stackNames(page)).toEqual(['/main', '/my/adr']);
});
