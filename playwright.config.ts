import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

export const FAKE_API_PORT = Number(process.env.E2E_FAKE_API_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The suites share one fake API, whose state each test resets.
  workers: 1,
  retries: 0,
  timeout: 30000,
  // A loaded machine (CI beside other work) can take longer than the default 5 s to draw a screen.
  expect: { timeout: 10000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx fake-api/main.ts`,
      // The H5 pages (on the next port) may be framed by the app under test only.
      env: { PORT: String(FAKE_API_PORT), APP_ORIGINS: `http://127.0.0.1:${APP_PORT}` },
      url: `http://127.0.0.1:${FAKE_API_PORT}/__fake/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
