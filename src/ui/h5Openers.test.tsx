// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSlotItem } from '../core/ads';
import { AppDataStore } from '../core/appData';
import { RemoteAppConfig } from '../core/records';
import { setToastPresenter } from '../core/toast';
import { AppConfig } from '../core/appConfig';
import { I18n } from '../core/i18n';
import { setUpRoutes } from '../routes/registry';
import { fixtureModules, notFoundScreen } from '../test/routeTable.fixture';
import { openAdLink } from './adLinks';
import { openCmsPage, openCustomerService, openExternal, webViewPath } from './h5Openers';
import { renderStack, settle, stackNames } from './testing/stack';

setUpRoutes(fixtureModules, notFoundScreen);

beforeEach(() => renderStack());
afterEach(() => {
  cleanup();
  delete window.__qiluoTest;
});

const ad = (link: string, flags: Partial<AdSlotItem> = {}) =>
  AdSlotItem.fromJson({ id: 1, title: '限时 活动', link, blank: false, share: false, full: false, ...flags });

describe('webViewPath', () => {
  it('encodes the title and the URL as URI components and writes both flags', () => {
    expect(webViewPath('Help centre', 'https://h5.test/a?x=1&y=#/vip')).toBe(
      '/webView?title=Help%20centre&url=https%3A%2F%2Fh5.test%2Fa%3Fx%3D1%26y%3D%23%2Fvip&share=false&full=false',
    );
    expect(webViewPath(null, "https://h5.test/(a)!~*'", { share: true, full: true })).toBe(
      "/webView?title=&url=https%3A%2F%2Fh5.test%2F(a)!~*'&share=true&full=true",
    );
  });

  it('marks a page that must open without the H5 parameters', () => {
    expect(webViewPath('Pay', 'https://pay.test/c', { addParams: false })).toBe(
      '/webView?title=Pay&url=https%3A%2F%2Fpay.test%2Fc&share=false&full=false&raw=true',
    );
  });
});

describe('openAdLink', () => {
  it.each([
    ['a route path: a plain push of it', ad('/pet/my'), ['home', '/pet/my']],
    ['an empty link: nothing', ad(''), ['home']],
    [
      'a web address: the web view with the title and flags',
      ad('https://h5.test/activity.html', { share: true, full: true }),
      [
        'home',
        '/webView?title=%E9%99%90%E6%97%B6%20%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fh5.test%2Factivity.html&share=true&full=true',
      ],
    ],
  ])('%s', async (_, item, stack) => {
    openAdLink(item);
    await settle();
    expect(stackNames()).toEqual(stack);
  });

  it('replaces the current page only for a web address', async () => {
    openAdLink(ad('/my/about'), { replace: true });
    await settle();
    openAdLink(ad('https://h5.test/x'), { replace: true });
    await settle();
    expect(stackNames()).toEqual([
      'home',
      '/webView?title=%E9%99%90%E6%97%B6%20%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fh5.test%2Fx&share=false&full=false',
    ]);
  });
});

describe('openCmsPage, openCustomerService and openExternal', () => {
  beforeEach(() => {
    AppDataStore.config = { ...RemoteAppConfig.empty(), h5Url: 'https://h5.test/' };
  });

  it('on a phone opens the page under the H5 base URL in the web view', async () => {
    window.__qiluoTest = {};
    openCmsPage('recharge');
    await settle();
    expect(stackNames()).toEqual([
      'home',
      `/webView?title=&url=${encodeURIComponent('https://h5.test/cms/recharge')}&share=false&full=false`,
    ]);
  });

  it('in a plain browser hands it to a new window that cannot reach back', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    openCmsPage('agreement');
    await settle();
    expect(open).toHaveBeenCalledWith('https://h5.test/cms/agreement', '_blank');
    expect(opened.opener).toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('opens the customer-service link under its title, and with none configured opens nothing', async () => {
    AppDataStore.config = { ...AppDataStore.config, kf: '' };
    openCustomerService();
    await settle();
    expect(stackNames()).toEqual(['home']);
    AppDataStore.config = { ...AppDataStore.config, kf: 'https://kf.elsewhere.test/chat?id=1' };
    vi.spyOn(I18n, 'translate').mockImplementation((key) => (key === 'kf' ? '在线客服' : key));
    openCustomerService();
    await settle();
    expect(stackNames()).toEqual([
      'home',
      `/webView?title=${encodeURIComponent('在线客服')}&url=https%3A%2F%2Fkf.elsewhere.test%2Fchat%3Fid%3D1&share=false&full=false`,
    ]);
  });

  it.each([
    ['a blocked window', 'https://h5.test/x', null],
    ['a link that is not a web address', 'javascript:alert(1)', {} as Window],
    ['a link that does not parse', 'http://[bad', {} as Window],
  ])('toasts "打开链接失败！" for %s', async (_, url, window_) => {
    AppConfig.toastsEnabled = true;
    const shown: string[] = [];
    setToastPresenter(async (text) => (shown.push(text), { dismiss: async () => undefined }));
    const open = vi.spyOn(window, 'open').mockReturnValue(window_);
    await openExternal(url);
    expect(shown).toEqual(['打开链接失败！']);
    if (window_) expect(open).not.toHaveBeenCalled();
  });
});
