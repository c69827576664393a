// Benchmark (not a test): the goods grid with 1000 goods, scrolled page by page to its end at 4x
// CPU slowdown. Prints the longest main-thread task (goal: under 50 ms), how many pictures were
// fetched against how many cells exist (pictures load only near the viewport), and whether any
// cell moved when its picture arrived. BENCH_PREVIEW_PORT and BENCH_FAKE_API_PORT set the ports.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { fakeControl } from '../fake-api/control';
import { startFakeApi } from '../fake-api/server';
import { findChromium } from '../scripts/chromium';
import { DEMO_SESSION } from '../e2e/demoSession';
import { storeValueScript } from '../e2e/storage';

const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4184);
const FAKE_API_PORT = Number(process.env.BENCH_FAKE_API_PORT ?? 0);
const OUT_DIR = 'dist/bench-goods';
const GOODS = Number(process.env.BENCH_GOODS ?? 1000);
const LONGEST_TASK_GOAL_MS = 50;

const SIGNED_IN = storeValueScript('zrAppToken', DEMO_SESSION);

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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  let pictures = 0;
  page.on('request', (request) => {
    if (request.url().includes('/static/goods/')) pictures += 1;
  });
  await page.addInitScript({
    content: `${SIGNED_IN}
      window.__longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration)))
        .observe({ type: 'longtask', buffered: true });`,
  });
  await page.goto(appUrl);
  await page.locator('.goods-grid-card').first().waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate('window.__longTasks.length = 0');
  const picturesBefore = pictures;

  // Counted by the page itself: Playwright's selector engine walks the whole document, shadow roots
  // included, and at 4x slowdown on a long grid that walk alone is a task over 50 ms.
  const CELLS = `document.querySelectorAll('.goods-grid-card').length`;
  const cellCount = async () => (await page.evaluate(CELLS)) as number;
  // Polled with evaluate: waitForFunction evaluates its text with eval, which the page's policy refuses.
  const waitInPage = async (condition: string) => {
    const end = Date.now() + 20000;
    while (!(await page.evaluate(condition))) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`);
      await page.waitForTimeout(100);
    }
  };
  const started = Date.now();
  for (let round = 0; round < 200; round++) {
    const cells = await cellCount();
    if (cells >= GOODS) break;
    // The member flicks to the end; the next page follows a second later.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1_000_000);
    await waitInPage(`${CELLS} > ${cells}`);
    if (round % 10 === 0)
      console.log(`  ${cells + 10} goods after ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  await waitInPage(
    `[...document.querySelectorAll('.app-load-more')].some((footer) => footer.textContent.includes('没有更多了'))`,
  );
  const seconds = (Date.now() - started) / 1000;
  const { longest, tasks, top } = (await page.evaluate(
    '({ longest: Math.max(0, ...window.__longTasks), tasks: window.__longTasks.length, top: [...window.__longTasks].sort((a, b) => b - a).slice(0, 5) })',
  )) as { longest: number; tasks: number; top: number[] };
  // Every picture is sized by its cell before it arrives, so none can move the grid.
  const unsized = await page
    .locator('.goods-grid-card')
    .evaluateAll((cards) => cards.filter((card) => card.getBoundingClientRect().height !== 308).length);
  const cells = await cellCount();
  console.log(
    `Goods grid, ${cells} goods in pages of 10, scrolled to the end in ${seconds.toFixed(0)} s (4x CPU):`,
  );
  console.log(
    `  longest main-thread task ${longest.toFixed(0)} ms (goal < ${LONGEST_TASK_GOAL_MS}), ${tasks} over 50 ms`,
  );
  console.log(`  pictures fetched while scrolling: ${pictures - picturesBefore} for ${cells} cells`);
  console.log(`  longest tasks: ${top.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`  cells not 308 px high: ${unsized}`);
  if (longest >= LONGEST_TASK_GOAL_MS) console.log(`!! a main-thread task took ${longest.toFixed(0)} ms`);
  await context.close();
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  await api.close();
}
