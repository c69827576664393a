// @vitest-environment happy-dom
import { createElement, useState, type ComponentType } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../core/uncaught';
import { RouteParamError, intParam } from './matcher';
import {
  NavigatorHost,
  appNavigator,
  navigate,
  openSheet,
  pop,
  popEntry,
  popUntil,
  pushPage,
  requestBack,
  showDialog,
  useBackGuard,
  useEntry,
  whenNavigatorIdle,
  type BackCause,
} from './navigator';
import { lazyScreen, setUpRoutes, type RouteModule } from './registry';
import { FixtureScreen, fixtureModules } from './routeTable.fixture';

// ---------------------------------------------------------------------------------------------
// Helpers.

// The app's not-found page is built from the kit; this stand-in has what the stack tests need.
function NotFoundPage() {
  return (
    <>
      <button type="button" aria-label="返回" onClick={requestBack} />
      <h1>页面不存在</h1>
      <div>未找到页面</div>
    </>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let lazyLoad = deferred<ComponentType<{ id: number }>>();

const lazyModule: RouteModule = {
  name: 'lazy',
  registerRoutes(router) {
    router.define('/lazy/:id', (params) =>
      lazyScreen(() => lazyLoad.promise, { id: intParam(params, 'id') }),
    );
  },
};

function LazyScreen({ id }: { id: number }) {
  return <div>lazy {id}</div>;
}

const reported: unknown[] = [];
const onRootBack = vi.fn();
let reduceMotion = true;

beforeAll(() => {
  setUpRoutes([...fixtureModules, lazyModule], () => ({ element: <NotFoundPage /> }));
});

beforeEach(() => {
  reduceMotion = true;
  reported.length = 0;
  onRootBack.mockReset();
  lazyLoad = deferred();
  setUncaughtErrorHandler((error) => reported.push(error));
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduceMotion && query.includes('prefers-reduced-motion: reduce'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
});

afterEach(() => {
  cleanup();
  document.documentElement.classList.remove('ios');
});

function renderHost(root = <FixtureScreen screen="HomeFrame" />) {
  return render(<NavigatorHost onRootBack={onRootBack} initialPage={{ name: '/main', element: root }} />);
}

/** Waits for the queue, then lets React commit what the last operation changed. */
async function settle(): Promise<void> {
  await whenNavigatorIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await whenNavigatorIdle();
}

/** Each mounted layer, bottom first, as "name state": hidden, inert (visible under the top) or top. */
function layers(): string[] {
  const names = new Map(appNavigator.entries().map((entry) => [String(entry.id), entry.name]));
  return [...document.querySelectorAll<HTMLElement>('.qe-nav-entry')].map((el) => {
    const hidden = el.classList.contains('ion-page-hidden');
    expect(el.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    const state = hidden ? 'hidden' : el.hasAttribute('inert') ? 'inert' : 'top';
    return `${names.get(el.dataset.entryId!) ?? 'gone'} ${state}`;
  });
}

function historyDepth(): number | undefined {
  return (history.state as { qeNav?: { depth: number } } | null)?.qeNav?.depth;
}

/** One history entry per stack entry: the current one is as deep as the stack. */
function expectHistoryInStep(): void {
  expect(historyDepth()).toBe(appNavigator.entries().length - 1);
}

function pressHardwareBack(): void {
  const registered: Array<[number, () => void]> = [];
  const detail = {
    register: (priority: number, handler: () => void) => registered.push([priority, handler]),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  expect(registered.map(([priority]) => priority)).toEqual([10]);
  registered[0][1]();
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Where() {
  const { id, kind, name, isTop, canGoBack } = useEntry();
  return <span data-testid={`where-${name}`}>{JSON.stringify({ id, kind, isTop, canGoBack })}</span>;
}

// ---------------------------------------------------------------------------------------------

describe('stack operations', () => {
  it('pushes a routed page and pops it with a result', async () => {
    renderHost();
    const result = navigate<string>('/ware/7');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/ware/7 top']);
    expect(screen.getByText('GoodsDetailPage {"id":7}')).toBeTruthy();
    expectHistoryInStep();

    pop('bought');
    await expect(result).resolves.toBe('bought');
    await settle();
    expect(layers()).toEqual(['/main top']);
    expect(screen.queryByText(/GoodsDetailPage/)).toBeNull();
    expectHistoryInStep();
  });

  it('replaces the top page; back shows the page below the replaced one', async () => {
    renderHost();
    const list = navigate('/ware');
    await settle();
    navigate('/ware/7', { replace: true });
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
    expect(historyDepth()).toBe(3);

    navigate('/login', { clearStack: true, replace: true });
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
    fireEvent.click(screen.getByText('sheet 0'));

    navigate('/webView?title=PayPal&url=u');
    await settle();
    expect(layers()).toEqual(['/main hidden', 'recharge hidden', '/webView?title=PayPal&url=u top']);

    requestBack();
    await settle();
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
    navigate('/ware/7', { replace: true });
    await expect(sheet).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/ware/7 top']);
    expectHistoryInStep();
  });

  it('stacks dialogs over a sheet with only the top one taking input', async () => {
    renderHost();
    openSheet(<p>sheet</p>);
    showDialog(<p>one</p>);
    showDialog(<p>two</p>);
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
    open().then(closed);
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

    popEntry(loading.id, 'done');
    await expect(loading).resolves.toBe('done');
    await settle();
    expect(layers()).toEqual(['/main inert', 'error top']);
    expect(screen.queryByText('loading')).toBeNull();
    expectHistoryInStep();

    // Opened and closed before its turn came: it never shows.
    const quick = showDialog(<p>quick</p>);
    popEntry(quick.id, 'early');
    await expect(quick).resolves.toBe('early');
    await settle();
    expect(screen.queryByText('quick')).toBeNull();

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
    popUntil((entry) => entry.name === '/trade');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/trade top']);
    await expect(Promise.all(closed.slice(1))).resolves.toEqual([undefined, undefined]);

    popUntil(() => false);
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('queues operations, so a pop right after a push closes the new page', async () => {
    renderHost();
    const page = navigate('/ware/7');
    pop('at once');
    await expect(page).resolves.toBe('at once');
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('never pops the last entry', async () => {
    renderHost();
    pop('x');
    popEntry(appNavigator.entries()[0].id);
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('tells an entry where it stands', async () => {
    renderHost(<Where />);
    const rootId = appNavigator.entries()[0].id;
    expect(JSON.parse(screen.getByTestId('where-/main').textContent!)).toEqual({
      id: rootId,
      kind: 'page',
      isTop: true,
      canGoBack: false,
    });
    openSheet(<Where />, { name: 'picker' });
    await settle();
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
    navigate('/login/forget');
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

describe('back requests', () => {
  function Guarded({
    refusing,
    enabled = true,
  }: {
    refusing: (cause: BackCause) => boolean;
    enabled?: boolean;
  }) {
    useBackGuard(refusing, enabled);
    return <p>guarded</p>;
  }

  it('lets the top entry refuse back from the UI, the hardware key and the browser, asking once each time', async () => {
    renderHost();
    let refuse = true;
    const guard = vi.fn((_cause: BackCause) => refuse);
    const page = pushPage('web', <Guarded refusing={guard} />);
    await settle();

    requestBack();
    await settle();
    pressHardwareBack();
    await settle();
    history.back();
    await settle();
    // Only the browser's back has moved the history before the guard is asked.
    expect(guard.mock.calls).toEqual([['request'], ['request'], ['history']]);
    expect(layers()).toEqual(['/main hidden', 'web top']);
    // The browser's step back was undone.
    expectHistoryInStep();

    refuse = false;
    history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(4);
    expect(layers()).toEqual(['/main top']);
    await expect(page).resolves.toBeUndefined();
    expectHistoryInStep();
  });

  it('ignores the guard while disabled, and the guards of entries below the top', async () => {
    renderHost(<Guarded refusing={() => true} />);
    pushPage('web', <Guarded refusing={() => true} enabled={false} />);
    openSheet(<p>share</p>);
    await settle();
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main hidden', 'web top']);
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('does not consult guards for pop and navigation', async () => {
    renderHost();
    const guard = vi.fn(() => true);
    pushPage('loading', <Guarded refusing={guard} />);
    await settle();
    pop();
    navigate('/ware', { clearStack: true });
    await settle();
    expect(layers()).toEqual(['/ware top']);
    expect(guard).not.toHaveBeenCalled();
  });

  it('asks the root entry before leaving the app (a second press exits)', async () => {
    let pressed = false;
    renderHost(
      <Guarded
        refusing={() => {
          const first = !pressed;
          pressed = true;
          return first;
        }}
      />,
    );
    pressHardwareBack();
    await settle();
    expect(onRootBack).not.toHaveBeenCalled();
    pressHardwareBack();
    await settle();
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('follows the browser: back pops, forward into a popped entry steps back again', async () => {
    renderHost();
    const page = navigate('/my/settings');
    navigate('/my/theme');
    await settle();
    history.back();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/my/settings top']);
    history.go(-1);
    await settle();
    expect(layers()).toEqual(['/main top']);
    await expect(page).resolves.toBeUndefined();

    history.forward();
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('keeps history in step through pushes, lower removals and clears', async () => {
    renderHost();
    navigate('/fin');
    const lower = showDialog(<p>lower</p>);
    navigate('/fin/cash');
    await settle();
    expectHistoryInStep();
    popEntry(lower.id);
    await settle();
    expect(layers()).toEqual(['/main hidden', '/fin hidden', '/fin/cash top']);
    expectHistoryInStep();
    navigate('/main', { clearStack: true });
    await settle();
    expectHistoryInStep();
  });
});

describe('failures and double taps', () => {
  it.each([
    ['/ware/abc', /"id" is not an integer/],
    ['/webView?title=Help', /"url" is missing/],
    ['/homeWebView?url=u', /"title" is missing/],
  ])('%s opens nothing and reports the failure', async (path, message) => {
    renderHost();
    navigate('/trade');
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
    navigate('/my/unknown');
    await settle();
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.getByText('未找到页面')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('shows a lazy screen once its code has loaded, and a double tap pushes it once', async () => {
    renderHost();
    const first = navigate('/lazy/3');
    const second = navigate('/lazy/3');
    await expect(second).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(layers()).toEqual(['/main top']);
    expect(document.querySelector('.qe-nav-progress')).not.toBeNull();

    lazyLoad.resolve(LazyScreen);
    await settle();
    expect(layers()).toEqual(['/main hidden', '/lazy/3 top']);
    expect(screen.getByText('lazy 3')).toBeTruthy();
    expect(document.querySelector('.qe-nav-progress')).toBeNull();

    // Once shown, the same path may be pushed again.
    navigate('/lazy/4');
    await settle();
    expect(layers()).toEqual(['/main hidden', '/lazy/3 hidden', '/lazy/4 top']);
    pop('r');
    await settle();
    pop('s');
    await expect(first).resolves.toBe('s');
  });

  it('drops a second sheet of the same name while the first is queued, but not unnamed ones', async () => {
    renderHost();
    const sheets = [openSheet(<p>a</p>, { name: 'recharge' }), openSheet(<p>b</p>, { name: 'recharge' })];
    showDialog(<p>c</p>);
    showDialog(<p>d</p>);
    await expect(sheets[1]).resolves.toBeUndefined();
    await settle();
    expect(layers()).toEqual(['/main inert', 'recharge inert', 'dialog inert', 'dialog top']);
  });

  it('reports a lazy screen that fails to load and leaves the stack as it was', async () => {
    renderHost();
    const page = navigate('/lazy/1');
    const failure = new Error('chunk failed');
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
    pushPage('broken', <Broken />);
    await settle();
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

  beforeAll(() => customElements.define('ion-content', FakeContent));

  it('saves a covered page scroll position before hiding it and restores it when shown again', async () => {
    renderHost(createElement('ion-content'));
    const content = document.querySelector('ion-content') as unknown as FakeContent;
    content.scroller.scrollTop = 250;
    navigate('/ware/7');
    await settle();
    content.top = 0;
    requestBack();
    await settle();
    expect(content.scroller.scrollTop).toBe(250);
  });
});

describe('transitions', () => {
  beforeEach(() => {
    reduceMotion = false;
  });

  /**
   * Records, per layer and in order, when its input was turned off and on and when it became
   * invisible and visible.
   */
  function watchLayers(): { eventsOf: (el: Element) => string[]; stop: () => void } {
    const changes: Array<{ el: HTMLElement; attribute: string; before: string }> = [];
    const observer = new MutationObserver((records) => {
      for (const { target, attributeName, oldValue } of records) {
        if (target instanceof HTMLElement && target.classList.contains('qe-nav-entry')) {
          changes.push({ el: target, attribute: attributeName!, before: oldValue ?? '' });
        }
      }
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style', 'class'],
      attributeOldValue: true,
      subtree: true,
    });
    const flag = (attribute: string, value: string) =>
      attribute === 'style'
        ? value.includes('pointer-events: none')
        : value.split(' ').includes('ion-page-invisible');
    const names: Record<string, [string, string]> = {
      style: ['blocked', 'unblocked'],
      class: ['invisible', 'visible'],
    };
    return {
      stop: () => {
        observer.takeRecords();
        observer.disconnect();
      },
      eventsOf(el) {
        const events: string[] = [];
        changes.forEach(({ el: changed, attribute, before }, index) => {
          if (changed !== el) return;
          const nextChange = changes.slice(index + 1).find((c) => c.el === el && c.attribute === attribute);
          const after = nextChange ? nextChange.before : (el.getAttribute(attribute) ?? '');
          if (flag(attribute, before) !== flag(attribute, after)) {
            events.push(names[attribute][flag(attribute, after) ? 0 : 1]);
          }
        });
        return events;
      },
    };
  }

  it.each([
    {
      label: 'a page (md)',
      ios: false,
      open: () => navigate('/ware/7'),
      shown: ['/main hidden', '/ware/7 top'],
    },
    {
      label: 'a page (ios)',
      ios: true,
      open: () => navigate('/ware/7'),
      shown: ['/main hidden', '/ware/7 top'],
    },
    {
      label: 'a sheet',
      ios: false,
      open: () => openSheet(<p>sheet</p>),
      shown: ['/main inert', 'sheet top'],
    },
    {
      label: 'a dialog',
      ios: false,
      open: () => showDialog(<p>dialog</p>),
      shown: ['/main inert', 'dialog top'],
    },
  ])('animates $label in and out with input off and no flash', async ({ ios, open, shown }) => {
    if (ios) document.documentElement.classList.add('ios');
    renderHost();
    let watch = watchLayers();
    open();
    await settle();
    watch.stop();
    expect(layers()).toEqual(shown);
    const [below, entering] = document.querySelectorAll<HTMLElement>('.qe-nav-entry');
    // Invisible from its first paint, shown as the animation starts, input back after it.
    expect(watch.eventsOf(entering)).toEqual(['invisible', 'blocked', 'visible', 'unblocked']);
    expect(watch.eventsOf(below)).toEqual(['blocked', 'unblocked']);

    watch = watchLayers();
    requestBack();
    await settle();
    watch.stop();
    expect(layers()).toEqual(['/main top']);
    expect(watch.eventsOf(entering)).toEqual(['blocked', 'unblocked']);
    expect(watch.eventsOf(below)).toEqual(['blocked', 'unblocked']);
  });

  it('adds the invisible class before the first paint of an entering page', async () => {
    renderHost();
    const seen: boolean[] = [];
    const observer = new MutationObserver(() => {
      const entering = document.querySelectorAll('.qe-nav-entry')[1];
      if (entering && seen.length === 0) seen.push(entering.classList.contains('ion-page-invisible'));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    navigate('/ware/7');
    await settle();
    observer.disconnect();
    expect(seen).toEqual([true]);
  });
});
