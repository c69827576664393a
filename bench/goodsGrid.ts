// Benchmark (not a test): the goods grid with 1000 goods, loaded page by page by flicks to its end
// and then scrolled end to end in finger-sized steps, at 4x CPU slowdown. Prints the longest
// main-thread task of each phase (goal: under 50 ms), how many pictures were fetched against how
// many goods there are (pictures load only near the viewport), and whether any drawn cell is not
// its 308 px. BENCH_PREVIEW_PORT and BENCH_FAKE_API_PORT set the ports.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { fakeControl } from '../fake-api/control';
import { startFakeApi } from '../fake-api/server';
import { findChromium } from '../scripts/chromium';
import { DEMO_SESSION } from '../e2e/demoSession';
import { openBenchPage, printLongFrames, rowsReached, takeLongTasks, throttleCpu } from './benchPage';

const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4184);
const FAKE_API_PORT = Number(process.env.BENCH_FAKE_API_PORT ?? 0);
const OUT_DIR = 'dist/bench-goods';
const GOODS = Number(process.env.BENCH_GOODS ?? 1000);
const LONGEST_TASK_GOAL_MS = 50;

async function waitForUrl(url: string, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const api = await startFakeApi({ port: FAKE_API_PORT });
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'],
  { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: api.url } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
await fakeControl(api.url).patchState({ app: { splash: null }, ware: { count: GOODS } });

const preview = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    String(PREVIEW_PORT),
    '--strictPort',
    '--outDir',
    OUT_DIR,
  ],
  { stdio: 'ignore' },
);
const appUrl = `http://127.0.0.1:${PREVIEW_PORT}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await waitForUrl(appUrl);
  const bench = await openBenchPage(browser, DEMO_SESSION);
  const { context, page } = bench;
  let pictures = 0;
  page.on('request', (request) => {
    if (request.url().includes('/static/goods/')) pictures += 1;
  });
  await page.goto(appUrl);
  await page.locator('.goods-grid-card').first().waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await throttleCpu(bench);
  await takeLongTasks(page);
  const picturesBefore = pictures;

  // Only the cells near the screen are in the document: the highest drawn index tells how far
  // down the grid has come, and it reaches the last goods only with the screen at the end.
  const reached = () => rowsReached(page, '.goods-grid');
  // Polled with evaluate: waitForFunction evaluates its text with eval, which the page's policy refuses.
  const waitInPage = async (condition: () => Promise<boolean>) => {
    const end = Date.now() + 20000;
    while (!(await condition())) {
      if (Date.now() > end) throw new Error('timed out waiting for the next page');
      await page.waitForTimeout(100);
    }
  };
  // The wheel moves ion-content's scroller; synthetic touch gestures do not in headless Chromium.
  await page.mouse.move(195, 500);
  const started = Date.now();
  for (let round = 0; round < 200; round++) {
    const cells = await reached();
    if (cells >= GOODS) break;
    // The member flicks to the end; the next page follows a second later.
    await page.mouse.wheel(0, 1_000_000);
    await waitInPage(async () => (await reached()) > cells);
    if (round % 10 === 0)
      console.log(`  ${cells + 10} goods after ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  await waitInPage(
    async () =>
      (await page.evaluate(
        `[...document.querySelectorAll('.app-load-more')].some((footer) => footer.textContent.includes('没有更多了'))`,
      )) as boolean,
  );
  const loadedSeconds = (Date.now() - started) / 1000;
  const loading = await takeLongTasks(page);
  const loadingPictures = pictures - picturesBefore;
  const goods = await reached();

  // Then the whole grid back up and down again, in finger-sized steps.
  const height = (await page.evaluate(
    `document.querySelector('.goods-grid')?.getBoundingClientRect().height ?? 0`,
  )) as number;
  const STEP = 450;
  for (const step of [-STEP, STEP]) {
    for (let i = 0; i < height / STEP + 10; i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(120);
    }
  }
  const scrolling = await takeLongTasks(page);
  await printLongFrames(page);
  // Every picture is sized by its cell before it arrives, so none can move the grid.
  const unsized = (await page.evaluate(
    `[...document.querySelectorAll('.goods-grid-card')].filter((card) => Math.abs(card.getBoundingClientRect().height - 308) > 0.001).length`,
  )) as number;
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  console.log(
    `Goods grid at 4x CPU slowdown: ${goods} goods in pages of 10, loaded to the end in ${loadedSeconds.toFixed(0)} s`,
  );
  for (const [label, tasks] of [
    ['loading page by page', loading],
    ['scrolling end to end', scrolling],
  ] as const) {
    const top = [...tasks].sort((a, b) => b - a).slice(0, 5);
    console.log(
      `  ${label}: ${tasks.length} tasks over 50 ms, the longest ${longest(tasks).toFixed(0)} ms (goal < ${LONGEST_TASK_GOAL_MS})` +
        (top.length > 0 ? `; longest: ${top.map((ms) => ms.toFixed(0)).join(', ')} ms` : ''),
    );
    if (longest(tasks) >= LONGEST_TASK_GOAL_MS)
      console.log(`!! a main-thread task took ${longest(tasks).toFixed(0)} ms while ${label}`);
  }
  console.log(
    `  pictures fetched: ${loadingPictures} while loading, ${pictures - picturesBefore} after scrolling end to end, for ${goods} goods`,
  );
  console.log(`  drawn cells not 308 px high: ${unsized}`);
  if (goods < GOODS) console.log(`!! the grid reached ${goods} of ${GOODS} goods`);
  await context.close();
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  await api.close();
}
