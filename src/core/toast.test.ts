import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { Log } from './log';
import { dismissToasts, setToastPresenter, showToast } from './toast';
import { setUpCore } from '../test/withFakeApi';

describe('showToast', () => {
  const shown: string[] = [];
  const dismissed: string[] = [];
  beforeEach(async () => {
    await setUpCore();
    shown.length = 0;
    dismissed.length = 0;
    setToastPresenter(async (text) => {
      shown.push(text);
      return { dismiss: async () => void dismissed.push(text) };
    });
  });

  it('drops empty texts and every toast before the root app has built', async () => {
    expect(await showToast('')).toBeNull();
    expect(await showToast(null)).toBeNull();
    AppConfig.toastsEnabled = false;
    expect(await showToast('early')).toBeNull();
    expect(shown).toEqual([]);
  });

  it('replaces the visible toast, also one still on its way in', async () => {
    const first = showToast('one');
    const second = showToast('two');
    await Promise.all([first, second]);
    await showToast('three');
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['one', 'two', 'three']);
    expect(dismissed).toEqual(['one', 'two']);
  });

  it('dismisses the visible toast once, and a later toast shows as usual', async () => {
    // The module keeps the last toast across tests.
    dismissToasts();
    await new Promise((r) => setTimeout(r, 0));
    dismissed.length = 0;
    void showToast('one');
    dismissToasts();
    dismissToasts();
    await new Promise((r) => setTimeout(r, 0));
    expect(dismissed).toEqual(['one']);
    await showToast('two');
    expect(shown).toEqual(['one', 'two']);
    expect(dismissed).toEqual(['one']);
  });
});

describe('Log', () => {
  beforeEach(() => setUpCore());

  it('records "LEVEL: mm:ss: text" lines only while the debug log is on', () => {
    const before = Log.lines.length;
    AppConfig.debugLog = false;
    Log.error('hidden', new Error('x'));
    expect(Log.lines.length).toBe(before);
    AppConfig.debugLog = true;
    Log.error('加载失败', new Error('boom'));
    Log.debug('plain');
    expect(Log.lines.slice(-2)).toEqual([
      expect.stringMatching(/^ERROR: \d\d:\d\d: 加载失败，异常内容：Error: boom$/),
      expect.stringMatching(/^DEBUG: \d\d:\d\d: plain$/),
    ]);
  });
});
