import { APP_PACKAGE } from '../core/appConfig';
import { AppDataStore } from '../core/appData';
import { currentLanguageCode } from '../core/i18n';
import { userService } from '../core/userService';

/** What addH5Params writes into a link: the member's state at the moment a page opens. */
export interface H5ParamValues {
  dark: boolean;
  /** The member's referral code. */
  code: string;
  lang: string;
  /** The session's web token. */
  sign: string;
  /** The configured H5 base URL: only links on its origin get "code" and "sign". */
  h5Url: string;
}

export function currentH5ParamValues(dark: boolean): H5ParamValues {
  return {
    dark,
    code: userService.user.proxy,
    lang: currentLanguageCode(),
    sign: AppDataStore.session.web_token,
    h5Url: AppDataStore.config.h5Url,
  };
}

/** The origin of a link, or null when it does not parse or has none (about:, data:). */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Only web pages open in the web view: other schemes could run script as the app or reach files. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether a link is on the origin of the configured H5 base URL. */
export function isH5Origin(url: string, h5Url: string = AppDataStore.config.h5Url): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(h5Url);
}

/**
 * Adds the app's H5 query parameters, each only where the link lacks it: "theme" (dark mode
 * only), "code", "lang", "sign" (unless the link carries "token") and "pn". The member's code
 * and web token go only to the H5 origin. A link with a fragment keeps its text and gets the
 * query after the fragment, where hash-routed pages read it. Throws for a link that does not parse.
 */
export function addH5Params(url: string, values: H5ParamValues): string {
  const parsed = new URL(url);
  const params = new URLSearchParams(parsed.search);
  const ours = isH5Origin(url, values.h5Url);
  if (values.dark && !params.has('theme')) params.set('theme', 'dark');
  if (ours && !params.has('code')) params.set('code', values.code);
  if (!params.has('lang')) params.set('lang', values.lang);
  if (ours && !params.has('token')) params.set('sign', values.sign);
  if (!params.has('pn')) params.set('pn', APP_PACKAGE);
  if (url.includes('#')) return `${url}?${params}`;
  parsed.search = params.toString();
  return parsed.toString();
}

const SECRET_KEYS = ['sign', 'token'];

/** A page's link fit to share: without the member's web token ("sign") or a "token". */
export function shareableLink(url: string): string {
  return rewriteQueries(url, (pair) => (SECRET_KEYS.includes(keyOf(pair)) ? null : pair));
}

/** A link fit for a log line: the values of "sign" and "token" are masked. */
export function loggableUrl(url: string): string {
  return rewriteQueries(url, (pair) =>
    SECRET_KEYS.includes(keyOf(pair)) ? `${pair.split('=', 1)[0]}=***` : pair,
  );
}

function keyOf(pair: string): string {
  const raw = (pair.split('=', 1)[0] ?? '').replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Rewrites each name=value pair of the link's query and of a query inside its fragment
 * (addH5Params puts one there); null drops the pair. The rest of the text stays as it was.
 */
function rewriteQueries(url: string, pair: (pair: string) => string | null): string {
  const hash = url.indexOf('#');
  const rewrite = (part: string) => {
    const mark = part.indexOf('?');
    if (mark < 0) return part;
    const kept = part
      .slice(mark + 1)
      .split('&')
      .map((p) => (p === '' ? p : pair(p)))
      .filter((p): p is string => p !== null);
    const query = kept.join('&');
    return query === '' ? part.slice(0, mark) : `${part.slice(0, mark)}?${query}`;
  };
  return hash < 0 ? rewrite(url) : `${rewrite(url.slice(0, hash))}#${rewrite(url.slice(hash + 1))}`;
}
