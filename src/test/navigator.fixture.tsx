/*
 * The navigator's own tests: the route table of the fixture plus a lazy route, a host with a
 * first page, reduced motion unless a test turns it off, and helpers that read the layers and
 * the history.
 */
import { useState, type ComponentType } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../core/uncaught';
import { intParam } from '../routes/matcher';
import { lazyScreen, setUpRoutes, type RouteModule } from '../routes/registry';
import { FixtureScreen, fixtureModules } from './routeTable.fixture';
import { requestBack } from '../routes/navigator/back';
import { useEntry } from '../routes/navigator/hooks';
import { NavigatorHost } from '../routes/navigator/NavigatorHost';
import { whenNavigatorIdle } from '../routes/navigator/queue';
import { appNavigator } from '../routes/navigator/stack';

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

/** The chunk of "/lazy/:id", fresh for each test: resolve or reject it to finish the load. */
export let lazyLoad = deferred<ComponentType<{ id: number }>>();

const lazyModule: RouteModule = {
  name: 'lazy',
  registerRoutes(router) {
    router.define('/lazy/:id', (params) =>
      lazyScreen(() => lazyLoad.promise, { id: intParam(params, 'id') }),
    );
  },
};

export function LazyScreen({ id }: { id: number }) {
  return <div>lazy {id}</div>;
}

/** What reached the uncaught-error handler in this test. */
export const reported: unknown[] = [];
export const onRootBack = vi.fn();
let reduceMotion = true;

/** Animations on for the rest of the test (happy-dom finishes them at once). */
export function allowMotion(): void {
  reduceMotion = false;
}

/** Registers the routes and the per-test set-up; call once at the top of a test file. */
export function setUpNavigatorTests(): void {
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
    vi.useRealTimers();
    cleanup();
    document.documentElement.classList.remove('ios');
  });
}

export function renderHost(root = <FixtureScreen screen="HomeFrame" />) {
  return render(<NavigatorHost onRootBack={onRootBack} initialPage={{ name: '/main', element: root }} />);
}

/** Waits for the queue, then lets React commit what the last operation changed. */
export async function settle(): Promise<void> {
  await whenNavigatorIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await whenNavigatorIdle();
}

/** Each mounted layer, bottom first, as "name state": hidden, inert (visible under the top) or top. */
export function layers(): string[] {
  const names = new Map(appNavigator.entries().map((entry) => [String(entry.id), entry.name]));
  return [...document.querySelectorAll<HTMLElement>('.qe-nav-entry')].map((el) => {
    const hidden = el.classList.contains('ion-page-hidden');
    expect(el.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    const state = hidden ? 'hidden' : el.hasAttribute('inert') ? 'inert' : 'top';
    return `${names.get(el.dataset.entryId!) ?? 'gone'} ${state}`;
  });
}

export function historyDepth(): number | undefined {
  return (history.state as { qeNav?: { depth: number } } | null)?.qeNav?.depth;
}

/** One history entry per stack entry: the current one is as deep as the stack. */
export function expectHistoryInStep(): void {
  expect(historyDepth()).toBe(appNavigator.entries().length - 1);
}

export function pressHardwareBack(): void {
  const registered: Array<[number, () => void]> = [];
  const detail = {
    register: (priority: number, handler: () => void) => registered.push([priority, handler]),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  expect(registered.map(([priority]) => priority)).toEqual([10]);
  registered[0]![1]();
}

export function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

export function Where() {
  const { id, kind, name, isTop, canGoBack } = useEntry();
  return <span data-testid={`where-${name}`}>{JSON.stringify({ id, kind, isTop, canGoBack })}</span>;
}
