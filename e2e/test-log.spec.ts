/*
 * Opens the log page at /my/test-log against the fake API and checks whose entries appear there
 * and how they look. One test signs in as member 10001 and provokes a failure, so that a known
 * error line exists to search for. The other signs in with the helper's defaults and expects the
 * placeholder.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { navigateTo, startSignedIn } from './signedIn';

// The debug log viewer of the test account.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

const lines = (page: Page) => page.locator('.test-log__line');

test('the test account reads its log newest first, errors in red, and clears it', async ({ page, fake }) => {
  // The shell's first unread check fails: an error line after the start-up's debug lines.
  await fake.script('my/message/check', [{ raw: 'not json' }]);
  // The bad reply must be scripted before this, because the start-up itself sends the check.
  await startSignedIn(page, fake, { memberId: 10001, token: 'test-token' });
  await expect.poll(async () => (await fake.requests('my/message/check')).length).toBeGreaterThan(0);
  // The poll shows only that the request arrived; the pause leaves the app time to log the
  // failure.
  await page.waitForTimeout(300);
  await navigateTo(page, '/my/test-log');
  const texts = await lines(page).allTextContents();
  expect(texts.length).toBeGreaterThan(1);
  const error = texts.findIndex((line) => line.startsWith('ERROR') && line.includes('my/message/check'));
  expect(error).toBeGreaterThanOrEqual(0);
  // Start-up lines, written before the check, come after it.
  const account = texts.findIndex((line, index) => index > error && line.startsWith('DEBUG'));
  expect(account).toBeGreaterThan(error);
  await expect(lines(page).nth(error)).toHaveCSS('color', 'rgb(250, 81, 81)');
  await expect(lines(page).nth(error)).toHaveCSS('font-size', '14px');
  await expect(lines(page).nth(account)).toHaveCSS('font-size', '12px');
  await page.screenshot({ path: 'test-results/test-log.png' });

  // The label carries the line count: five lines give 清空(5).
  const clear = page.getByRole('button', { name: `清空(${texts.length})` });
  await clear.click();
  await expect(lines(page)).toHaveCount(0);
  await expect(page.locator('.app-placeholder')).toBeVisible();
  await expect(page.getByRole('button', { name: /^清空/ })).toHaveCount(0);
});

test('another member’s log stays empty', async ({ page, fake }) => {
  await startSignedIn(page, fake);
  await navigateTo(page, '/my/test-log');
  await expect(page.locator('.app-placeholder')).toBeVisible();
  await expect(lines(page)).toHaveCount(0);
});
