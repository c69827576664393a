// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zh } from '../../fake-api/data/i18n';
import { AppUpgrader } from '../core/appUpgrader';
import { VersionInfo } from '../core/records';
import { setUncaughtErrorHandler } from '../core/uncaught';
import type { TestHarness } from '../platform/testHarness';
import { initIonic } from '../ui/ionic/initIonic';
import { renderStack, settle, stackNames, tapBarrier } from '../ui/testing/stack';
import { checkUpgrade } from './upgradeOffer';

vi.mock('../core/i18n', async () => {
  const { zh: texts } = await import('../../fake-api/data/i18n');
  return { I18n: { translate: (key: string) => (texts as Record<string, string>)[key] ?? key } };
});

initIonic('md');

const harness = () => window.__qiluoTest as TestHarness;
const PACKAGE = 'https://download.qiluo.example/app/qiluo.apk';
// The browser build reports VITE_APP_VERSION as installed.
const INSTALLED = '1.0.0';

beforeEach(() => {
  window.__qiluoTest = {};
  renderStack();
});
afterEach(() => {
  cleanup();
  delete window.__qiluoTest;
});

function start(v: Partial<VersionInfo>) {
  const progress: number[] = [];
  const result = checkUpgrade({ ...VersionInfo.fromJson({}), link: PACKAGE, ...v }, (value) =>
    progress.push(value),
  );
  return { result, progress };
}

const offer = () => within(screen.getByRole('alertdialog', { name: zh.tips }));
/** Waits for the offer: the dialog's code loads with it. */
const offerShown = async () => {
  await screen.findByRole('alertdialog', { name: zh.tips });
  await settle();
};

async function answer(button: string) {
  await offerShown();
  fireEvent.click(offer().getByRole('button', { name: button }));
  await settle();
}

/** Waits until the plugin's web implementation has loaded and taken the calls. */
const callsMade = (count: number) => vi.waitFor(() => expect(harness().calls).toHaveLength(count));

describe('checkUpgrade without an offer', () => {
  it.each([
    ['the installed version', { v: INSTALLED, m: true }, undefined],
    ['a newer version the server does not ask for', { v: '9.9.9', m: false }, undefined],
    ['any version on iOS', { v: '9.9.9', m: true }, 'ios' as const],
  ])('%s: go on, no dialog', async (_, v, platform) => {
    harness().platform = platform;
    const { result } = start(v);
    await settle();
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['home']);
  });
});

describe('checkUpgrade with an offer', () => {
  it('offers any other version, older ones too, with the server texts', async () => {
    const { result } = start({ v: '0.9.0', m: true });
    await offerShown();
    expect(offer().getByText(zh['app.upgrade.tip'])).toBeTruthy();
    expect(
      offer()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([zh['app.upgrade.wait'], zh['app.upgrade.start']]);
    await answer(zh['app.upgrade.wait']);
    await expect(result).resolves.toBe(true);
  });

  it('a dismissed offer goes on too', async () => {
    const { result } = start({ v: '9.9.9', m: true });
    await offerShown();
    tapBarrier();
    await settle();
    await expect(result).resolves.toBe(true);
  });

  it('"start" downloads the package and reports progress: 0, percentages, then 100 or -1', async () => {
    const { result, progress } = start({ v: '9.9.9', m: true });
    await answer(zh['app.upgrade.start']);
    await expect(result).resolves.toBe(false);
    await callsMade(1);
    expect(harness().calls).toEqual([
      {
        plugin: 'AppUpgrade',
        method: 'upgrade',
        args: {
          url: PACKAGE,
          header: null,
          fileName: 'app-release.apk',
          notificationVisibility: 0,
          notificationStyle: 3,
          isAutoRequestInstall: true,
          useDownloadManager: false,
          upgradeFlavor: 0,
        },
      },
    ]);
    expect(Object.keys(harness().calls[0]!.args as object)).toEqual([
      'url',
      'header',
      'fileName',
      'notificationVisibility',
      'notificationStyle',
      'isAutoRequestInstall',
      'useDownloadManager',
      'upgradeFlavor',
    ]);
    const emit = (event: object) => harness().emit('AppUpgrade', 'download', event);
    emit({ percent: 42.5, status: 2 });
    emit({ status: 2 });
    emit({ percent: 100, status: 3 });
    emit({ percent: 7, status: 4 });
    emit({ status: 5 });
    expect(progress).toEqual([0, 42.5, 0, 100, 100, 7, -1, 0, -1]);
  });

  it('refuses a package that does not come over https', async () => {
    const { result, progress } = start({ v: '9.9.9', m: true, link: 'http://download.qiluo.example/a.apk' });
    await answer(zh['app.upgrade.start']);
    await expect(result).resolves.toBe(false);
    await vi.waitFor(() => expect(progress).toEqual([-1]));
    expect(harness().calls).toEqual([]);
  });

  it('a download request that fails reaches the uncaught-error handler', async () => {
    const uncaught = vi.fn();
    setUncaughtErrorHandler(uncaught);
    harness().answers = { AppUpgrade: { upgrade: { throws: 'no storage' } } };
    const { result } = start({ v: '9.9.9', m: true });
    await answer(zh['app.upgrade.start']);
    await expect(result).resolves.toBe(false);
    await vi.waitFor(() => expect(uncaught).toHaveBeenCalledWith(new Error('no storage')));
  });
});

describe('AppUpgrader', () => {
  it('a second download subscribes again: both callers receive the events', async () => {
    const first: number[] = [];
    const second: number[] = [];
    await AppUpgrader.downloadApk(PACKAGE, (v) => first.push(v));
    await AppUpgrader.downloadApk(PACKAGE, (v) => second.push(v));
    harness().emit('AppUpgrade', 'download', { percent: 10, status: 2 });
    expect(first.at(-1)).toBe(10);
    expect(second.at(-1)).toBe(10);
  });

  it('on iOS opens the store page instead', async () => {
    harness().platform = 'ios';
    await AppUpgrader.start('1234567', PACKAGE, () => undefined);
    expect(harness().calls).toEqual([
      { plugin: 'AppUpgrade', method: 'upgradeFromAppStore', args: { appId: '1234567', isChina: true } },
    ]);
  });
});
