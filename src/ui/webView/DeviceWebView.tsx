import { useEffect, useLayoutEffect, useRef } from 'react';
import { NativeWebView, type NativeWebViewRect } from '../../platform/nativeWebView';
import { useEntry } from '../../routes/navigator/hooks';
import { isWebLink } from '../h5Links';
import { BRIDGE_CHANNELS, isBridgeChannel, readChannelMessage } from './bridge';
import type { WebViewProps } from './WebView';

function rectOf(el: HTMLElement | null): NativeWebViewRect {
  const box = el?.getBoundingClientRect();
  return { x: box?.left ?? 0, y: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 };
}

/**
 * The platform web view laid over a placeholder box. It follows the box's size and hides while
 * another page or a sheet lies above this one (a native view would cover them).
 */
export function DeviceWebView({ url, bridge, onCreated, onProgress, onPageFinished }: WebViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const viewIdRef = useRef<string | null>(null);
  const { isTop } = useEntry();
  const latest = useRef({ bridge, onCreated, onProgress, onPageFinished, isTop });
  useLayoutEffect(() => {
    latest.current = { bridge, onCreated, onProgress, onPageFinished, isTop };
  });
  const bridged = bridge != null;
  const origins = bridge?.origins.join(' ') ?? '';

  useEffect(() => {
    if (!isWebLink(url)) return;
    let viewId: string | null = null;
    let closed = false;
    const mine = (event: { viewId: string }) => viewId !== null && event.viewId === viewId;
    const listeners = [
      NativeWebView.addListener('message', (event) => {
        const current = latest.current.bridge;
        if (!mine(event) || !current || !event.isMainFrame || !current.origins.includes(event.origin)) return;
        const text = readChannelMessage(event.message);
        if (isBridgeChannel(event.channel) && text !== null) current.onMessage(event.channel, text);
      }),
      NativeWebView.addListener('progress', (event) => {
        if (mine(event)) latest.current.onProgress?.(event.progress);
      }),
      NativeWebView.addListener('pageFinished', (event) => {
        if (mine(event)) latest.current.onPageFinished?.(event.url);
      }),
    ];
    void NativeWebView.open({
      url,
      rect: rectOf(boxRef.current),
      channels: bridged ? [...BRIDGE_CHANNELS] : [],
      allowedOrigins: origins === '' ? [] : origins.split(' '),
    }).then(({ viewId: opened }) => {
      if (closed) {
        void NativeWebView.close({ viewId: opened });
        return;
      }
      viewId = opened;
      viewIdRef.current = opened;
      const rect = rectOf(boxRef.current);
      void NativeWebView.setFrame({ viewId: opened, rect, hidden: !latest.current.isTop });
      latest.current.onCreated?.({
        goBack(close) {
          NativeWebView.goBack({ viewId: opened }).then(({ wentBack }) => wentBack || close(), close);
        },
      });
    });
    return () => {
      closed = true;
      viewIdRef.current = null;
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      if (viewId !== null) void NativeWebView.close({ viewId });
    };
  }, [url, bridged, origins]);

  useEffect(() => {
    const box = boxRef.current;
    const place = () => {
      const viewId = viewIdRef.current;
      if (viewId !== null) void NativeWebView.setFrame({ viewId, rect: rectOf(box), hidden: !isTop });
    };
    place();
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(box);
    return () => observer.disconnect();
  }, [isTop]);

  return <div ref={boxRef} className="app-web-view__frame" />;
}
