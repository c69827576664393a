// Benchmark (not a test): the bill list under its pinned date headers, grown page by page to
// 1000 records (regrouped after every page) and then scrolled end to end, at 4x CPU slowdown;
// it reports the longest main-thread task. The bill is the home shell's only tab, so the
// production build reaches it with no development handle.
import type { Browser } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { openBenchPage, printLongFrames, takeLongTasks, throttleCpu } from './benchPage';

const RECORDS = 1000;
const PER_DAY = 10;
const DAY = 86_400_000;
const FIRST_DAY = Date.UTC(2026, 11, 30, 4);

/** Ten records a day, newest first; every seventh record goes back to the day two before. */
function bills(): Array<{ t: string; c: number; v: number; b: number }> {
  return Array.from({ length: RECORDS }, (_, i) => {
    const day = Math.floor(i / PER_DAY) - (i % 7 === 6 ? 2 : 0);
    return {
      t: i % 3 ? 'buy' : 'recharge',
      c: FIRST_DAY - Math.max(day, 0) * DAY - i * 60_000,
      v: (i % 3 ? -1 : 1) * (100 + i),
      b: 500_000 - i * 100,
    };
  });
}

export async function benchBillScroll(browser: Browser, appUrl: string, fake: FakeControl): Promise<void> {
  await fake.patchState({
    app: {
      privacyUpdate: 0,
      splash: null,
      menus: [{ type: 'bill', icon: 'order', i18n: 'app.f.bill', path: '/fin/bill' }],
    },
    wallet: { bills: bills() },
  });
  const bench = await openBenchPage(browser, { id: 10002, token: 'demo-token' }, { width: 412, height: 915 });
  const { context, page } = bench;
  await page.goto(appUrl);
  await page.locator('.date-group__header').first().waitFor({ timeout: 30000 });
  await throttleCpu(bench);
  await page.evaluate('window.__longTasks.length = 0');

  // Counted by the page itself: Playwright's selector engine walks the whole document, shadow roots
  // included, and at 4x slowdown on a long list that walk alone is a task over 50 ms.
  const rowCount = async () =>
    (await page.evaluate(`document.querySelectorAll('.money-row').length`)) as number;
  // One step of scrolling, then the frames it causes: synthetic touch gestures do not move this
  // list's scroller in headless Chromium, so the scroller is moved directly.
  const scrollStep = (distance: number) =>
    page.evaluate(`(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((c) => c.offsetParent !== null);
      const scroller = await content?.getScrollElement();
      if (scroller) scroller.scrollTop += ${distance};
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    })()`);
  const started = Date.now();
  // To the end of the list again and again: each end asks for the next page, until all have come.
  const toEnd = () =>
    page.evaluate(`(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((c) => c.offsetParent !== null);
      const scroller = await content?.getScrollElement();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => setTimeout(done, 150));
    })()`);
  for (let guard = 0; guard < 600 && (await rowCount()) < RECORDS; guard++) await toEnd();
  const loadedMs = Date.now() - started;
  const loading = await takeLongTasks(page);
  const count = await rowCount();
  const groups = (await page.evaluate(`document.querySelectorAll('.date-group').length`)) as number;

  // Then the whole list back up and down again, in finger-sized steps.
  for (const step of [-450, 450]) {
    for (let i = 0; i < (count * 76) / 450 + 10; i++) await scrollStep(step);
  }
  const scrolling = await takeLongTasks(page);
  await printLongFrames(page);
  const longest = (tasks: number[]) => Math.max(0, ...tasks).toFixed(0);
  console.log(
    `Bill list at 4x CPU slowdown: ${count} records in ${groups} date groups, all pages in ${loadedMs} ms`,
  );
  console.log(
    `  loading page by page: ${loading.length} tasks over 50 ms, the longest ${longest(loading)} ms`,
  );
  console.log(
    `  scrolling end to end: ${scrolling.length} tasks over 50 ms, the longest ${longest(scrolling)} ms`,
  );
  await context.close();
}
