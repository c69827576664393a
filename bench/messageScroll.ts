// Benchmark (not a test): the messages page grown page by page to 1000 HTML messages (each one
// sanitised and rendered) and then scrolled end to end, at 4x CPU slowdown; it reports the
// longest main-thread task against the 50 ms goal. The messages page is the home shell's only
// tab, so the production build reaches it with no development handle.
import type { Browser } from '@playwright/test';
import type { FakeControl } from '../fake-api/control';
import { openBenchPage, printLongFrames, rowsReached, takeLongTasks, throttleCpu } from './benchPage';

const MESSAGES = 1000;
const GOAL_MS = 50;
const HOUR = 3_600_000;
const FIRST_SENT = Date.UTC(2026, 11, 30, 4);

/** HTML contents of a few shapes: paragraphs, a link, a list, inline styles and a stray script. */
function messages(): Array<{ id: number; r: boolean; c: number; t: string; tc: string; s: string }> {
  return Array.from({ length: MESSAGES }, (_, i) => ({
    id: i + 1,
    r: i % 4 !== 0,
    c: FIRST_SENT - i * HOUR,
    t: i % 2 ? 'system' : 'order',
    tc: 't',
    s:
      `<p>第 ${i + 1} 条通知：<b>订单 A${i}</b> 已发货，预计 <span style="color:red">3 天</span>内送达。</p>` +
      (i % 3 === 0 ? `<ul><li>物流单号 SF${100000 + i}</li><li>承运商 顺丰</li></ul>` : '') +
      `<p><a href="/trade/${i + 1}">查看订单</a></p>` +
      (i % 5 === 0 ? '<img src="x" onerror="window.__xss = 1"><script>window.__xss = 2</script>' : ''),
  }));
}

export async function benchMessageScroll(browser: Browser, appUrl: string, fake: FakeControl): Promise<void> {
  await fake.patchState({
    app: {
      privacyUpdate: 0,
      splash: null,
      menus: [{ type: 'msg', icon: 'order', i18n: 'app.msg', path: '/my/message' }],
    },
    member: { messages: messages() },
  });
  const bench = await openBenchPage(browser, { id: 10002, token: 'demo-token' });
  const { context, page } = bench;
  await page.goto(appUrl);
  await page.locator('.message-item').first().waitFor({ timeout: 30000 });
  const rowCount = () => rowsReached(page, '.messages-page__list');
  await throttleCpu(bench);
  await page.evaluate('window.__longTasks.length = 0');

  // A wheel turn over the list: positive distances move it on towards its end.
  await page.mouse.move(200, 400);
  const swipe = async (distance: number) => {
    await page.mouse.wheel(0, distance);
    await page.waitForTimeout(120);
  };
  const started = Date.now();
  // Down to the end again and again: each end asks for the next page, until all have come.
  for (let guard = 0; guard < 3000 && (await rowCount()) < MESSAGES; guard++) await swipe(450);
  const loadedMs = Date.now() - started;
  const loading = await takeLongTasks(page);
  const count = await rowCount();
  const height = (await page.evaluate(
    `document.querySelector('.messages-page__list')?.getBoundingClientRect().height ?? 0`,
  )) as number;

  // Then the whole list back up and down again, in finger-sized steps.
  for (const step of [-450, 450]) {
    for (let i = 0; i < height / 450 + 20; i++) await swipe(step);
  }
  const scrolling = await takeLongTasks(page);
  await printLongFrames(page);
  const xss = await page.evaluate('window.__xss');
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  const verdict = (tasks: number[]) => (longest(tasks) < GOAL_MS ? 'ok' : 'OVER');
  console.log(`Messages at 4x CPU slowdown: ${count} HTML messages, all pages in ${loadedMs} ms`);
  for (const [label, tasks] of [
    ['loading page by page', loading],
    ['scrolling end to end', scrolling],
  ] as const) {
    console.log(
      `  ${label}: ${tasks.length} tasks over 50 ms, the longest ${longest(tasks).toFixed(0)} ms (goal < ${GOAL_MS} ms) ${verdict(tasks)}`,
    );
  }
  if (xss !== undefined) console.log(`  a message's script ran (window.__xss = ${JSON.stringify(xss)}) OVER`);
  await context.close();
}
