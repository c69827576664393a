import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfigService } from '../core/ads';
import { AppDataStore } from '../core/appData';
import { AppConfig } from '../core/appConfig';
import { Log } from '../core/log';
import type { SplashInfo } from '../core/records';
import { Storage } from '../core/storage';
import { withFakeApi } from '../test/withFakeApi';
import { onExit } from '../platform/exit';
import { MAINTENANCE } from './errors';
import { runStartup, type SplashView, type StartupPrompts } from './startupSequence';

const ctx = withFakeApi();

function recordingView() {
  const events: string[] = [];
  const view: SplashView = {
    setUpgradeProgress: (value) => events.push(`progress ${value}`),
    showError: (text) => events.push(`error ${text}`),
    showSplashImage: async (splash: SplashInfo) => void events.push(`splash ${splash.img}`),
    goHome: () => events.push('home'),
    preloadHome: () => events.push('preload'),
  };
  return { view, events };
}

const goOn: StartupPrompts = { askPrivacyConsent: async () => true, checkUpgrade: async () => true };

/** The API requests of the last start, pictures and pages left out. */
async function apiRequests() {
  return (await ctx.fake.requests())
    .filter((r) => !/^(static|h5|fs)\//.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Starts on a fake clock, then lets all the start left queued come due: the splash ad it does
 * not await, and a sign-in redirect, which would come on a timer. The requests still go over
 * the socket.
 */
async function startAndSettle(view: SplashView, steps: StartupPrompts) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await runStartup(view, steps);
    await vi.runOnlyPendingTimersAsync();
  } finally {
    vi.useRealTimers();
  }
}

beforeEach(() => {
  AdConfigService.resetForTests();
});

describe('runStartup', () => {
  it('on a cold start loads configuration, texts, ads and member one after another, then the splash image', async () => {
    const { view, events } = recordingView();
    await runStartup(view, goOn);
    expect(await apiRequests()).toEqual(['GET app', 'GET common/i18n/app', 'GET ad', 'GET my']);
    expect(events).toEqual(['preload', `splash ${AppDataStore.config.splash.img}`]);
    expect(AppDataStore.config.splash.img).toMatch(/\/static\/splash\.svg$/);
    expect(Log.lines.some((line) => /: 初始化加载总时长: \d+$/.test(line))).toBe(true);
  });

  it('on the next start with the same versions asks only for the configuration and the member', async () => {
    await runStartup(recordingView().view, goOn);
    await ctx.fake.reset();
    await runStartup(recordingView().view, goOn);
    expect(await apiRequests()).toEqual(['GET app', 'GET my']);
  });

  it('sends the start-up requests without the sign-in redirect', async () => {
    const redirect = vi.fn();
    AppConfig.onLoginRequired = redirect;
    await Storage.save('zrAppToken', { token: 'expired' });
    await startAndSettle(recordingView().view, goOn);
    expect(redirect).not.toHaveBeenCalled();
    expect(AppDataStore.session.token).toBe('');
  });

  it('signed in: no splash image, and home once the splash ad has answered', async () => {
    await Storage.save('zrAppToken', { id: 10002, token: 'demo-token' });
    const { view, events } = recordingView();
    await startAndSettle(view, goOn);
    expect(events).toEqual(['preload', 'home']);
  });

  it('turns toasts on before the splash step', async () => {
    AppConfig.toastsEnabled = false;
    await runStartup(recordingView().view, goOn);
    expect(AppConfig.toastsEnabled).toBe(true);
  });

  // Nothing is preloaded before the configuration has come.
  it.each([
    ['the configuration request is dropped', () => ctx.fake.script('app', [{ drop: true }]), []],
    ['the configuration lacks a required key', () => ctx.fake.patchState({ app: { h5Url: null } }), []],
    [
      'the ad configuration does not read',
      () => ctx.fake.script('ad', [{ body: { msg: 'ok', result: 'ads' } }]),
      ['preload'],
    ],
  ])('shows the maintenance text when %s', async (_, arrange, before) => {
    await arrange();
    const { view, events } = recordingView();
    await runStartup(view, goOn);
    expect(events).toEqual([...before, `error ${MAINTENANCE.message}`]);
    expect(MAINTENANCE.message).toBe('The server enters maintenance time, please try again later.');
    expect(Log.lines.at(-1)).toMatch(/ERROR: .*: 初始化时无法使用网络，异常内容：/);
  });

  it('goes on without ads when the ad configuration request fails', async () => {
    await ctx.fake.script('ad', [{ status: 500 }]);
    const { view, events } = recordingView();
    await runStartup(view, goOn);
    expect(events).toHaveLength(2);
    expect(events[1]).toMatch(/^splash /);
  });

  it('goes on past a menu item and an ad slot that do not read, leaving them out', async () => {
    await ctx.fake.patchState({
      app: {
        menus: [
          { i18n: 'home', path: '/ware' },
          { i18n: 'fav', path: 5 },
        ],
      },
      ad: { dot: { 'my-life': { height: 'auto' } } },
    });
    const { view, events } = recordingView();
    await runStartup(view, goOn);
    expect(events).toEqual(['preload', `splash ${AppDataStore.config.splash.img}`]);
    expect(AppDataStore.config.menus.map((m) => m.i18n)).toEqual(['home']);
    expect(AdConfigService.current.dot).not.toHaveProperty('my-life');
    expect(Object.keys(AdConfigService.current.dot).length).toBeGreaterThan(0);
  });

  it('exits after a refused consent and asks nothing more', async () => {
    const exits = vi.fn();
    const stop = onExit(exits);
    const checkUpgrade = vi.fn(async () => true);
    const { view, events } = recordingView();
    await runStartup(view, { askPrivacyConsent: async () => false, checkUpgrade });
    stop();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(checkUpgrade).not.toHaveBeenCalled();
    expect(events).toEqual(['preload']);
  });

  it('stays on the splash after a started download, passing its progress on', async () => {
    const { view, events } = recordingView();
    await startAndSettle(view, {
      askPrivacyConsent: async () => true,
      checkUpgrade: async (v, onProgress) => {
        expect(v.link).toBe(AppDataStore.config.v.link);
        onProgress(0);
        return false;
      },
    });
    expect(events).toEqual(['preload', 'progress 0']);
  });

  it('with the default prompts and nothing to accept or upgrade, goes straight to the splash step', async () => {
    await ctx.fake.patchState({ app: { privacyUpdate: 0 } });
    const { view, events } = recordingView();
    await runStartup(view);
    expect(events).toEqual(['preload', `splash ${AppDataStore.config.splash.img}`]);
  });
});
