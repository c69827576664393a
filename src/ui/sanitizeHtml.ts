import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Attributes each allowed tag keeps; every other tag keeps none.
const ATTRIBUTES: Record<string, readonly string[]> = { a: ['href'], img: ['src', 'alt'] };
const TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'div',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
]);

// Browsers ignore these inside a scheme ("java\tscript:"), so they are ignored before it is read.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** http(s) URLs and relative references (no scheme of their own). */
export function isSafeHref(href: string): boolean {
  const scheme = SCHEME.exec(href.replace(IGNORED_IN_URL, ''));
  return !scheme || /^https?:$/i.test(scheme[0]);
}

function isHttpUrl(src: string): boolean {
  return /^https?:\/\//i.test(src.trim());
}

let purifier: Purifier | null = null;

/**
 * Server HTML reduced to text formatting, lists, headings, links and http(s) images: no scripts,
 * no event handlers, no style attributes, no links with other schemes.
 */
export function sanitizeHtml(html: string): string {
  purifier ??= DOMPurify(window);
  const fragment = purifier.sanitize(html, {
    ALLOWED_TAGS: [...TAGS],
    ALLOWED_ATTR: ['href', 'src', 'alt'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  enforceAllowlist(fragment);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/**
 * A second pass over DOMPurify's result with the same allowlist, plus the rules DOMPurify has no
 * setting for: the href schemes, http(s)-only images and rel on links. It also holds the line
 * should a parser quirk let a node slip past the first pass.
 */
function enforceAllowlist(root: DocumentFragment): void {
  for (const element of [...root.querySelectorAll('*')]) {
    const tag = element.localName;
    if (!TAGS.has(tag)) {
      element.remove();
      continue;
    }
    const keep = ATTRIBUTES[tag] ?? [];
    for (const name of element.getAttributeNames()) {
      if (!keep.includes(name)) element.removeAttribute(name);
    }
    if (tag === 'a') {
      const href = element.getAttribute('href');
      if (href !== null && !isSafeHref(href)) element.removeAttribute('href');
      element.setAttribute('rel', 'noopener noreferrer');
    } else if (tag === 'img' && !isHttpUrl(element.getAttribute('src') ?? '')) {
      element.remove();
    }
  }
}
