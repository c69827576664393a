/**
 * The app's URL-pattern router. Paths are matched component by component against a tree
 * of literal and parameter nodes; the server's tab menus and ad items name screens by the
 * same paths, so the rules here are part of the app's contract with the server.
 */

/** Route parameters: path parameters and query pairs, each name with its values in order. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler<S> = (params: RouteParams) => S;

export interface RouteMatch<S> {
  /** The pattern as it was defined, e.g. "/ware/:id". */
  readonly pattern: string;
  readonly params: RouteParams;
  readonly handler: RouteHandler<S>;
}

interface RouteNode<S> {
  /** The component as written in the pattern (":id" for a parameter). */
  readonly part: string;
  /** The parameter's name, or null for a literal node. */
  readonly param: string | null;
  readonly children: RouteNode<S>[];
  readonly handlers: RouteHandler<S>[];
  pattern: string | null;
}

interface NodeMatch<S> {
  readonly node: RouteNode<S>;
  readonly params: RouteParams;
}

/** Thrown by the parameter helpers; it reaches the uncaught-error handler through navigation. */
export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

export class Router<S> {
  #roots: RouteNode<S>[] = [];
  #notFound: RouteHandler<S> | null = null;

  /** Adds a route. Defining an existing pattern again queues the handler behind the first one, which stays in use. */
  define(pattern: string, handler: RouteHandler<S>): void {
    let level = this.#roots;
    let node: RouteNode<S> | undefined;
    for (const part of splitPath(pattern)) {
      node = level.find((candidate) => candidate.part === part);
      if (!node) {
        node = {
          part,
          param: part.startsWith(':') ? part.slice(1) : null,
          children: [],
          handlers: [],
          pattern: null,
        };
        level.push(node);
      }
      level = node.children;
    }
    if (!node) throw new Error(`a route pattern needs a path: "${pattern}"`);
    node.handlers.push(handler);
    node.pattern ??= pattern;
  }

  set notFoundHandler(handler: RouteHandler<S> | null) {
    this.#notFound = handler;
  }

  get notFoundHandler(): RouteHandler<S> | null {
    return this.#notFound;
  }

  /** Empties the route tree (the not-found handler stays). */
  clear(): void {
    this.#roots = [];
  }

  /** The route a path leads to, or null when none does (the not-found handler is not consulted). */
  match(path: string): RouteMatch<S> | null {
    let candidates: NodeMatch<S>[] = this.#roots.map((node) => ({ node, params: emptyParams() }));
    let matched: NodeMatch<S>[] = [];
    for (const raw of splitPath(path)) {
      const cut = raw.indexOf('?');
      const component = cut < 0 ? raw : raw.slice(0, cut);
      const query = cut < 0 ? null : parseQuery(raw.slice(cut + 1));
      matched = [];
      for (const { node, params: inherited } of candidates) {
        if (node.param === null && node.part !== component) continue;
        const params = copyParams(inherited);
        if (node.param !== null) params[node.param] = [component];
        if (query) addParams(params, query);
        matched.push({ node, params });
      }
      if (matched.length === 0) return null;
      candidates = matched.flatMap(({ node, params }) =>
        node.children.map((child) => ({ node: child, params })),
      );
    }
    // Every level keeps definition order, so the first match is the earliest defined route.
    const first = matched[0];
    const handler = first?.node.handlers[0];
    if (!first || !handler || first.node.pattern === null) return null;
    return { pattern: first.node.pattern, params: first.params, handler };
  }

  /** Builds what a path shows: its route's first handler, else the not-found handler. Handlers may throw. */
  resolve(path: string): S {
    const found = this.match(path);
    if (found) return found.handler(found.params);
    if (!this.#notFound) throw new Error(`no route for ${path}`);
    return this.#notFound(emptyParams());
  }
}

function splitPath(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

// Null-prototype maps: query names such as "__proto__" or "constructor" must stay plain keys.
function emptyParams(): RouteParams {
  return Object.create(null) as RouteParams;
}

function copyParams(params: RouteParams): RouteParams {
  const copy = emptyParams();
  for (const [name, values] of Object.entries(params)) copy[name] = [...values];
  return copy;
}

function addParams(target: RouteParams, source: RouteParams): void {
  for (const [name, values] of Object.entries(source)) (target[name] ??= []).push(...values);
}

const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

/** Reads a query ("a=1&b=x+y") into names and value lists; "+" is a blank and escapes are decoded. */
export function parseQuery(query: string): RouteParams {
  const params = emptyParams();
  for (const [, name, value] of query.matchAll(QUERY_PAIR)) {
    (params[decodeComponent(name ?? '')] ??= []).push(decodeComponent(value ?? ''));
  }
  return params;
}

const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g;

/** Decodes run by run, so a malformed escape (a lone "%", broken UTF-8) stays as written instead of failing the whole path. */
function decodeComponent(text: string): string {
  return text.replace(/\+/g, ' ').replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function firstValue(params: RouteParams, name: string): string | undefined {
  return Object.hasOwn(params, name) ? params[name]?.[0] : undefined;
}

const DECIMAL = /^[+-]?\d+$/;

/** The first value of a parameter as a decimal integer (optional sign, digits only); anything else throws. */
export function intParam(params: RouteParams, name: string): number {
  const text = firstValue(params, name);
  if (text === undefined) throw new RouteParamError(`route parameter "${name}" is missing`);
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value))
    throw new RouteParamError(`route parameter "${name}" is not an integer: ${text}`);
  return value === 0 ? 0 : value;
}

/** The first value of a text parameter; a required one that is missing throws (an empty value counts as present). */
export function textParam(params: RouteParams, name: string, options: { required: true }): string;
export function textParam(
  params: RouteParams,
  name: string,
  options?: { required?: boolean },
): string | undefined;
export function textParam(
  params: RouteParams,
  name: string,
  options?: { required?: boolean },
): string | undefined {
  const text = firstValue(params, name);
  if (text === undefined && options?.required)
    throw new RouteParamError(`route parameter "${name}" is missing`);
  return text;
}

/** A flag is on only when its first value is exactly "true". */
export function flagParam(params: RouteParams, name: string): boolean {
  return firstValue(params, name) === 'true';
}
