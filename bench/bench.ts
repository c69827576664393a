// Benchmarks (not tests): the first screen's download size, decoding a 2 MB reply with and
// without the worker, and the cold start. Run with `npm run bench`; it builds the app, serves it
// and drives Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { fakeControl } from '../fake-api/control';
import { startFakeApi } from '../fake-api/server';
import { findChromium } from '../scripts/chromium';
import { storeValueScript } from '../e2e/storage';
import { benchBillScroll } from './billScroll';

const PREVIEW_PORT = Number(process.env.BENCH_PORT ?? 4183);
const BUDGET_KB = 150;
const COLD_RUNS = 7;

// A session stored by an earlier run that accepted the seed's agreement version: no consent dialog.
const STORED_CONSENT = storeValueScript('zrAppToken', {
  id: 0,
  token: '',
  web_token: '',
  mobile: '',
  user_name: '',
  privacyUpdate: 1,
});
// In-page conditions, checked every frame from navigation on.
const APP_READY = `!document.querySelector('.app-splash') && !!document.querySelector('.qe-nav-entry > *')`;
const FLOOR_READY = `!!document.querySelector('ion-button.hydrated')`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/** Milliseconds from navigation start until `ready` holds, each run in a fresh context; the median. */
async function coldStarts(browser: Browser, url: string, ready: string, initScript: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    // Reduced motion: the page transition's fixed 280 ms is not loading work.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({
      content: `${initScript}
        (function poll() {
          if (${ready}) window.__readyAt = performance.now();
          else requestAnimationFrame(poll);
        })();`,
    });
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 30000 });
    times.push((await page.evaluate('window.__readyAt')) as number);
    await context.close();
  }
  return median(times);
}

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

const api = await startFakeApi();
const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: api.url },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// The cold-start floor: one Ionic button, built with the same settings into dist/floor/.
await viteBuild({
  mode: 'production',
  logLevel: 'warn',
  base: '/floor/',
  build: { outDir: 'dist/floor', emptyOutDir: true, rolldownOptions: { input: 'bench/floor.html' } },
});
// Consent given in an earlier run and no splash picture: start-up goes straight to sign-in.
await fakeControl(api.url).patchState({ app: { splash: null } });

// Vite itself, not through npx, so stopping the child stops the server.
const preview = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PREVIEW_PORT), '--strictPort'],
  { stdio: 'ignore' },
);
const appUrl = `http://127.0.0.1:${PREVIEW_PORT}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await waitForUrl(appUrl);
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });

  // 1. What the app loads: every JS and CSS file fetched until the sign-in screen shows.
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.url().startsWith(appUrl) && /\.(js|css)$/.test(path)) loaded.add(path);
  });
  await page.addInitScript({ content: STORED_CONSENT });
  await page.goto(appUrl);
  await page.getByRole('heading', { name: '登录' }).waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  // The first screen (the splash) needs what index.html loads; the sign-in screen adds its chunks.
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = new Set(
    [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? ''),
  );
  const gzipKb = (path: string) => gzipSync(readFileSync(`dist${path}`), { level: 9 }).length / 1024;
  const report = (label: string, paths: string[]) => {
    const sizes = paths.filter((p) => existsSync(`dist${p}`)).map((p) => [p, gzipKb(p)] as const);
    const total = sizes.reduce((sum, [, kb]) => sum + kb, 0);
    console.log(`${label}: ${total.toFixed(1)} KB gzipped JS+CSS`);
    for (const [path, kb] of sizes) console.log(`  ${kb.toFixed(1).padStart(7)} KB  ${path}`);
    return total;
  };
  const first = report(`First screen (budget ${BUDGET_KB} KB)`, [...entry].sort());
  report('Up to the sign-in screen', [...new Set([...entry, ...loaded])].sort());
  if (first > BUDGET_KB) console.log(`!! the first screen is over its ${BUDGET_KB} KB budget`);

  // 2. Decoding a 2 MB reply inline and on the built worker, watching the main thread's long tasks.
  const worker = readdirSync('dist/assets').find((f) => /^jsonWorker-.*\.js$/.test(f));
  // Passed as text: the TypeScript loader would otherwise add helpers the page does not have.
  const decode = (await page.evaluate(`(async () => {
    const workerUrl = ${JSON.stringify(`${appUrl}assets/${worker}`)};
    const items = Array.from({ length: 23000 }, (_, i) => ({
      id: i, name: '宠物 ' + i, price: i * 100, tags: ['FEEDING', 'SELLING'], created: 1700000000000 + i,
    }));
    const body = JSON.stringify({ msg: 'ok', result: { total: items.length, list: items } });
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const settle = () => new Promise((r) => setTimeout(r, 100));
    await settle();
    longTasks.length = 0;
    let start = performance.now();
    JSON.parse(body);
    const inlineMs = performance.now() - start;
    await settle();
    const inlineLongest = Math.max(0, ...longTasks);
    longTasks.length = 0;
    start = performance.now();
    await new Promise((resolve, reject) => {
      const w = new Worker(workerUrl, { type: 'module' });
      w.onmessage = (e) => { w.terminate(); resolve(e.data); };
      w.onerror = reject;
      w.postMessage(body);
    });
    const workerMs = performance.now() - start;
    await settle();
    const workerLongest = Math.max(0, ...longTasks);
    observer.disconnect();
    return { bytes: body.length, inlineMs, inlineLongest, workerMs, workerLongest };
  })()`)) as {
    bytes: number;
    inlineMs: number;
    inlineLongest: number;
    workerMs: number;
    workerLongest: number;
  };
  const mb = (decode.bytes / 1048576).toFixed(2);
  console.log(
    `Decode ${mb} MB reply: inline ${decode.inlineMs.toFixed(1)} ms (longest main-thread task ${decode.inlineLongest.toFixed(0)} ms)`,
  );
  console.log(
    `                   worker ${decode.workerMs.toFixed(1)} ms (longest main-thread task ${decode.workerLongest.toFixed(0)} ms)`,
  );

  // 3. Cold start with 4x CPU throttling: from navigation to the first screen after the splash.
  const app = await coldStarts(browser, appUrl, APP_READY, STORED_CONSENT);
  const floor = await coldStarts(browser, `${appUrl}floor/bench/floor.html`, FLOOR_READY, '');
  console.log(`Cold start (4x CPU slowdown, median of ${COLD_RUNS} runs):`);
  console.log(`  sign-in screen after the splash ${app.toFixed(0).padStart(5)} ms`);
  console.log(`  one Ionic button (the floor)    ${floor.toFixed(0).padStart(5)} ms`);

  // 4. The bill list grown to 1000 records under its date headers, then scrolled.
  await benchBillScroll(browser, appUrl, fakeControl(api.url));
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  await api.close();
}
