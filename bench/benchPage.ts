// The page a list bench runs in: a phone-sized context, a stored session, and observers that
// record every long task (and, for BENCH_LOAF, the long animation frames with their causes).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { storeValueScript } from '../e2e/storage';

const WATCH = `
  window.__longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration)))
    .observe({ type: 'longtask', buffered: true });
  window.__loaf = [];
  try { new PerformanceObserver((list) => list.getEntries().forEach((e) => { if (e.duration > 50) window.__loaf.push({ d: Math.round(e.duration), block: Math.round(e.blockingDuration), render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0), style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0), scripts: e.scripts.map((s) => s.invoker + ':' + Math.round(s.duration) + ':' + (s.sourceFunctionName||'') + '@' + (s.sourceURL||'').split('/').pop()) }); }))
    .observe({ type: 'long-animation-frame', buffered: true }); } catch (e) {}`;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
}

/** A new context and page signed in as `member` (id and token), watching long tasks from the start. */
export async function openBenchPage(
  browser: Browser,
  member: { id: number; token: string },
  viewport = { width: 390, height: 844 },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', reducedMotion: 'reduce' });
  const page = await context.newPage();
  const session = { ...member, web_token: '', mobile: '', user_name: '', privacyUpdate: 1 };
  await page.addInitScript({ content: `${storeValueScript('zrAppToken', session)}${WATCH}` });
  return { context, page };
}

/** Slows the page's CPU fourfold, as on a modest phone. */
export async function throttleCpu({ context, page }: BenchPage): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The long tasks recorded since the last call, and the record emptied. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return (await page.evaluate('window.__longTasks.splice(0)')) as number[];
}

/** With BENCH_LOAF set, prints the last long animation frames and what ran in them. */
export async function printLongFrames(page: Page): Promise<void> {
  if (process.env.BENCH_LOAF)
    console.log(JSON.stringify(await page.evaluate('window.__loaf.slice(-12)'), null, 1));
}

/**
 * How far down a windowed list the bench has come: one past the highest row index drawn under
 * `scope`. Rows off screen are not in the document, so counting them would never reach the end.
 */
export async function rowsReached(page: Page, scope: string): Promise<number> {
  return (await page.evaluate(
    `Math.max(0, ...[...document.querySelectorAll(${JSON.stringify(
      `${scope} .app-virtual-rows__row`,
    )})].map((row) => Number(row.dataset.index) + 1))`,
  )) as number;
}
