import type { Page } from '@playwright/test';
import { zh } from '../fake-api/data/i18n';
import { expect, test, topEntryName, signInWithPassword } from './fixtures';

// The page's Content-Security-Policy in the built app: the app runs under it end to end, and
// script in server HTML runs neither through the sanitiser nor past it.

test.use({ locale: 'zh-CN' });

const H5_PAGE = `http://127.0.0.1:${Number(process.env.E2E_FAKE_API_PORT ?? 8790) + 1}/h5/bridge.html`;

// Server HTML that would set the flag if any of it ran.
const HOSTILE =
  '<p>隐私说明<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' +
  '<a href="javascript:window.__pwned=3">《隐私政策》</a></p>';

/** Records every violation from the page's first script on (Playwright's own scripts are exempt). */
async function recordViolations(page: Page) {
  await page.addInitScript({
    content: `window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.__violations.push(e.effectiveDirective + ' ' + e.blockedURI + ' ' + e.sourceFile));`,
  });
}

// Reading the hostile text (its plain text first, then the sanitiser) parses its handler
// attribute in an inert document; the browser reports that handler as blocked, which is the
// policy at work, not a fault of the app's own code. HtmlText is built into the sign-in
// screen's chunk (vite.config.ts).
const BLOCKED_WHILE_READING = /^script-src-attr inline \S*\/assets\/(sign-in|sanitizeHtml)-[\w-]+\.js$/;
const violations = async (page: Page) =>
  ((await page.evaluate('window.__violations')) as string[]).filter((v) => !BLOCKED_WHILE_READING.test(v));
const pwned = (page: Page) => page.evaluate('window.__pwned');

test('the app starts, shows server HTML, signs in and opens an H5 page without a violation', async ({
  page,
  fake,
}) => {
  await fake.patchState({ i18n: { zh: { 'privacy.cont': HOSTILE } } });
  await recordViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);

  const consent = page.getByRole('alertdialog', { name: zh['privacy.statement'] });
  await expect(consent.getByText('隐私说明')).toBeVisible();
  // Its javascript: link lost the href: a tap on it goes nowhere.
  await consent.getByText('《隐私政策》').click();
  await consent.getByRole('button', { name: zh.agree, exact: true }).click();
  await expect(page.locator('img.app-splash__image')).toBeVisible();
  await page.getByRole('button', { name: /^跳过 \d$/ }).click();
  await expect.poll(() => topEntryName(page)).toBe('/login');

  await signInWithPassword(page);

  const path = `/webView?title=H5&url=${encodeURIComponent(H5_PAGE)}&share=false&full=false`;
  await page.evaluate(`void window.__qiluoApp.navigator.navigate(${JSON.stringify(path)})`);
  await expect(page.frameLocator('iframe.app-web-view__frame').locator('#step')).toHaveText('第 1 页');

  expect(await violations(page)).toEqual([]);
  expect(await pwned(page)).toBeUndefined();
});

test('script that reaches the page past the sanitiser does not run', async ({ page, fake }) => {
  await fake.patchState({ app: { privacyUpdate: 0, splash: null } });
  await recordViolations(page);
  await page.goto('/');
  await expect.poll(() => topEntryName(page)).toBe('/login');
  await page.evaluate(`(() => {
    const host = document.createElement('div');
    host.innerHTML = ${JSON.stringify(HOSTILE)};
    document.body.append(host);
    const script = document.createElement('script');
    script.textContent = 'window.__pwned = 4';
    document.body.append(script);
  })()`);
  await expect
    .poll(() => violations(page))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^script-src/)]));
  expect(await pwned(page)).toBeUndefined();
});
