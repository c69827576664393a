import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import type { Json } from '../fake-api/types';
import { expect, test, topEntryName } from './fixtures';
import { navigateTo, startSignedIn } from './signedIn';
import { storeValueScript } from './storage';

// The real-name check: its three views, the form's rule, the photo picked in the browser's
// file chooser and shrunk on a worker, and the multipart submission.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const VALID_ID = '11010519491231002X';

async function openIdentity(page: Page, fake: FakeControl, identity: Record<string, Json> = {}) {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null }, account: { identity } });
  const session = { id: 10002, token: 'demo-token', web_token: 'web-demo', privacyUpdate: 1 };
  await page.addInitScript({
    content: `window.__qiluoTest = { platform: 'android' }; ${storeValueScript('zrAppToken', session)}`,
  });
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/main');
  await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/auth')`);
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
}

const form = (page: Page) => ({
  name: page.getByLabel('真实姓名', { exact: true }),
  id: page.getByLabel('身份证号', { exact: true }),
  submit: page.getByRole('button', { name: '提交审核' }),
  upload: page.locator('.id-photo__upload'),
  image: page.locator('.id-photo__image'),
});

/** A JPEG of the given size, drawn by the browser. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = (await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = ${width}; canvas.height = ${height};
    const g = canvas.getContext('2d'); g.fillStyle = '#c84'; g.fillRect(0, 0, ${width}, ${height});
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  })()`)) as string;
  return Buffer.from(base64, 'base64');
}

for (const status of ['wait', 'xyz', null] as const) {
  test(`status ${JSON.stringify(status)} shows the form`, async ({ page, fake }) => {
    await openIdentity(page, fake, { status });
    await expect(form(page).name).toBeVisible();
    await expect(form(page).submit).toBeDisabled();
  });
}

test('"success" shows the verified record', async ({ page, fake }) => {
  await openIdentity(page, fake, { status: 'success', name: '林小萝', id_card: VALID_ID });
  await expect(page.getByText('实名认证已完成')).toBeVisible();
  await expect(page.getByText('真实姓名：林小萝')).toBeVisible();
  await expect(page.getByText(`身份证号：${VALID_ID}`)).toBeVisible();
  await expect(page.getByText('实名信息认证后不可修改')).toBeVisible();
  await expect(form(page).name).toHaveCount(0);
});

test('"audit" shows the review notice; "在线客服" opens the kf page without the member\'s data', async ({
  page,
  fake,
}) => {
  await openIdentity(page, fake, { status: 'audit' });
  await expect(page.getByText('正在审核中')).toBeVisible();
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect.poll(() => topEntryName(page)).toMatch(/^\/webView\?/);
  const src = await page.locator('iframe').first().getAttribute('src');
  expect(src).toContain('/h5/kf.html');
  expect(src).not.toMatch(/[?&](sign|code)=/);
});

test('a rejection reason shows above the form; card labels without a photo tile', async ({ page, fake }) => {
  await openIdentity(page, fake, { ex: '照片模糊', id_card_pic: true, id_card_my: false });
  await expect(page.getByText('审核失败：照片模糊')).toBeVisible();
  await expect(page.getByText('正面', { exact: true })).toBeVisible();
  await expect(page.getByText('反面', { exact: true })).toBeVisible();
  await expect(form(page).upload).toHaveCount(0);
});

// Only the boolean true turns a part on: a string, a number or no value at all leaves it off.
for (const [what, flags] of [
  ['text and number', { id_card_pic: 'true', id_card_my: 1 }],
  ['missing', { id_card_pic: null, id_card_my: null }],
] as const) {
  test(`card flags ${what} show neither the card labels nor the photo tile`, async ({ page, fake }) => {
    await openIdentity(page, fake, flags);
    await expect(form(page).name).toBeVisible();
    await expect(page.getByText('正面', { exact: true })).toHaveCount(0);
    await expect(page.getByText('反面', { exact: true })).toHaveCount(0);
    await expect(form(page).upload).toHaveCount(0);
  });
}

test('the submit button follows the name and the ID rule, not the photo', async ({ page, fake }) => {
  await openIdentity(page, fake);
  const f = form(page);
  await f.id.fill(VALID_ID);
  await expect(f.submit).toBeDisabled();
  await f.name.fill('  ');
  await expect(f.submit).toBeEnabled();
  await f.id.fill(VALID_ID.slice(0, 17));
  await expect(f.submit).toBeDisabled();
  await f.id.fill('110105194913310021');
  await expect(f.submit).toBeDisabled();
  await f.id.fill(VALID_ID);
  await expect(f.submit).toBeEnabled();
});

test('a picked photo is shrunk and sent as "picture.jpg"; the review notice follows without a GET', async ({
  page,
  fake,
}) => {
  await openIdentity(page, fake);
  const f = form(page);
  await expect(f.upload).toHaveText('点击上传');
  const chooser = page.waitForEvent('filechooser');
  await f.upload.click();
  await (
    await chooser
  ).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 3000, 2000) });
  await expect(f.upload).toHaveText('重新上传');
  await expect(f.image).toHaveAttribute('src', /^blob:/);

  await f.name.fill('林小萝');
  await f.id.fill(VALID_ID);
  const gets = (await fake.requests({ method: 'GET', path: 'my/auth' })).length;
  await f.submit.click();
  await expect(page.getByText('正在审核中')).toBeVisible();
  const [parts] = (await fake.state()).account.identityUploads;
  expect(parts).toEqual([
    { name: 'name', value: '林小萝' },
    { name: 'id_card', value: VALID_ID },
    expect.objectContaining({ name: 'id_card_my', fileName: 'picture.jpg', width: 1200, height: 800 }),
  ]);
  expect((await fake.requests({ method: 'GET', path: 'my/auth' })).length).toBe(gets);
});

test('a picture that cannot be re-encoded is sent as picked, and the failure is logged', async ({
  page,
  fake,
}) => {
  // The test account keeps a debug log, which its log page shows.
  await startSignedIn(page, fake, { memberId: 10001, token: 'test-token' });
  await navigateTo(page, '/my/auth');
  const f = form(page);
  const raw = Buffer.from('no picture in here');
  const chooser = page.waitForEvent('filechooser');
  await f.upload.click();
  await (await chooser).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: raw });
  await expect(f.upload).toHaveText('重新上传');
  await f.name.fill('林小萝');
  await f.id.fill(VALID_ID);
  await f.submit.click();
  await expect(page.getByText('正在审核中')).toBeVisible();
  const [parts] = (await fake.state()).account.identityUploads;
  expect(parts?.[2]).toMatchObject({ name: 'id_card_my', fileName: 'picture.jpg', size: raw.length });

  await navigateTo(page, '/my/test-log');
  await expect(
    page.locator('.test-log__line').filter({ hasText: /^ERROR: \d\d:\d\d: 优化图像大小异常，异常内容：/ }),
  ).toHaveCount(1);
});

test('a cancelled re-pick brings the sample back and sends no file', async ({ page, fake }) => {
  await openIdentity(page, fake);
  const f = form(page);
  let chooser = page.waitForEvent('filechooser');
  await f.upload.click();
  await (
    await chooser
  ).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 600, 400) });
  await expect(f.upload).toHaveText('重新上传');
  chooser = page.waitForEvent('filechooser');
  await f.upload.click();
  await chooser;
  await page.evaluate(`document.querySelector('input[type=file]').dispatchEvent(new Event('cancel'))`);
  await expect(f.upload).toHaveText('点击上传');
  await expect(f.image).toHaveAttribute('src', /sfz-demo\.png$/);
  await f.name.fill('林小萝');
  await f.id.fill(VALID_ID);
  await f.submit.click();
  await expect(page.getByText('正在审核中')).toBeVisible();
  const [parts] = (await fake.state()).account.identityUploads;
  expect(parts?.map((p) => p.name)).toEqual(['name', 'id_card']);
});

test('a failed load toasts and keeps the loading view', async ({ page, fake }) => {
  await fake.script('my/auth', [{ body: { msg: 'http.500' } }], 'GET');
  await openIdentity(page, fake);
  await expect(page.locator('ion-toast').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await expect(page.locator('.app-placeholder ion-spinner')).toBeVisible();
});

test('a refused submission keeps the form and its inputs', async ({ page, fake }) => {
  await openIdentity(page, fake);
  await fake.script('my/auth/artificial', [{ body: { msg: 'http.500' } }]);
  const f = form(page);
  await f.name.fill('林小萝');
  await f.id.fill(VALID_ID);
  await f.submit.click();
  await expect(page.locator('ion-toast').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await expect(f.name).toHaveValue('林小萝');
  await expect(f.submit).toBeEnabled();
});
