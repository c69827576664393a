import { AdHelper } from '../core/adHelper';
import { AdConfigService } from '../core/ads';
import { AppDataStore, isSignedIn, loadAppData } from '../core/appData';
import { AppConfig } from '../core/appConfig';
import { loadI18n } from '../core/i18nLoader';
import { Log } from '../core/log';
import type { SplashInfo, VersionInfo } from '../core/records';
import { userServiceOf, UserService } from '../core/userService';
import { exitApp } from '../platform/exit';
import { MAINTENANCE } from './errors';
import { checkUpgrade } from './upgradeOffer';

/** What the sequence needs of the splash page. */
export interface SplashView {
  /** The download progress of an accepted upgrade (-1: it failed). */
  setUpgradeProgress(value: number): void;
  /** Shows the start-up failure message with its exit button. */
  showError(text: string): void;
  /** Shows the configured splash image with its countdown, or goes home at once without one. */
  showSplashImage(splash: SplashInfo): Promise<void>;
  /** Replaces the whole stack by the home shell or the sign-in page; only the first call counts. */
  goHome(): void;
  /** Starts loading the code of the screen `goHome` would show now. */
  preloadHome(): void;
}

/** The steps that ask the member something; tests replace them. */
export interface StartupPrompts {
  askPrivacyConsent(): Promise<boolean>;
  checkUpgrade(v: VersionInfo, onProgress: (value: number) => void): Promise<boolean>;
}

const prompts: StartupPrompts = {
  async askPrivacyConsent() {
    // The dialog's code loads only when a member has something to accept.
    if (AppDataStore.session.privacyUpdate >= AppDataStore.config.privacyUpdate) return true;
    const consent = await import('./privacyConsent');
    return consent.askPrivacyConsent();
  },
  checkUpgrade,
};

/**
 * Start-up, each step awaited: session and configuration, texts, ad configuration, member, ad
 * SDK, privacy consent, upgrade offer, then the splash image or the splash ad and home.
 */
export async function runStartup(view: SplashView, steps: StartupPrompts = prompts): Promise<void> {
  const started = Date.now();
  try {
    const config = await loadAppData();
    // The session is known: the next screen's code loads while the remaining requests run.
    view.preloadHome();
    await loadI18n({ notToLogin: true });
    await AdConfigService.load({ notToLogin: true });
    const users = userServiceOf();
    users.user = await UserService.init();
    users.notify();
    await AdHelper.init();
    Log.debug(`初始化加载总时长: ${Date.now() - started}`);

    if (!(await steps.askPrivacyConsent())) {
      await exitApp();
      return;
    }
    // A started download keeps the member here; the new version takes over from its installer.
    if (!(await steps.checkUpgrade(config.v, (value) => view.setUpgradeProgress(value)))) return;

    AppConfig.toastsEnabled = true;
    if (!isSignedIn()) {
      view.showSplashImage(config.splash).catch((error: unknown) => {
        Log.error('启动图异常', error);
        view.goHome();
      });
    } else {
      AdHelper.showSplashAd().then(
        () => view.goHome(),
        (error: unknown) => {
          // The ad failed outright: still never leave the member on the splash.
          Log.error('开屏广告异常', error);
          view.goHome();
        },
      );
    }
  } catch (error) {
    Log.error('初始化时无法使用网络', error);
    view.showError(MAINTENANCE.message);
  }
}
