import { createElement, type ComponentType, type ReactElement } from 'react';
import { Router, type RouteHandler } from './matcher';

/** What a route shows: an element built at once, or a screen in a lazy chunk with its props. */
export type RouteScreen = ElementScreen | LazyScreen;

export interface ElementScreen {
  readonly element: ReactElement;
}

export interface LazyScreen {
  // The props were checked against the component where lazyScreen built this.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly load: () => Promise<ComponentType<any>>;
  readonly props: object;
}

/** A screen whose code loads on first use: `lazyScreen(() => import('./X').then((m) => m.XPage), { id })`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, props: P): LazyScreen {
  return { load, props };
}

export function isLazyScreen(screen: RouteScreen): screen is LazyScreen {
  return 'load' in screen;
}

/** Turns a screen into its element, loading the lazy chunk when there is one. */
export async function screenElement(screen: RouteScreen): Promise<ReactElement> {
  if (!isLazyScreen(screen)) return screen.element;
  const component = await screen.load();
  return createElement(component, screen.props);
}

export type AppRouter = Router<RouteScreen>;
export type AppRouteHandler = RouteHandler<RouteScreen>;

/** One group of routes (an area of the app), registered in a fixed order. */
export interface RouteModule {
  readonly name: string;
  registerRoutes(router: AppRouter): void;
}

/** The app's one router and the route modules in registration order. */
export const RouteRegistry: { readonly router: AppRouter; readonly modules: RouteModule[] } = {
  router: new Router<RouteScreen>(),
  modules: [],
};

/**
 * Fills the router once at start-up: the not-found handler (the app passes one that shows
 * the not-found page), then every module's routes in the given order.
 */
export function setUpRoutes(modules: readonly RouteModule[], notFound: AppRouteHandler): void {
  const { router } = RouteRegistry;
  router.notFoundHandler = notFound;
  // Start from an empty tree so a second set-up (tests, hot reload) does not leave stale routes in front.
  router.clear();
  RouteRegistry.modules.length = 0;
  RouteRegistry.modules.push(...modules);
  for (const module of modules) module.registerRoutes(router);
}
