// @vitest-environment happy-dom
import { createElement } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteParamError } from '../matcher';
import { requestBack } from './back';
import {
  Counter,
  LazyScreen,
  Where,
  expectHistoryInStep,
  historyDepth,
  layers,
  lazyLoad,
  onRootBack,
  renderHost,
  reported,
  setUpNavigatorTests,
  settle,
} from '../../test/navigator.fixture';
import { appNavigator, navigate, openSheet, pop, popEntry, popUntil, pushPage, showDialog } from './stack';

setUpNavigatorTests();

describe('stack operations', () => {
  // The promise comes back at once and stays pending while the page is open, so the test keeps it
  // and waits for the queue separately. Awaiting it before the pop would never finish.
  it('pushes a routed page and pops it with a result', async () => {
    renderHost();
    const result = navigate<string>('/ware/7');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/ware/7 top']);
    expect(screen.getByText('GoodsDetailPage {"id":7}')).toBeTruthy();
    expectHistoryInStep();

    pop('bought');
    await expect(result).resolves.toBe('bought');
    // removeEntries settles the promise before it steps the history back and animates the layer
    // out. The result arriving therefore does not mean the page is gone, and the layers can be
    // checked only after this second wait.
    await settle();
    expect(layers()).toEqual(['/main top']);
    expect(screen.queryByText(/GoodsDetailPage/)).toBeNull();
    expectHistoryInStep();
  });

  it('replaces the top page; back shows the page below the replaced one', async () => {
    renderHost();
    const list = navigate('/ware');
    await settle();
    // Replacing swaps one entry for another, so the stack stays two deep: syncHistory is asked for
    // depth 1 while already at depth 1 and neither pushes nor steps back. The dropped page is
    // settled last, once the new one is laid out.
    void navigate('/ware/7', { replace: true });
    await expect(list).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/ware/7 top']);
    expectHistoryInStep();

    requestBack();
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('clears the stack down to the new entry, so back at it leaves the app', async () => {
    renderHost();
    const closed = [navigate('/ware'), navigate('/ware/7'), openSheet(<Counter label="sheet" />)];
    await settle();
    // Depth counts from 0 at the bottom, so four entries (/main, /ware, /ware/7 and the sheet) end
    // at 3.
    expect(historyDepth()).toBe(3);

    // Both options are set to show that clearStack wins, because modeOf looks at it first. All
    // four entries are dropped, /main included, and the history goes from depth 3 back to 0, a
    // single move of -3.
    void navigate('/login', { clearStack: true, replace: true });
    await settle();
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(layers()).toEqual(['/login top']);
    expectHistoryInStep();

    requestBack();
    await settle();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    expect(layers()).toEqual(['/login top']);
  });

  it('pushes a page above an open sheet and comes back to the sheet as it was', async () => {
    renderHost();
    const sheet = openSheet<string>(<Counter label="sheet" />, { name: 'recharge' });
    await settle();
    expect(layers()).toEqual(['/main inert', 'recharge top']);
    // The click changes state held inside the sheet. Finding "sheet 1" after the page above has
    // closed proves that the sheet stayed mounted while hidden; a sheet rendered afresh would read
    // "sheet 0" again.
    fireEvent.click(screen.getByText('sheet 0'));

    void navigate('/webView?title=PayPal&url=u');
    await settle();
    expect(layers()).toEqual(['/main hidden', 'recharge hidden', '/webView?title=PayPal&url=u top']);

    requestBack();
    await settle();
    // A sheet leaves the page below it visible but without input, whereas a page hides what it
    // covers. So /main goes from hidden back to inert here, not to top.
    expect(layers()).toEqual(['/main inert', 'recharge top']);
    expect(screen.getByText('sheet 1')).toBeTruthy();

    pop('paid');
    await expect(sheet).resolves.toBe('paid');
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('lets a page replace a sheet', async () => {
    renderHost();
    const sheet = openSheet(<Counter label="sheet" />);
    await settle();
    // Only the top entry, the sheet, is dropped. /main was merely inert under it and has to become
    // hidden now that a page covers it.
    void navigate('/ware/7', { replace: true });
    await expect(sheet).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/ware/7 top']);
    expectHistoryInStep();
  });

  it('stacks dialogs over a sheet with only the top one taking input', async () => {
    renderHost();
    void openSheet(<p>sheet</p>);
    // Without a given name, the default "dialog" is not used to drop repeats, so two dialogs
    // requested in a row both open.
    void showDialog(<p>one</p>);
    void showDialog(<p>two</p>);
    await settle();
    expect(layers()).toEqual(['/main inert', 'sheet inert', 'dialog inert', 'dialog top']);
  });

  it.each([
    { label: 'a sheet', open: () => openSheet(<p>content</p>), closes: true },
    { label: 'a fixed sheet', open: () => openSheet(<p>content</p>, { dismissible: false }), closes: false },
    { label: 'a dialog', open: () => showDialog(<p>content</p>), closes: true },
    {
      label: 'a fixed dialog',
      open: () => showDialog(<p>content</p>, { barrierDismissible: false }),
      closes: false,
    },
  ])('a tap on the barrier of $label closes it: $closes', async ({ open, closes }) => {
    renderHost();
    const closed = vi.fn();
    // The spy stands in for awaiting the promise, which in the fixed rows is still pending when
    // the barrier has been tapped.
    void open().then(closed);
    await settle();
    fireEvent.click(document.querySelector('.qe-nav-barrier')!);
    await settle();
    expect(layers()).toHaveLength(closes ? 1 : 2);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);

    // Back closes it either way.
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('closes a lower dialog by its id and cancels one that has not shown yet', async () => {
    renderHost();
    const loading = showDialog(<p>loading</p>, { name: 'loading' });
    const error = showDialog(<p>error</p>, { name: 'error' });
    await settle();

    // The id is on the promise from the start, so a caller can close its own dialog with another
    // one above it. The stack shrinks from three to two, so the history steps from depth 2 to 1
    // although the removed entry was in the middle.
    popEntry(loading.id, 'done');
    await expect(loading).resolves.toBe('done');
    await settle();
    expect(layers()).toEqual(['/main inert', 'error top']);
    expect(screen.queryByText('loading')).toBeNull();
    expectHistoryInStep();

    // Opened and closed before its turn came: it never shows.
    const quick = showDialog(<p>quick</p>);
    // The entry is still among the waiting ones, so popEntry settles it directly without queueing
    // anything. When the queued push gets its turn it finds the entry settled and returns before
    // touching the history or the stack.
    popEntry(quick.id, 'early');
    await expect(quick).resolves.toBe('early');
    await settle();
    expect(screen.queryByText('quick')).toBeNull();

    // An id that matches no entry is looked up on the queue, finds nothing and changes nothing.
    popEntry(9999);
    popEntry(error.id);
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('pops until an entry matches, never past the root', async () => {
    renderHost();
    const closed = [navigate('/trade'), navigate('/trade/5'), showDialog(<p>d</p>)];
    await settle();
    // The predicate is asked from the top down: the dialog and /trade/5 fail it, /trade matches
    // and stays. Both targets go in one removal, so the history makes one move from depth 3 to 1.
    popUntil((entry) => entry.name === '/trade');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/trade top']);
    // The first promise is left out because /trade is still open and its promise is pending;
    // including it would hang the test.
    await expect(Promise.all(closed.slice(1))).resolves.toEqual([undefined, undefined]);

    // A predicate that never matches collects everything above the first entry, which is not even
    // offered to it.
    popUntil(() => false);
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('queues operations, so a pop right after a push closes the new page', async () => {
    renderHost();
    const page = navigate('/ware/7');
    // The pop waits on the queue until the push has finished, so the top entry it reads is
    // /ware/7. Read at the time of the call, the top would still be /main.
    pop('at once');
    await expect(page).resolves.toBe('at once');
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('never pops the last entry', async () => {
    renderHost();
    // Removing the only entry would leave an empty stack, so removeEntries returns before it
    // settles anything or moves the history.
    pop('x');
    popEntry(appNavigator.entries()[0]!.id);
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('tells an entry where it stands', async () => {
    renderHost(<Where />);
    const rootId = appNavigator.entries()[0]!.id;
    expect(JSON.parse(screen.getByTestId('where-/main').textContent!)).toEqual({
      id: rootId,
      kind: 'page',
      isTop: true,
      canGoBack: false,
    });
    void openSheet(<Where />, { name: 'picker' });
    await settle();
    // /main is not pushed again, yet its component must learn that it is covered: useEntry
    // subscribes to the store and reads the entry's current flags.
    expect(JSON.parse(screen.getByTestId('where-/main').textContent!)).toMatchObject({ isTop: false });
    expect(JSON.parse(screen.getByTestId('where-picker').textContent!)).toMatchObject({
      kind: 'sheet',
      isTop: true,
      canGoBack: true,
    });
  });

  it('takes the focus from a field before navigating', async () => {
    renderHost(<input aria-label="mobile" />);
    const field = screen.getByLabelText('mobile');
    field.focus();
    expect(document.activeElement).toBe(field);
    void navigate('/login/forget');
    // Checked with no wait in between, because navigate blurs the field in the call itself and not
    // when its turn on the queue comes.
    expect(document.activeElement).not.toBe(field);
    await settle();
  });

  it('pushes a page built directly, with the given name', async () => {
    renderHost();
    const result = pushPage<number>('security', <Counter label="security" />);
    await settle();
    expect(layers()).toEqual(['/main hidden', 'security top']);
    pop(3);
    await expect(result).resolves.toBe(3);
  });
});

describe('failures and double taps', () => {
  it.each([
    ['/ware/abc', /"id" is not an integer/],
    ['/webView?title=Help', /"url" is missing/],
    ['/homeWebView?url=u', /"title" is missing/],
  ])('%s opens nothing and reports the failure', async (path, message) => {
    renderHost();
    // A page is opened first so that the failure has a stack and a history depth above the root to
    // leave untouched.
    void navigate('/trade');
    await settle();
    await expect(navigate(path)).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/trade top']);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(RouteParamError);
    expect(String(reported[0])).toMatch(message);
    expectHistoryInStep();
  });

  it('opens the not-found page for an unknown path, with a way back', async () => {
    renderHost();
    void navigate('/my/unknown');
    await settle();
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.getByText('未找到页面')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('shows a lazy screen once its code has loaded, and a double tap pushes it once', async () => {
    renderHost();
    // Only the load is timed: the bar shows once 150 ms have passed without the chunk.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = navigate('/lazy/3');
    // The first push still holds the key "page /lazy/3", so this one is settled with undefined
    // straight away and never queued. That is why its promise resolves while the chunk is still
    // loading.
    const second = navigate('/lazy/3');
    await expect(second).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(149);
    expect(document.querySelector('.qe-nav-progress')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(layers()).toEqual(['/main top']);
    expect(document.querySelector('.qe-nav-progress')).not.toBeNull();
    vi.useRealTimers();

    // The pops further down may wait in traverse on a 300 ms timer, so the real clock has to be
    // back before the test goes on.
    lazyLoad.resolve(LazyScreen);
    await settle();
    expect(layers()).toEqual(['/main hidden', '/lazy/3 top']);
    expect(screen.getByText('lazy 3')).toBeTruthy();
    expect(document.querySelector('.qe-nav-progress')).toBeNull();

    // Once shown, the same path may be pushed again.
    void navigate('/lazy/4');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/lazy/3 hidden', '/lazy/4 top']);
    // Results go to the entries from the top down: "r" closes /lazy/4 and "s" closes /lazy/3,
    // whose promise is the first one.
    pop('r');
    await settle();
    pop('s');
    await expect(first).resolves.toBe('s');
  });

  it('drops a second sheet of the same name while the first is queued, but not unnamed ones', async () => {
    renderHost();
    const sheets = [openSheet(<p>a</p>, { name: 'recharge' }), openSheet(<p>b</p>, { name: 'recharge' })];
    void showDialog(<p>c</p>);
    void showDialog(<p>d</p>);
    await expect(sheets[1]).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main inert', 'recharge inert', 'dialog inert', 'dialog top']);
  });

  it('reports a lazy screen that fails to load and leaves the stack as it was', async () => {
    renderHost();
    const page = navigate('/lazy/1');
    const failure = new Error('chunk failed');
    // The rejection may come before the queued push awaits the load; the empty catch in
    // requestPush keeps it from counting as unhandled. The push then reports the same error object
    // and resolves the promise with undefined.
    lazyLoad.reject(failure);
    await expect(page).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main top']);
    expect(reported).toEqual([failure]);
    expectHistoryInStep();
  });

  it('keeps the app usable when a screen throws while rendering', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('render failed');
    }
    renderHost();
    void pushPage('broken', <Broken />);
    await settle();
    // The error has to stop inside its own layer. React unmounts the whole tree when a render
    // error is not caught, which would take /main away too.
    expect(layers()).toEqual(['/main hidden', 'broken top']);
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main top']);
    expect(screen.getByText('HomeFrame')).toBeTruthy();
  });

  it('does nothing without a host', async () => {
    expect(appNavigator.context).toBe(false);
    await expect(appNavigator.navigate('/ware')).resolves.toBeUndefined();
    await expect(appNavigator.openSheet(<p />)).resolves.toBeUndefined();
    await expect(appNavigator.showDialog(<p />)).resolves.toBeUndefined();
    appNavigator.pop();
    appNavigator.popUntil(() => true);
    requestBack();
    await settle();
    expect(appNavigator.entries()).toEqual([]);
    expect(reported).toEqual([]);

    renderHost();
    expect(appNavigator.context).toBe(true);
    expect(appNavigator.entries().map((entry) => entry.name)).toEqual(['/main']);
  });

  it('closes every open entry when the host goes away', async () => {
    renderHost();
    const open = [navigate('/ware'), openSheet(<p>s</p>), navigate('/lazy/1')];
    // One timer turn lets the queue start without waiting for it to empty, since /lazy/1 would
    // hold it until the load timeout. The entries are thus at different stages, and
    // closeAllEntries settles those on the stack, mounted or waiting alike.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cleanup();
    await expect(Promise.all(open)).resolves.toEqual([undefined, undefined, undefined]);
    expect(appNavigator.context).toBe(false);
  });
});

describe('scroll positions', () => {
  // Stands in for ion-content: like a browser, its scroller reads 0 while a hidden ancestor
  // has display:none, and forgets its position there.
  class FakeContent extends HTMLElement {
    readonly scroller = document.createElement('div');
    top = 0;
    constructor() {
      super();
      // Looked up on every access, because the class is put on and taken off an ancestor while the
      // test runs.
      const hidden = () => this.closest('.ion-page-hidden') !== null;
      Object.defineProperty(this.scroller, 'scrollTop', {
        get: () => (hidden() ? 0 : this.top),
        set: (value: number) => {
          if (!hidden()) this.top = value;
        },
      });
    }
    getScrollElement(): Promise<HTMLElement> {
      return Promise.resolve(this.scroller);
    }
  }

  // A custom element name can be defined only once, so this cannot run before each test, and it
  // must come before the element is created.
  beforeAll(() => customElements.define('ion-content', FakeContent));

  it('saves a covered page scroll position before hiding it and restores it when shown again', async () => {
    renderHost(createElement('ion-content'));
    const content = document.querySelector('ion-content') as unknown as FakeContent;
    content.scroller.scrollTop = 250;
    void navigate('/ware/7');
    await settle();
    // Writes the field directly, since the setter ignores writes while hidden. With the position
    // lost, 250 can come back only from the saved value, and only if it is restored after the page
    // is shown again.
    content.top = 0;
    requestBack();
    await settle();
    expect(content.scroller.scrollTop).toBe(250);
  });
});
