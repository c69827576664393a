/*
 * Shows the app's first screen while start-up runs, then moves on to the home shell or to sign-in.
 * On mount, SplashPage hands runStartup a view whose methods write into the page's state, so the
 * start-up sequence drives the screen without knowing React. Phase 0 can show upgrade progress or
 * a failure; once the wait for a picture is over, phase 1 shows the picture with a skip button and
 * a CountdownTimer. Every way to the next page goes through goHome, and its left ref lets only one
 * navigation start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppDataStore, isSignedIn } from '../core/appData';
import { I18n } from '../core/i18n';
import type { SplashInfo } from '../core/records';
import { exitApp } from '../platform/exit';
import { navigate } from '../routes/navigator/stack';
import { AppButton } from '../ui/AppButton';
import { assetImage } from '../ui/assets';
import { openExternal } from '../ui/h5Openers';
import { CountdownTimer } from './countdownTimer';
import { MAINTENANCE } from './errors';
import { preloadScreen } from './routeTable';
import { runStartup, type SplashView } from './startupSequence';
import { preloadToastHost } from './toasts';
import './SplashPage.css';

const COUNTDOWN_SECONDS = 3;
// A picture that never arrives must not keep the member here.
const IMAGE_WAIT_MS = 5000;
const WEB_LINK = /^https?:\/\//;

/** Loads a picture into the browser's image cache; settles on success, failure or time-out. */
function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    // Runs only from later events, when the timer constant below is already set. A picture that
    // loads after the time-out calls it again, which changes nothing, as a promise settles once.
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, IMAGE_WAIT_MS);
    image.onload = done;
    image.onerror = done;
    // Set last, so that both handlers are in place before the load begins.
    image.src = url;
  });
}

/** Where the splash leaves to: the home shell for a signed-in member, else sign-in. */
const homePath = () => (isSignedIn() ? '/main' : '/login');

function upgradeText(progress: number): string {
  // A progress of 42 gives the 'app.upgrade.ing' text with p = 42; 100 or more gives the install
  // text.
  if (progress >= 100) return I18n.translate('app.upgrade.install');
  return I18n.translate('app.upgrade.ing', { params: { p: progress } });
}

/** The first screen: runs start-up, shows the splash image or an upgrade's progress, then goes home. */
export function SplashPage() {
  // Goes from 0 to 1 once the wait for the picture is over, and never back. The upgrade and
  // failure notices belong to phase 0, so they vanish at that moment.
  const [phase, setPhase] = useState<0 | 1>(0);
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [splash, setSplash] = useState<SplashInfo | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  // Null means no upgrade is to be shown and -1 that it failed, which turns the notice into a
  // link; other values are shown as progress.
  const [upgradeProgress, setUpgradeProgress] = useState<number | null>(null);
  const [errorText, setErrorText] = useState('');
  const timer = useRef<CountdownTimer | null>(null);
  // A ref and not state: a second request in the same tick must see the new value at once, without
  // waiting for a render.
  const left = useRef(false);
  const started = useRef(false);

  // The skip button, the picture, the last tick and the link button may all ask: only the first counts.
  const goHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    timer.current?.stop();
    // Fixed before navigating, so the check after the navigation compares the route that was asked
    // for, even if the session has changed meanwhile.
    const path = homePath();
    void navigate(path, { replace: true, clearStack: true }).then(() => {
      preloadToastHost();
      // Sign-in leads to the home shell: its code is there before the member has typed.
      if (path === '/login') preloadScreen('/main');
    });
  }, []);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref outlives the second run, so
    // start-up still happens once.
    if (started.current) return;
    started.current = true;
    const view: SplashView = {
      setUpgradeProgress,
      showError: setErrorText,
      goHome,
      preloadHome: () => preloadScreen(homePath()),
      async showSplashImage(info) {
        setSplash(info);
        // With no picture there is nothing to count down for, so the page leaves at once and stays
        // in phase 0.
        if (!info.img) {
          goHome();
          return;
        }
        await preloadImage(info.img);
        // The wait can last five seconds, and goHome may have been called meanwhile; without this
        // check a countdown would start on a page already left.
        if (left.current) return;
        setPhase(1);
        // The timer reports 3000 ms at once, then 2000, 1000 and 0, which become 3, 2, 1 and 0 on
        // the skip button. It is stored in the ref before it starts, so that goHome can stop it.
        timer.current = new CountdownTimer(COUNTDOWN_SECONDS * 1000, (ms) => {
          const seconds = Math.floor(ms / 1000);
          setCountdown(seconds);
          if (seconds === 0) goHome();
        });
        timer.current.start();
      },
    };
    void runStartup(view);
  }, [goHome]);

  // Reads the ref when the page unmounts, because at mount no timer exists yet.
  useEffect(() => () => timer.current?.stop(), []);

  const showImage = phase === 1 && splash !== null;
  // The countdown goes on while the link opens, so the last tick may leave first; the call to
  // goHome here then does nothing.
  const openThirdApp = async (link: string) => {
    await openExternal(link);
    goHome();
  };

  return (
    <div className="app-splash" data-phase={phase}>
      <img className="app-splash__asset" src={assetImage('splash')} alt="" draggable={false} />
      {phase === 0 && upgradeProgress !== null && upgradeProgress !== -1 && (
        <div className="app-splash__notice">
          <span className="app-splash__notice-text" role="status">
            {upgradeText(upgradeProgress)}
          </span>
        </div>
      )}
      {phase === 0 && upgradeProgress === -1 && (
        <div className="app-splash__notice">
          <button
            type="button"
            className="app-splash__notice-text app-splash__notice-text--link"
            onClick={() => void openExternal(AppDataStore.config.v.link)}
          >
            {I18n.translate('app.upgrade.fail')}
          </button>
        </div>
      )}
      {phase === 0 && errorText !== '' && (
        <div className="app-splash__failure" role="alert">
          <div className="app-splash__failure-text">{errorText}</div>
          <AppButton text={MAINTENANCE.exit} fontSize={14} height={36} onPressed={() => void exitApp()} />
        </div>
      )}
      {showImage && (
        <div className="app-splash__image-layer" onClick={goHome} data-testid="splash-image">
          {!imageFailed && (
            <img
              className="app-splash__image"
              src={splash.img}
              alt=""
              draggable={false}
              onError={() => setImageFailed(true)}
            />
          )}
        </div>
      )}
      {phase === 1 && (
        <button type="button" className="app-splash__chip app-splash__skip" onClick={goHome}>
          {`${I18n.translate('app.skip')} ${countdown}`}
        </button>
      )}
      {phase === 1 && splash?.open && WEB_LINK.test(splash.link) && (
        <button
          type="button"
          className="app-splash__chip app-splash__third-app"
          onClick={() => void openThirdApp(splash.link)}
        >
          {I18n.translate('app.go-third-app')}
        </button>
      )}
    </div>
  );
}
