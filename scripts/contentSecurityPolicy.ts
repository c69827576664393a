import type { Plugin } from 'vite';
import { PLACEHOLDER_API_BASE_URL } from '../src/core/apiServer.ts';

export interface PolicySettings {
  /** VITE_API_BASE_URL, or the placeholder server when unset. */
  apiBaseUrl: string;
  /** VITE_FILE_ORIGINS: where the server's pictures and H5 pages live when not on https. */
  fileOrigins: readonly string[];
  /** The dev server: its module preamble is inline and its HMR socket needs ws:. */
  dev: boolean;
}

/** The origin of a URL setting; a setting that is no http(s) URL fails the build. */
function originOf(url: string, setting: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${setting} is not a URL: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`${setting} is not an http(s) URL: ${url}`);
  }
  return parsed.origin;
}

/**
 * The page's policy. Scripts only from the app's own files, none inline, no plugins, no <base>.
 *
 * The server names the origins of its pictures and H5 pages ("fsUrl", "h5Url") at run time, and
 * the web view also opens pages elsewhere (customer service, ad targets), so pictures and frames
 * may come from any https origin: a picture cannot run code, and a framed page runs in the frame's
 * sandbox, with the bridge only for the configured H5 origin. Requests go only to the API server
 * and the file origins named at build time. Origins on plain http (local servers) must be named in
 * VITE_FILE_ORIGINS. Styles may be inline: the toolkit's components set theirs from script.
 */
export function contentSecurityPolicy({ apiBaseUrl, fileOrigins, dev }: PolicySettings): string {
  const named = [
    originOf(apiBaseUrl, 'VITE_API_BASE_URL'),
    ...fileOrigins.map((origin) => originOf(origin, 'VITE_FILE_ORIGINS')),
  ];
  const own = [...new Set(named)];
  // The dev server reaches whatever local server it is pointed at, on any port.
  const local = dev ? ['http:'] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...own, ...local],
    'frame-src': ["'self'", 'https:', ...own, ...local],
    'connect-src': ["'self'", ...own, ...(dev ? ['http:', 'ws:'] : [])],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Space-separated origins of a setting. */
export function originList(value: string | undefined): string[] {
  return (value ?? '').split(/\s+/).filter(Boolean);
}

/** Puts the policy into index.html as the page's first head element. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      policy = contentSecurityPolicy({
        apiBaseUrl: env.VITE_API_BASE_URL || PLACEHOLDER_API_BASE_URL,
        fileOrigins: originList(env.VITE_FILE_ORIGINS),
        dev: config.command === 'serve' && !config.isProduction,
      });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
