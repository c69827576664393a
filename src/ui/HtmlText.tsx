import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { whenIdle } from './whenIdle';
import './HtmlText.css';

type Sanitizer = (html: string) => string;

// The sanitiser (DOMPurify) loads after the first rich text has shown, not with the screen that
// shows it; on the sign-in screen, which needs it for one line only, once that screen has settled.
let sanitizer: Sanitizer | undefined;
let loading: Promise<Sanitizer> | undefined;
function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./sanitizeHtml').then(
    (m) => (sanitizer = m.sanitizeHtml),
    (error: unknown) => {
      // The next rich text tries again; this one stays plain text.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Rows of a long list are drawn again each time they scroll back into view: each text is
// sanitised once, the latest two thousand kept.
const CLEAN_KEPT = 2000;
const cleaned = new Map<string, string>();
function sanitizeOnce(sanitize: Sanitizer, html: string): string {
  let clean = cleaned.get(html);
  if (clean === undefined) {
    clean = sanitize(html);
    if (cleaned.size >= CLEAN_KEPT) cleaned.delete(cleaned.keys().next().value as string);
    cleaned.set(html, clean);
  }
  return clean;
}

/**
 * Runs `run` once the screen that mounted the text has settled: after its entrance transition
 * (280 ms, whose frames leave the main thread idle in between), when the main thread is idle,
 * at the latest a second later. Returns its cancel.
 */
function whenSettled(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(run, 1000)), 500);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/** Runs `run` from the next frame on; returns its cancel. */
function nextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

function useSanitizer(afterSettling: boolean): Sanitizer | undefined {
  const [loaded, setLoaded] = useState(() => sanitizer);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // The screen shows its plain text without waiting for the sanitiser.
    const cancel = (afterSettling ? whenSettled : nextFrame)(() => {
      void loadSanitizer().then((fn) => live && setLoaded(() => fn));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded, afterSettling]);
  return loaded;
}

/** The text of HTML, read in an inert document (it runs no script and loads no picture). */
function plainText(html: string): string {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  for (const code of body.querySelectorAll('script, style')) code.remove();
  return body.textContent;
}

export interface HtmlTextProps {
  /** HTML from the server; sanitised before it reaches the page. */
  html: string;
  /** Receives the href of a tapped link exactly as the HTML wrote it. */
  onLink: (href: string) => void;
  fontSize?: number;
  /** Any CSS colour; the palette's secondary text by default. */
  color?: string;
  className?: string;
  /**
   * Shown as plain text until its screen has settled and the browser is idle, when this is the
   * first rich text: for a screen at start-up, which should not wait for the sanitiser.
   */
  richWhenSettled?: boolean;
}

/** Rich text from the server. Links never navigate the app's window: they go to `onLink`. */
export function HtmlText({
  html,
  onLink,
  fontSize = 12,
  color,
  className,
  richWhenSettled = false,
}: HtmlTextProps) {
  const sanitize = useSanitizer(richWhenSettled);
  // Until the sanitiser is here, the text shows without its markup (and without its links).
  const clean = useMemo(() => (sanitize ? sanitizeOnce(sanitize, html) : undefined), [sanitize, html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLink(href);
  };
  const style: CSSProperties = { fontSize, color };
  return (
    <div
      className={className ? `app-html-text ${className}` : 'app-html-text'}
      style={style}
      // In the capture phase, so the default action is cancelled before any part of the page sees it.
      onClickCapture={onClick}
      // A middle click would open the link in a new window.
      onAuxClick={(event) => {
        if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
      }}
      key={clean === undefined ? 'text' : 'html'}
      {...(clean === undefined
        ? { children: plainText(html) }
        : { dangerouslySetInnerHTML: { __html: clean } })}
    />
  );
}
