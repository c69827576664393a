import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlText.css';

export interface HtmlTextProps {
  /** HTML from the server; sanitised before it reaches the page. */
  html: string;
  /** Receives the href of a tapped link exactly as the HTML wrote it. */
  onLink: (href: string) => void;
  fontSize?: number;
  /** Any CSS colour; the palette's secondary text by default. */
  color?: string;
  className?: string;
}

/** Rich text from the server. Links never navigate the app's window: they go to `onLink`. */
export function HtmlText({ html, onLink, fontSize = 12, color, className }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
