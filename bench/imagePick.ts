// Benchmark (not a test): a 4000x3000 camera photo picked on the real-name page and shrunk for
// upload, at 4x CPU slowdown. Prints the longest main-thread task from the pick until the page
// shows the picture (goal: under 50 ms, the re-encoding runs on a worker) and how long the pick
// took. The production build reaches the page from the "my" tab's row, with no development
// handle. BENCH_PREVIEW_PORT, BENCH_FAKE_API_PORT and BENCH_RUNS override the defaults.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startFakeApi } from '../fake-api/server';
import { fakeControl } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { findChromium } from '../scripts/chromium';
import { DEMO_SESSION } from '../e2e/demoSession';
import { storeValueScript } from '../e2e/storage';

const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4185);
const FAKE_API_PORT = Number(process.env.BENCH_FAKE_API_PORT ?? 0);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OUT_DIR = 'dist/bench-image';
const PHOTO = { width: 4000, height: 3000 };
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

/**
 * A JPEG with a photo's detail (noise over gradients), so that it is as costly to decode as a
 * camera's. Drawn in a blank page, away from the app and without the slowdown.
 */
async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  const base64 = (await page.evaluate(`(() => {
    const { width, height } = ${JSON.stringify(PHOTO)};
    const canvas = document.createElement('canvas');
    canvas.width = width; canvas.height = height;
    const g = canvas.getContext('2d');
    const sky = g.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, '#3a6ea5'); sky.addColorStop(0.5, '#e8c07a'); sky.addColorStop(1, '#2d4a22');
    g.fillStyle = sky; g.fillRect(0, 0, width, height);
    const noise = g.getImageData(0, 0, width, height);
    let seed = 7;
    for (let i = 0; i < noise.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const n = (seed >>> 24) - 128;
      noise.data[i] += n >> 2; noise.data[i + 1] += n >> 2; noise.data[i + 2] += n >> 2;
    }
    g.putImageData(noise, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  })()`)) as string;
  await page.close();
  return Buffer.from(base64, 'base64');
}

interface PickRun {
  longestMs: number;
  overGoal: number;
  pickMs: number;
}

async function pickOnce(browser: Browser, appUrl: string, photo: string): Promise<PickRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `${storeValueScript('zrAppToken', DEMO_SESSION)}
        window.__longTasks = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration)))
          .observe({ type: 'longtask', buffered: true });
        window.__loaf = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => { if (e.duration > 50) window.__loaf.push({
          d: Math.round(e.duration), block: Math.round(e.blockingDuration),
          render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0),
          scripts: e.scripts.map((s) => s.invoker + ':' + Math.round(s.duration)) }); }))
          .observe({ type: 'long-animation-frame', buffered: true });`,
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: zh['app.my'], exact: true }).click();
    await page
      .locator('.my-page .app-cell')
      .filter({ has: page.getByText(zh['app.auth'], { exact: true }) })
      .click();
    const upload = page.locator('.id-photo__upload');
    await upload.waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    // Whatever opening the page still had to do has finished before the pick.
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await page.evaluate('window.__longTasks.length = 0; window.__loaf.length = 0');
    const started = Date.now();
    // A file on disk, as a gallery gives it: bytes handed over in the call would be unpacked by
    // script in the page, a main-thread cost of the bench and not of the app.
    await (await chooser).setFiles(photo);
    await page.getByText('重新上传', { exact: true }).waitFor({ timeout: 60000 });
    const pickMs = Date.now() - started;
    // The thumbnail's decode and first paint come after the text.
    await page.waitForTimeout(1500);
    const tasks = (await page.evaluate('window.__longTasks')) as number[];
    // What the long frames spent their time on, when asked for.
    if (process.env.BENCH_LOAF) console.log(JSON.stringify(await page.evaluate('window.__loaf')));
    return {
      longestMs: Math.max(0, ...tasks),
      overGoal: tasks.filter((ms) => ms >= LONGEST_TASK_GOAL_MS).length,
      pickMs,
    };
  } finally {
    await context.close();
  }
}

const api = await startFakeApi({ port: FAKE_API_PORT });
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'],
  { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: api.url } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// No consent to give, no splash picture, and the photo tile on the real-name form.
await fakeControl(api.url).patchState({
  app: { privacyUpdate: 0, splash: null },
  account: { identity: { status: 'wait', id_card_my: true } },
});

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
process.on('exit', () => preview.kill('SIGTERM'));
const appUrl = `http://127.0.0.1:${PREVIEW_PORT}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await waitForUrl(appUrl);
  const photo = await cameraPhoto(browser);
  const folder = mkdtempSync(join(tmpdir(), 'bench-photo-'));
  const photoPath = join(folder, 'IMG_0001.jpg');
  writeFileSync(photoPath, photo);
  const runs: PickRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await pickOnce(browser, appUrl, photoPath));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const worst = Math.max(...runs.map((r) => r.longestMs));
  console.log(
    `Photo pick on the real-name page, ${PHOTO.width}x${PHOTO.height} JPEG of ${(photo.length / 1048576).toFixed(1)} MB, 4x CPU, ${RUNS} runs:`,
  );
  for (const [k, r] of runs.entries())
    console.log(
      `  run ${k + 1}: shown after ${r.pickMs} ms, longest main-thread task ${r.longestMs.toFixed(0)} ms, ${r.overGoal} at or over ${LONGEST_TASK_GOAL_MS} ms`,
    );
  console.log(
    `  longest main-thread task of all runs ${worst.toFixed(0)} ms (goal < ${LONGEST_TASK_GOAL_MS} ms) ${worst < LONGEST_TASK_GOAL_MS ? 'ok' : '!! over its goal'}`,
  );
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  await api.close();
}
