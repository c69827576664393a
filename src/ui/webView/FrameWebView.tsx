import { useEffect, useLayoutEffect, useRef } from 'react';
import { isWebLink } from '../h5Links';
import { BRIDGE_CHANNELS, isTrustedSender, readBridgeMessage, readChannelMessage } from './bridge';
import type { WebViewBridge, WebViewController, WebViewProps } from './WebView';

/*
 * Scripts and forms run; the page keeps its own origin (so its messages say where they come
 * from), but it cannot navigate the app, open windows or show dialogs. A page of the app's own
 * origin could reach around the sandbox: only our own files are served there.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The frame's navigations join the browser's history, so one step back goes back inside the
 * frame while it has entries there, and otherwise reaches the entry of the page below: the
 * navigator then closes the page, asking its guard with the cause "history".
 */
const frameController: WebViewController = {
  goBack: () => history.back(),
};

/** The window of a frame whose document is of our own origin; null for any other. */
function ownOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  try {
    return win && win.location.origin === window.location.origin ? win : null;
  } catch {
    // Reading another origin's location throws.
    return null;
  }
}

/** Gives a page of our own origin the channel objects it would find in the platform web view. */
function installChannels(
  win: Window,
  deliver: (channel: (typeof BRIDGE_CHANNELS)[number], text: string) => void,
) {
  for (const channel of BRIDGE_CHANNELS) {
    Object.defineProperty(win, channel, {
      configurable: true,
      value: Object.freeze({
        postMessage(message: unknown) {
          const text = readChannelMessage(message);
          if (text !== null) deliver(channel, text);
        },
      }),
    });
  }
}

/** The browser's web view: an iframe; a page of another origin speaks to the bridge by postMessage. */
export function FrameWebView({ url, title, bridge, onCreated, onProgress, onPageFinished }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ bridge, onCreated, onProgress, onPageFinished });
  useLayoutEffect(() => {
    latest.current = { bridge, onCreated, onProgress, onPageFinished };
  });
  const bridged = bridge != null;

  useEffect(() => {
    latest.current.onCreated?.(frameController);
  }, []);

  useEffect(() => {
    if (!bridged) return;
    const onMessage = (event: MessageEvent) => {
      const current = latest.current.bridge;
      if (!current || !isTrustedSender(event, frameRef.current?.contentWindow, current.origins)) return;
      const message = readBridgeMessage(event.data);
      if (message) current.onMessage(message.channel, message.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged]);

  if (!isWebLink(url)) return null;

  const onLoad = () => {
    const own = ownOriginWindow(frameRef.current);
    const current: WebViewBridge | null | undefined = latest.current.bridge;
    if (own && current?.origins.includes(window.location.origin)) {
      // Every load: each document the frame shows starts without them.
      const { document } = own;
      installChannels(own, (channel, text) => {
        // Only while this document is still the one the frame shows.
        if (ownOriginWindow(frameRef.current)?.document === document) {
          latest.current.bridge?.onMessage(channel, text);
        }
      });
    }
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(own ? own.location.href : url);
  };

  return (
    <iframe
      ref={frameRef}
      key={url}
      className="app-web-view__frame"
      src={url}
      title={title}
      sandbox={SANDBOX}
      onLoad={onLoad}
    />
  );
}
