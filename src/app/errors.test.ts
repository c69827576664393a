/*
 * Checks how uncaught errors are split between toast, report and maintenance dialog. Each test
 * calls handleUncaughtError directly, then reads the toasts and the log entries the fake server
 * received. The set of reported digests lives as long as the errors module, so an error text
 * reported in one test is not reported again in a later one.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient } from '../core/api/apiClient';
import { TransportError } from '../core/api/types';
import { I18n } from '../core/i18n';
import { withFakeApi } from '../test/withFakeApi';
import { errorDigest, handleUncaughtError, setMaintenanceDialog } from './errors';

const ctx = withFakeApi();
const GENERIC = 'Unresolvable error, please try to download the latest version, or try again later.';

let requests: MockInstance<typeof ApiClient.request>;
beforeEach(() => {
  // The spy still calls the real method; it only keeps the returned promises, which reportsAfter
  // waits for.
  requests = vi.spyOn(ApiClient, 'request');
});

/** The reports the fake has, once every request the handler sent has its answer. */
async function reportsAfter() {
  await Promise.all(requests.mock.results.map((result) => result.value));
  return ctx.fake.logs();
}

describe('handleUncaughtError', () => {
  it('toasts every error but reports each distinct text once, without the stack', async () => {
    handleUncaughtError(new Error('boom'));
    // The same text gives the same digest, so this call shows a toast but sends no second report.
    handleUncaughtError(new Error('boom'));
    handleUncaughtError(new TypeError('other'));
    expect(ctx.toasts.map((t) => t.text)).toEqual([GENERIC, GENERIC, GENERIC]);
    expect(ctx.toasts[0]!.durationMs).toBe(3000);
    expect(await reportsAfter()).toEqual([
      { title: 'android: 未可知异常', body: 'Error: boom' },
      { title: 'android: 未可知异常', body: 'TypeError: other' },
    ]);
  });

  it('reports a thrown value that is not an Error by its text form', async () => {
    handleUncaughtError('plain text');
    handleUncaughtError({ toString: () => 'custom' });
    expect((await reportsAfter()).map((r) => r.body)).toEqual(['plain text', 'custom']);
  });

  it('a failed connection shows the maintenance dialog 100 ms later, with no toast or report', async () => {
    // Only setTimeout is faked, as that is what delays the dialog.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Resolves to undefined, not true, so showMaintenanceDialog does not go on to exit the app.
    const dialog = vi.fn(async () => undefined);
    setMaintenanceDialog(dialog);
    handleUncaughtError(new TransportError('connection', 'connection failed'));
    vi.advanceTimersByTime(99);
    expect(dialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The real clock comes back before the fake server is asked for its reports.
    vi.useRealTimers();
    expect(ctx.toasts).toEqual([]);
    expect(await reportsAfter()).toEqual([]);
  });

  it.each([['timeout'], ['response'], ['cancel']] as const)(
    'another transport error (%s) shows http.error for an hour',
    async (kind) => {
      handleUncaughtError(new TransportError(kind, 'x', kind === 'response'));
      expect(ctx.toasts).toEqual([{ text: I18n.translate('http.error'), durationMs: 3600000 }]);
      expect(await reportsAfter()).toEqual([]);
    },
  );
});

describe('errorDigest', () => {
  it('is the lower-case MD5 of the UTF-8 text', () => {
    expect(errorDigest('Error: boom')).toMatch(/^[0-9a-f]{32}$/);
    // Text outside ASCII pins the encoding: hashing other bytes than UTF-8 would give another
    // digest.
    expect(errorDigest('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});
