import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { userServiceOf } from '../../core/userService';
import { useBackGuard, useEntry } from '../../routes/navigator/hooks';
import { popEntry, unfocusCurrent } from '../../routes/navigator/stack';
import { AppIcon } from '../AppIcon';
import { AppTopBar } from '../AppTopBar';
import { loggableUrl, originOf, shareableLink } from '../h5Links';
import { Glyph } from '../icons';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { useIsDarkMode } from '../palette';
import {
  MAX_TOAST_LENGTH,
  WebPageConfig,
  WebPayRequest,
  rechargeAmountOf,
  throttledRun,
  type BridgeChannel,
} from './bridge';
import { WebView, type WebViewBridge, type WebViewController } from './WebView';
import { WebPageFailed, pageSource } from './pageSource';
import './webView.css';

/** The sheets of other areas the bridge opens; the app hands them in. */
export interface BridgeSheets {
  openRecharge(amount: number | undefined): Promise<unknown>;
  presentShare(link: string): Promise<unknown>;
}

export interface WebViewPageProps {
  title: string;
  url: string;
  share: boolean;
  full: boolean;
  /** Off: the link opens as given, without the app's H5 parameters. */
  addParams?: boolean;
  sheets: BridgeSheets;
}

const CONFIG_FAILED = '来自网页WebView配置异常';

// Past the response cache: the page has just changed the member's record. One member for every
// page, so one gate: a page that floods the channel costs at most one request a second.
const reloadUser = throttledRun(() => userServiceOf().refresh({ cached: false }), 1000);

/**
 * The origins whose pages get the bridge: the configured H5 origin, and the app's own (files we
 * ship). A page that opens anywhere else gets no channels at all.
 */
function bridgeOriginsFor(src: string | null): string[] | null {
  const trusted = [originOf(AppDataStore.config.h5Url), window.location.origin].filter(
    (origin): origin is string => origin !== null,
  );
  const origin = src === null ? null : originOf(src);
  return origin !== null && trusted.includes(origin) ? trusted : null;
}

/** A server H5 page in the web view, with its JavaScript bridge to the app. */
export function WebViewPage({ title, url, share, full, addParams = true, sheets }: WebViewPageProps) {
  const dark = useIsDarkMode();
  const { id: entryId, isTop } = useEntry();
  // Fixed when the page opens: the token is added here, never in the route.
  const [src] = useState(() => pageSource(url, addParams, dark));
  const [loading, setLoading] = useState(true);
  const [fullScreen, setFullScreen] = useState(full);
  const [shareOn, setShareOn] = useState(share);
  const [titleOverride, setTitleOverride] = useState<string | null>(null);
  const [shareLink, setShareLink] = useState<string | null>(null);
  const controller = useRef<WebViewController | null>(null);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    console.debug(`open: ${loggableUrl(src ?? url)}`);
    return () => {
      if (coverTimer.current !== null) clearTimeout(coverTimer.current);
    };
  }, [src, url]);

  const close = () => popEntry(entryId);

  const openShareSheet = () => {
    void sheets.presentShare(shareableLink(shareLink ?? src ?? url));
  };

  const onMessage = (channel: BridgeChannel, message: string) => {
    // Under a sheet or another page the page does not act: the member is busy with what lies above.
    if (!isTop) return;
    switch (channel) {
      case 'FWebCog': {
        let config: WebPageConfig;
        try {
          config = WebPageConfig.parse(message);
        } catch (error) {
          Log.error(CONFIG_FAILED, error);
          return;
        }
        Log.debug(
          `设置网页：${JSON.stringify(WebPageConfig.toJson({ ...config, link: loggableUrl(config.link) }))}`,
        );
        if (config.title !== '') setTitleOverride(config.title);
        setShareOn(config.share);
        // An empty link shares the page itself.
        setShareLink(config.link === '' ? null : config.link);
        if (config.full !== full) setFullScreen(config.full);
        return;
      }
      case 'FOpenShare':
        openShareSheet();
        return;
      case 'FToast':
        if (message.length <= MAX_TOAST_LENGTH) void showToast(message);
        return;
      case 'FReloadUser':
        reloadUser();
        return;
      case 'FPay': {
        console.debug(`调用支付:${message}`);
        let request: WebPayRequest;
        try {
          request = WebPayRequest.parse(message);
        } catch (error) {
          Log.error(CONFIG_FAILED, error);
          return;
        }
        void sheets.openRecharge(rechargeAmountOf(request));
        return;
      }
      case 'FClose':
        close();
        return;
    }
  };
  const onMessageRef = useRef(onMessage);
  useLayoutEffect(() => {
    onMessageRef.current = onMessage;
  });

  const origins = useMemo(() => bridgeOriginsFor(src), [src]);
  const bridge = useMemo<WebViewBridge | null>(
    () => origins && { origins, onMessage: (channel, message) => onMessageRef.current(channel, message) },
    [origins],
  );

  const onProgress = (percent: number) => {
    if (percent !== 100 || !loading || !controller.current || coverTimer.current !== null) return;
    coverTimer.current = setTimeout(() => setLoading(false), 100);
  };

  useBackGuard((cause) => {
    // "history": the browser has stepped back past the frame's own entries already.
    if (cause === 'history' || !controller.current) return false;
    controller.current.goBack(close);
    return true;
  });

  const shareButton = (
    <button type="button" className="app-web-view__share" aria-label="Share" onClick={openShareSheet}>
      <AppIcon code={Glyph.share} size={24} />
    </button>
  );

  return (
    <>
      {!fullScreen && (
        <AppTopBar
          title={titleOverride ?? title}
          actionWidget={!loading && shareOn ? shareButton : undefined}
        />
      )}
      <div className="app-web-view">
        {src === null ? (
          <WebPageFailed />
        ) : (
          <WebView
            url={src}
            title={titleOverride ?? title}
            bridge={bridge}
            onCreated={(created) => (controller.current = created)}
            onProgress={onProgress}
            onPageFinished={(loaded) => console.debug(`加载完成网页：${loggableUrl(loaded)}`)}
          />
        )}
        {loading && src !== null && (
          <div className="app-web-view__cover" data-testid="web-view-cover">
            <LoadingPlaceholder />
          </div>
        )}
        {fullScreen && (
          <>
            <button
              type="button"
              className="app-web-view__round app-web-view__round--back"
              aria-label="Back"
              onClick={() => {
                unfocusCurrent();
                close();
              }}
            >
              <AppIcon code={Glyph.back} size={24} />
            </button>
            <button
              type="button"
              className="app-web-view__round app-web-view__round--share"
              aria-label="Share"
              onClick={openShareSheet}
            >
              <AppIcon code={Glyph.share} size={24} />
            </button>
          </>
        )}
      </div>
    </>
  );
}
