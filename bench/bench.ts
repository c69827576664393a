// Benchmarks (not tests): what the first screens download, decoding a 2 MB reply with and without
// the worker, the cold start beside a bare page, the longest main-thread task at start-up and
// during sign-in. Run with `npm run bench`; it builds the app into dist-bench/, serves it and
// drives Chromium at 4x CPU slowdown on a 390x844 viewport. Each figure is printed with its goal.
// BENCH_PREVIEW_PORT, BENCH_FAKE_API_PORT (0: any free port) and BENCH_RUNS override the defaults;
// BENCH_ONLY=startup stops after the start-up figures (sections 1-3), leaving out the list benches.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { fakeControl } from '../fake-api/control';
import { startFakeApi } from '../fake-api/server';
import { findChromium } from '../scripts/chromium';
import { storeValueScript } from '../e2e/storage';
import { benchBillScroll } from './billScroll';
import { benchMessageScroll } from './messageScroll';
import { benchPetLists } from './petLists';

const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4183);
const FAKE_API_PORT = Number(process.env.BENCH_FAKE_API_PORT ?? 0);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
// Its own folder: a browser-test build in dist/ can be served at the same time.
const OUT_DIR = 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };
// The bench's in-page probes are evaluated text, which the page's policy (no eval) would refuse.
const CONTEXT = { viewport: VIEWPORT, locale: 'zh-CN', bypassCSP: true };

const GOALS = {
  firstScreenKb: 150,
  upToSignInKb: 180,
  /** Cold start to the first screen after the splash, as a multiple of the bare page's. */
  coldStartRatio: 1.5,
  startupLongestTaskMs: 120,
  signInLongestTaskMs: 50,
};

const session = (member: object) =>
  storeValueScript('zrAppToken', {
    id: 0,
    token: '',
    web_token: '',
    mobile: '',
    user_name: '',
    privacyUpdate: 1,
    ...member,
  });
// A session stored by an earlier run that accepted the seed's agreement version: no consent dialog.
const SIGNED_OUT = session({});
const SIGNED_IN = session({ id: 10002, token: 'demo-token', web_token: 'demo-web', mobile: '13800138002' });
const DEMO_LOGIN = { name: '13800138002', password: 'qiluo123' };

// In-page conditions, checked every frame from navigation on.
const SIGN_IN_READY = `!document.querySelector('.app-splash') && !!document.querySelector('.login-page__heading')`;
const HOME_READY = `!document.querySelector('.app-splash') && !!document.querySelector('.home-frame ion-tab-bar.hydrated ion-tab-button.hydrated')`;
const BARE_READY = `!!document.querySelector('ion-button.hydrated')`;
// Records every long task of the page and the moment `ready` first holds.
const watchScript = (ready: string) => `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  (function poll() {
    if (${ready}) window.__readyAt = performance.now();
    else requestAnimationFrame(poll);
  })();`;
/** Time after the screen is up in which its start-up work still counts (the shell's first check runs at 1 s). */
const SETTLE_MS = 1500;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

async function throttledPage(browser: Browser, reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ ...CONTEXT, reducedMotion });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** The longest task that started between `from` and `to` (page time). */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
  return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration));
}

interface ColdStart {
  readyMs: number;
  longestTaskMs: number;
}

/** One cold start in a fresh context, reduced motion (the page transition's fixed 280 ms is not loading work). */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  initScript: string,
): Promise<ColdStart> {
  const { context, page } = await throttledPage(browser, 'reduce');
  try {
    await page.addInitScript({ content: `${initScript}${watchScript(ready)}` });
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 30000 });
    const readyMs = (await page.evaluate('window.__readyAt')) as number;
    await page.waitForTimeout(SETTLE_MS);
    return { readyMs, longestTaskMs: await longestTask(page, 0, readyMs + SETTLE_MS) };
  } finally {
    await context.close();
  }
}

/** The longest task from the tap on "登录" until the home shell has been up for SETTLE_MS, with motion on. */
async function signInTransition(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPage(browser, 'no-preference');
  try {
    await page.addInitScript({ content: `${SIGNED_OUT}${watchScript(HOME_READY)}` });
    await page.goto(url);
    await page.getByLabel('请输入手机号或用户名', { exact: true }).fill(DEMO_LOGIN.name);
    await page.getByLabel('密码登录', { exact: true }).fill(DEMO_LOGIN.password);
    await page.locator('.login-page__agreement-text').click({ position: { x: 4, y: 6 } });
    // Whatever the sign-in screen still had to do has finished before the tap.
    await page.waitForTimeout(SETTLE_MS);
    // Text, not a function: see docs/architecture.md on code evaluated in the page.
    await page.evaluate(
      `document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true)`,
    );
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 30000 });
    const [tapAt, readyAt] = (await page.evaluate('[window.__tapAt, window.__readyAt]')) as [number, number];
    await page.waitForTimeout(SETTLE_MS);
    return await longestTask(page, tapAt, readyAt + SETTLE_MS);
  } finally {
    await context.close();
  }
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

const verdict = (ok: boolean) => (ok ? 'ok' : '!! over its goal');

const api = await startFakeApi({ port: FAKE_API_PORT });
const build = spawnSync(
  'npx',
  // The manifest names each chunk's own style sheets (see the first-screen count).
  [
    'vite',
    'build',
    '--mode',
    'production',
    '--logLevel',
    'warn',
    '--manifest',
    '--outDir',
    OUT_DIR,
    '--emptyOutDir',
  ],
  { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: api.url } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// The bare page: one Ionic button, built with the same settings into <out>/floor/.
await viteBuild({
  mode: 'production',
  logLevel: 'warn',
  base: '/floor/',
  build: { outDir: `${OUT_DIR}/floor`, emptyOutDir: true, rolldownOptions: { input: 'bench/floor.html' } },
});
// Consent given in an earlier run and no splash picture: start-up goes straight to sign-in.
await fakeControl(api.url).patchState({ app: { splash: null } });

// Vite itself, not through npx, so stopping the child stops the server.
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
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
// Also when the bench fails: a server left running holds the port and Vite's preview lock.
process.on('exit', () => preview.kill('SIGTERM'));
const appUrl = `http://127.0.0.1:${PREVIEW_PORT}/`;
const bareUrl = `${appUrl}floor/bench/floor.html`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await waitForUrl(appUrl);
  // Another server on the port would answer for ours, with another build.
  await new Promise((r) => setTimeout(r, 1000));
  if (preview.exitCode !== null) throw new Error(`vite preview did not start on port ${PREVIEW_PORT}`);
  const page = await browser.newPage(CONTEXT);

  // 1. What the app loads: every JS and CSS file that has arrived when the sign-in screen shows
  // (what loads after it, such as the toast overlay's code, is not on its path).
  await page.addInitScript({ content: `${SIGNED_OUT}${watchScript(SIGN_IN_READY)}` });
  await page.goto(appUrl);
  await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 20000 });
  const loaded = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= window.__readyAt)
    .map((e) => new URL(e.name))
    .filter((u) => u.origin === location.origin && /\\.(js|css)$/.test(u.pathname))
    .map((u) => u.pathname)`)) as string[];
  // The first screen (the splash) needs what index.html loads: the entry, its style sheets and the
  // chunks it preloads (the start-up stages), with the style sheets those chunks import, which the
  // entry's loader adds before it runs them. What loads lazily is not counted; the sign-in screen
  // adds its chunks.
  const html = readFileSync(`${OUT_DIR}/index.html`, 'utf8');
  const manifest = JSON.parse(readFileSync(`${OUT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; css?: string[] }
  >;
  const ownCss = new Map(Object.values(manifest).map((chunk) => [`/${chunk.file}`, chunk.css ?? []]));
  const entry = new Set(
    [
      ...html.matchAll(
        /<(?:script|link rel="(?:stylesheet|modulepreload)")[^>]*(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g,
      ),
    ].flatMap((m) => {
      const path = m[1] ?? '';
      return [path, ...(ownCss.get(path) ?? []).map((css) => `/${css}`)];
    }),
  );
  const gzipKb = (path: string) => gzipSync(readFileSync(`${OUT_DIR}${path}`), { level: 9 }).length / 1024;
  const report = (label: string, paths: string[], goalKb: number) => {
    const sizes = paths.filter((p) => existsSync(`${OUT_DIR}${p}`)).map((p) => [p, gzipKb(p)] as const);
    const total = sizes.reduce((sum, [, kb]) => sum + kb, 0);
    console.log(
      `${label}: ${total.toFixed(1)} KB gzipped JS+CSS (goal <= ${goalKb} KB) ${verdict(total <= goalKb)}`,
    );
    for (const [path, kb] of sizes) console.log(`  ${kb.toFixed(1).padStart(7)} KB  ${path}`);
  };
  report('First screen (the splash)', [...entry].sort(), GOALS.firstScreenKb);
  report('Up to the sign-in screen', [...new Set([...entry, ...loaded])].sort(), GOALS.upToSignInKb);

  // 2. Decoding a 2 MB reply inline and on the built worker, watching the main thread's long tasks.
  const worker = readdirSync(`${OUT_DIR}/assets`).find((f) => /^jsonWorker-.*\.js$/.test(f));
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
  await page.close();
  const mb = (decode.bytes / 1048576).toFixed(2);
  console.log(
    `Decode ${mb} MB reply: inline ${decode.inlineMs.toFixed(1)} ms (longest main-thread task ${decode.inlineLongest.toFixed(0)} ms)`,
  );
  console.log(
    `                   worker ${decode.workerMs.toFixed(1)} ms (longest main-thread task ${decode.workerLongest.toFixed(0)} ms)`,
  );

  // 3. Cold starts, taken in turns so that load from other work on the machine falls on all alike.
  const runs = { bare: [] as ColdStart[], signIn: [] as ColdStart[], home: [] as ColdStart[] };
  const transitions: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.bare.push(await coldStart(browser, bareUrl, BARE_READY, ''));
    runs.signIn.push(await coldStart(browser, appUrl, SIGN_IN_READY, SIGNED_OUT));
    runs.home.push(await coldStart(browser, appUrl, HOME_READY, SIGNED_IN));
    transitions.push(await signInTransition(browser, appUrl));
  }
  const bare = median(runs.bare.map((r) => r.readyMs));
  console.log(`Cold start (4x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs):`);
  console.log(`  bare page (one Ionic button)          ${bare.toFixed(0).padStart(5)} ms`);
  for (const [label, list] of [
    ['sign-in screen after the splash', runs.signIn],
    ['home shell (signed in)', runs.home],
  ] as const) {
    const ms = median(list.map((r) => r.readyMs));
    const ratio = ms / bare;
    console.log(
      `  ${label.padEnd(37)} ${ms.toFixed(0).padStart(5)} ms = ${ratio.toFixed(2)}x the bare page (goal <= ${GOALS.coldStartRatio}x) ${verdict(ratio <= GOALS.coldStartRatio)}`,
    );
  }
  console.log('Longest main-thread task (median of the runs):');
  for (const [label, ms, goal] of [
    ['start-up to sign-in', median(runs.signIn.map((r) => r.longestTaskMs)), GOALS.startupLongestTaskMs],
    ['start-up to the home shell', median(runs.home.map((r) => r.longestTaskMs)), GOALS.startupLongestTaskMs],
    ['tap on sign-in to the settled home shell', median(transitions), GOALS.signInLongestTaskMs],
    ['bare page', median(runs.bare.map((r) => r.longestTaskMs)), Infinity],
  ] as const) {
    const goalText = goal === Infinity ? '' : ` (goal <= ${goal} ms) ${verdict(ms <= goal)}`;
    console.log(`  ${label.padEnd(40)} ${ms.toFixed(0).padStart(5)} ms${goalText}`);
  }

  if (!STARTUP_ONLY) {
    // 4. The bill list grown to 1000 records under its date headers, then scrolled.
    await benchBillScroll(browser, appUrl, fakeControl(api.url));
    // 5. The messages page grown to 1000 HTML messages, then scrolled.
    await benchMessageScroll(browser, appUrl, fakeControl(api.url));

    // 6. My pets' "all" and the pet market, 200 entries each, loaded and scrolled.
    await fakeControl(api.url).reset();
    await benchPetLists(browser, appUrl, fakeControl(api.url));
  }
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  await api.close();
}
