// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QeMethod } from '../core/api/types';
import { I18n } from '../core/i18n';
import { withFakeApi } from '../test/withFakeApi';
import { anyReply, int, optText, v } from '../core/schema';
import { requestBack } from '../routes/navigator/back';
import { pushPage } from '../routes/navigator/stack';
import { renderStack, settle, stackNames } from './testing/stack';
import { ReplyMismatchError, usePageRequest, type PageRequest } from './usePageRequest';

const Counted = v.object({ n: int });

const ctx = withFakeApi();
afterEach(cleanup);

// A page that hands its request behaviour to the test.
let page: PageRequest;
function Probe() {
  const request = usePageRequest();
  useEffect(() => {
    page = request;
  });
  return <div>probe</div>;
}

async function openProbe() {
  renderStack(<Probe />, 'probe');
  await settle();
}

const loadingBoxes = () => document.querySelectorAll('.app-loading-box').length;
const loadingShown = () => loadingBoxes() > 0;

describe('usePageRequest', () => {
  it('shows the loading dialog while a POST runs, toasts "suc-op" and gives the data', async () => {
    await openProbe();
    await ctx.fake.script('probe', [{ delayMs: 200, body: { msg: 'ok', result: { n: 1 } } }]);
    let result: unknown;
    const pending = page.request('probe', Counted, {
      method: QeMethod.post,
      showLoading: true,
      showSuccess: true,
      data: { a: 1 },
    });
    await settle();
    expect(loadingShown()).toBe(true);
    await act(async () => {
      result = await pending;
    });
    await settle();
    expect(result).toEqual({ n: 1 });
    expect(loadingShown()).toBe(false);
    expect(ctx.toasts).toEqual([{ text: I18n.translate('suc-op'), durationMs: 3000 }]);
    const [sent] = await ctx.fake.requests('probe');
    expect([sent!.method, sent!.body]).toEqual(['POST', { a: 1 }]);
  });

  it('gives an empty map for a reply without a result', async () => {
    await openProbe();
    await ctx.fake.script('probe', [{ body: { msg: 'ok' } }]);
    expect(await act(() => page.get('probe', anyReply, { showLoading: false }))).toEqual({});
  });

  it.each([
    ['a server message', { msg: 'http.500' }, true],
    ['an empty message', { msg: '' }, false],
  ])(
    'a refusal with %s closes the dialog, toasts for 5 s when there is text, and gives null',
    async (_, body, toasts) => {
      await openProbe();
      await ctx.fake.script('probe', [{ delayMs: 100, body }]);
      const pending = page.request('probe', anyReply, { showLoading: true });
      await settle();
      expect(loadingShown()).toBe(true);
      expect(await act(() => pending)).toBeNull();
      await settle();
      expect(loadingShown()).toBe(false);
      expect(ctx.toasts).toEqual(toasts ? [{ text: I18n.translate(body.msg), durationMs: 5000 }] : []);
    },
  );

  it('two requests share one dialog; a quiet failure closes the dialog another opened', async () => {
    await openProbe();
    const slowOk = { delayMs: 300, body: { msg: 'ok' } };
    await ctx.fake.script('slow', [slowOk, slowOk]);
    await ctx.fake.script('fails', [{ delayMs: 50, body: { msg: 'nope' } }]);
    const first = page.request('slow', anyReply, { showLoading: true });
    const second = page.request('slow', anyReply, { showLoading: true });
    const quiet = page.request('fails', anyReply);
    await settle();
    expect(loadingBoxes()).toBe(1);
    await act(() => quiet);
    await settle();
    expect(loadingShown()).toBe(false);
    await act(() => Promise.all([first, second]));
  });

  it('the back key closes the loading dialog, not the page; the late reply closes nothing more', async () => {
    await openProbe();
    await act(async () => void pushPage('second', <Probe />));
    await settle();
    await ctx.fake.script('probe', [{ delayMs: 200, body: { msg: 'ok' } }]);
    const pending = page.request('probe', anyReply, { showLoading: true });
    await settle();
    await act(async () => requestBack());
    await settle();
    expect(stackNames()).toEqual(['probe', 'second']);
    await act(() => pending);
    await settle();
    expect(stackNames()).toEqual(['probe', 'second']);
  });

  it('a reply after the page went away resolves to null quietly', async () => {
    await openProbe();
    await act(async () => void pushPage('second', <Probe />));
    await settle();
    const second = page;
    await ctx.fake.script('probe', [{ delayMs: 200, body: { msg: 'ok', result: 1 } }]);
    const pending = second.request('probe', anyReply, { rebuild: false });
    await act(async () => requestBack());
    await settle();
    expect(await pending).toBeNull();
    expect(ctx.toasts).toEqual([]);
  });

  describe('a reply that does not match its schema', () => {
    const Goods = v.object({ id: int, title: optText() });

    it.each([
      ['a required key missing', { title: 'x' }],
      ['a wrong type', { id: '7' }],
      ['a list for a map', [{ id: 7 }]],
      ['no result at all', null],
    ])('with %s is a failure: dialog closed, the server-error toast, one report', async (_, result) => {
      const { reports } = ctx;
      await openProbe();
      await ctx.fake.script('probe', [
        { delayMs: 50, body: result === null ? { msg: 'ok' } : { msg: 'ok', result } },
      ]);
      const pending = page.get('probe', Goods);
      await settle();
      expect(loadingShown()).toBe(true);
      expect(await act(() => pending)).toBeNull();
      await settle();
      expect(loadingShown()).toBe(false);
      expect(ctx.toasts).toEqual([{ text: I18n.translate('http.500'), durationMs: 5000 }]);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toBeInstanceOf(ReplyMismatchError);
      // The report names the key, never the value the server sent.
      expect(String(reports[0])).toContain('probe');
      expect(String(reports[0])).not.toContain('"7"');
    });

    it('passes keys the schema does not name and gives the typed data', async () => {
      await openProbe();
      await ctx.fake.script('probe', [{ body: { msg: 'ok', result: { id: 7, extra: true } } }]);
      const goods = await act(() => page.get('probe', Goods, { showLoading: false }));
      expect(goods).toEqual({ id: 7, title: '' });
    });

    it('is quiet on a quiet GET, but still reported', async () => {
      const { reports } = ctx;
      await openProbe();
      await ctx.fake.script('probe', [{ body: { msg: 'ok', result: { id: null } } }]);
      expect(await act(() => page.quietGet('probe', Goods))).toBeNull();
      expect(ctx.toasts).toEqual([]);
      expect(reports).toHaveLength(1);
    });
  });

  it('says it is loading while a request with rebuild runs', async () => {
    await openProbe();
    await ctx.fake.script('probe', [{ delayMs: 100, body: { msg: 'ok' } }]);
    expect(page.loading).toBe(false);
    const pending = page.quietGet('probe', anyReply);
    expect(page.loading).toBe(true);
    await act(() => pending);
    expect(page.loading).toBe(false);
    const [sent] = await ctx.fake.requests('probe');
    expect(sent!.method).toBe('GET');
  });
});
