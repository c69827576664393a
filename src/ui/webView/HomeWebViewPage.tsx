import { useState } from 'react';
import { AppTopBar } from '../AppTopBar';
import { loggableUrl } from '../h5Links';
import { useIsDarkMode } from '../palette';
import { WebPageFailed, pageSource } from './pageSource';
import { WebView } from './WebView';
import './webView.css';

export interface HomeWebViewPageProps {
  title: string;
  url: string;
}

/** A server page as a home tab: no back button and no bridge; the shell keeps it while tabs switch. */
export function HomeWebViewPage({ title, url }: HomeWebViewPageProps) {
  const dark = useIsDarkMode();
  // Fixed when the tab is first built, so a later re-render never reloads the page.
  const [src] = useState(() => pageSource(url, true, dark));
  return (
    <>
      <AppTopBar title={title} showBack={false} />
      <div className="app-web-view">
        {src === null ? (
          <WebPageFailed />
        ) : (
          <WebView
            url={src}
            title={title}
            onPageFinished={(loaded) => console.debug(`加载完成网页：${loggableUrl(loaded)}`)}
          />
        )}
      </div>
    </>
  );
}
