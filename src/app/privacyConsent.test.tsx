// @vitest-environment happy-dom
import '../ui/testing/happyDomNodeName';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zh } from '../../fake-api/data/i18n';
import { AppDataStore } from '../core/appData';
import { RemoteAppConfig, SessionRecord } from '../core/records';
import { Storage } from '../core/storage';
import { memoryBackend } from '../platform/keyValueStore';
import { requestBack } from '../routes/navigator/back';
import { setUpRoutes } from '../routes/registry';
import { fixtureModules, notFoundScreen } from '../test/routeTable.fixture';
import { initIonic } from '../ui/ionic/initIonic';
import { renderStack, settle, stackNames, tapBarrier } from '../ui/testing/stack';
import { askPrivacyConsent } from './privacyConsent';

// The server's Chinese text map, as the app would have loaded it.
vi.mock('../core/i18n', async () => {
  const { zh: texts } = await import('../../fake-api/data/i18n');
  return { I18n: { translate: (key: string) => (texts as Record<string, string>)[key] ?? key } };
});

initIonic('md');
setUpRoutes(fixtureModules, notFoundScreen);

let backend: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  backend = memoryBackend();
  Storage.closeForTests();
  await Storage.open(backend);
  // A browser standing in for a phone, where help pages open in the web view.
  window.__qiluoTest = {};
  renderStack();
});
afterEach(() => {
  cleanup();
  delete window.__qiluoTest;
});

function versions(accepted: number, current: number) {
  AppDataStore.session = { ...SessionRecord.empty(), privacyUpdate: accepted };
  AppDataStore.config = { ...RemoteAppConfig.empty(), privacyUpdate: current, h5Url: 'https://h5.test/' };
}

/** Starts the consent and lets its dialog appear; the result is wrapped so awaiting this does not wait for it. */
async function ask() {
  const result = askPrivacyConsent();
  await settle();
  return { result };
}

const dialog = (title: string) => within(screen.getByRole('alertdialog', { name: title }));
const FIRST = zh['privacy.statement'];
const REMINDER = '温馨提示';

async function tap(title: string, button: string) {
  fireEvent.click(dialog(title).getByRole('button', { name: button }));
  await settle();
}

const storedVersion = () => SessionRecord.fromJson(JSON.parse(Storage.getString('zrAppToken'))).privacyUpdate;

describe('askPrivacyConsent', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
  ])('accepted %d, server %d: no dialog, go on', async (accepted, current) => {
    versions(accepted, current);
    await expect((await ask()).result).resolves.toBe(true);
    expect(stackNames()).toEqual(['home']);
    expect(backend.data.size).toBe(0);
  });

  it('shows the server texts; "agree" stores the server version', async () => {
    versions(2, 3);
    const { result } = await ask();
    const first = dialog(FIRST);
    expect(await first.findByRole('link', { name: '《用户协议》' })).toBeTruthy();
    expect(first.getAllByRole('button').map((b) => b.textContent)).toEqual(['暂不同意', zh.agree]);
    await tap(FIRST, zh.agree);
    await expect(result).resolves.toBe(true);
    expect(AppDataStore.session.privacyUpdate).toBe(3);
    expect(storedVersion()).toBe(3);
    expect(stackNames()).toEqual(['home']);
  });

  it.each([
    ['"暂不同意"', () => tap(FIRST, '暂不同意')],
    ['a tap beside the dialog', async () => (tapBarrier(), await settle())],
    ['the back key', async () => (requestBack(), await settle())],
  ])('after %s the reminder offers to go on, and going on stores the version', async (_, refuse) => {
    versions(2, 3);
    const { result } = await ask();
    await refuse();
    const reminder = dialog(REMINDER);
    expect(reminder.getByText(/进入应用前，你需先同意《/).textContent).toBe(
      '进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。',
    );
    expect(reminder.getAllByRole('button').map((b) => b.textContent)).toEqual(['退出应用', '同意并继续']);
    await tap(REMINDER, '同意并继续');
    await expect(result).resolves.toBe(true);
    expect(storedVersion()).toBe(3);
  });

  it('two refusals give false and keep the old version', async () => {
    versions(2, 3);
    const { result } = await ask();
    await tap(FIRST, '暂不同意');
    await tap(REMINDER, '退出应用');
    await expect(result).resolves.toBe(false);
    expect(AppDataStore.session.privacyUpdate).toBe(2);
    expect(backend.data.size).toBe(0);
  });

  it.each([
    [FIRST, '《用户协议》', 'agreement'],
    [FIRST, '《隐私政策》', 'privacy'],
    [REMINDER, '用户协议', 'agreement'],
    [REMINDER, '隐私政策', 'privacy'],
  ])(
    'in "%s" the link %s opens the %s page above the dialog; back returns to it',
    async (title, link, page) => {
      versions(2, 3);
      await ask();
      if (title === REMINDER) await tap(FIRST, '暂不同意');
      fireEvent.click(dialog(title).getByRole('link', { name: link }));
      await settle();
      expect(stackNames()).toEqual([
        'home',
        'confirm',
        `/webView?title=&url=${encodeURIComponent(`https://h5.test/cms/${page}`)}&share=false&full=false`,
      ]);
      requestBack();
      await settle();
      expect(stackNames()).toEqual(['home', 'confirm']);
      expect(dialog(title)).toBeTruthy();
    },
  );

  it('in a plain browser the legal pages open outside the app', async () => {
    delete window.__qiluoTest;
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    versions(2, 3);
    await ask();
    fireEvent.click(dialog(FIRST).getByRole('link', { name: '《隐私政策》' }));
    await settle();
    expect(open).toHaveBeenCalledWith('https://h5.test/cms/privacy', '_blank');
    expect(stackNames()).toEqual(['home', 'confirm']);
  });
});
