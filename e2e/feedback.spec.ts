/*
 * Walks through the help page, the form behind it and the member's own list, and checks a sent
 * feedback by the form parts the fake kept rather than by what the page shows. The text needs ten
 * characters before it can be saved; a success returns to the help page with a toast, while a
 * refusal stays on the form. The picture is drawn in the browser, so no image file is needed.
 */
import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName } from './fixtures';
import { API, navigateTo, startSignedIn, toast } from './signedIn';

// Help and feedback: the help groups kept for a day, the feedback form with its parts, the
// member's own feedback.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const summary = (page: Page) => page.locator('.app-field-row textarea');
const save = (page: Page) => page.getByRole('button', { name: zh.save, exact: true });
/**
 * One entry per feedback received, each a list of its parts in order, so its length also shows a
 * double post.
 */
const uploads = async (fake: Parameters<typeof startSignedIn>[1]) =>
  (await fake.state()).member.feedbackUploads;

async function jpeg(page: Page): Promise<Buffer> {
  // The canvas belongs to the page, so the drawing runs there and only the base64 text after the
  // data URL's comma comes back.
  const base64 = (await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320; canvas.height = 240;
    const g = canvas.getContext('2d'); g.fillStyle = '#4a8'; g.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  })()`)) as string;
  return Buffer.from(base64, 'base64');
}

test('the help groups come once over two visits; a question opens its answer', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback');
  await expect(page.locator('.app-section-title')).toHaveText(['账户与安全', '订单与售后']);
  await expect(page.getByText('暂无问题的分组')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feedback-help.png' });
  await page.getByText('为什么要实名认证？').click();
  const answer = page.locator('.faq-answer');
  await expect(answer).toContainText('实名认证用于保障资金安全');
  const box = await answer.boundingBox();
  // 60% of the viewport's 844 is 506.4, so 506; both sides are rounded because layout may leave a
  // fraction.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.6));
  await page.screenshot({ path: 'test-results/feedback-answer.png' });
  // The barrier's centre, the default target, could be under the answer; the corner is clear of
  // it.
  await page.locator('.qe-nav-barrier').click({ position: { x: 10, y: 10 } });
  await expect(answer).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await navigateTo(page, '/my/feedback');
  await expect(page.locator('.app-section-title')).toHaveCount(2);
  // The second visit showed both groups without a new request.
  expect(await fake.requests({ path: 'help', method: 'GET' })).toHaveLength(1);
});

test('an empty help reply is the empty view', async ({ page, fake }) => {
  await fake.patchState({ member: { help: [] } });
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback');
  await expect(page.getByText(zh.empty)).toBeVisible();
  await expect(page.locator('.app-section-title')).toHaveCount(0);
});

test('save needs 10 characters; a feedback without a picture has no "img" part', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback');
  await page.getByRole('button', { name: zh['app.feedback'] }).click();
  await expect.poll(() => topEntryName(page)).toBe('/my/feedback/add');
  await expect(save(page)).toBeDisabled();
  // Nine characters here and ten below: the limit lies exactly between them.
  await summary(page).fill('一二三四五六七八九');
  await expect(save(page)).toBeDisabled();
  await summary(page).fill('一二三四五六七八九十');
  await expect(save(page)).toBeEnabled();
  await expect(page.locator('.app-field-row__counter')).toHaveText('10 / 500');
  // The 501st character is cut off, and the counter stops at 500.
  await summary(page).fill('反'.repeat(501));
  await expect(page.locator('.app-field-row__counter')).toHaveText('500 / 500');
  // Going back under ten disables the button again; the ten characters filled in next are what
  // gets sent.
  await summary(page).fill('一二三四五六七八九');
  await expect(save(page)).toBeDisabled();
  await summary(page).fill('一二三四五六七八九十');
  await page.screenshot({ path: 'test-results/feedback-form.png' });
  await save(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(toast(page)).toHaveText(zh['app.feedback.suc']);
  await expect.poll(() => topEntryName(page)).toBe('/my/feedback');
  // One upload despite two clicks. `tel` is sent even when empty, while `img` is left out.
  expect(await uploads(fake)).toEqual([
    [
      { name: 'summary', value: '一二三四五六七八九十' },
      { name: 'tel', value: '' },
    ],
  ]);
});

test('a picture goes as one "img" file named by its index', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback/add');
  await summary(page).fill('截图里的按钮点不动，请看一下');
  // Waiting starts before the click, as the chooser event could otherwise fire before anyone
  // listens; it is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: zh['app.feedback.img'] }).click();
  await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(page.locator('.app-image-field__thumb img')).toBeVisible();
  // One picture is the limit: the add button goes once it is chosen.
  await expect(page.getByRole('button', { name: zh['app.feedback.img'] })).toHaveCount(0);
  await save(page).click();
  await expect(toast(page)).toHaveText(zh['app.feedback.suc']);
  const [parts] = await uploads(fake);
  expect(parts?.map((part) => part.name)).toEqual(['summary', 'tel', 'img']);
  // The name is built from the index, 0, and not from shot.jpg, and the type is the generic one,
  // not image/jpeg.
  expect(parts?.[2]).toMatchObject({ fileName: 'picture-0.jpg', type: 'application/octet-stream' });
  expect(parts?.[2]?.size).toBeGreaterThan(100);
});

test('my feedback: a handled one in green with the answer, an open one in orange without', async ({
  page,
  fake,
}) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback');
  await page.getByRole('button', { name: zh['app.feedback.my'] }).click();
  const cards = page.locator('.feedback-record__card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveText('问：希望增加更多宠物品种答：感谢建议，下个版本上线新品种。');
  await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(7, 193, 96)');
  // A string given to toHaveText must match the whole card, so this also shows that no answer part
  // follows.
  await expect(cards.nth(1)).toHaveText('问：订单详情页加载有点慢');
  await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(250, 157, 59)');
  await page.screenshot({ path: 'test-results/feedback-mine.png' });
});

test('a refused feedback keeps the form open with its text', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/feedback/add');
  // Only the POST is refused; a GET on the same path falls through to the fake.
  await page.route(`${API}my/feedback`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { msg: '提交太频繁', result: null } })
      : route.fallback(),
  );
  await summary(page).fill('一二三四五六七八九十');
  await save(page).click();
  await expect(toast(page)).toHaveText('提交太频繁');
  expect(await topEntryName(page)).toBe('/my/feedback/add');
  await expect(summary(page)).toHaveValue('一二三四五六七八九十');
  await expect(save(page)).toBeEnabled();
});
