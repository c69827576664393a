import { adSdkPlatform, callAdSdk, logicalScreenWidth, type AdSdkMethod } from '../platform/adSdk';
import { AdConfigService } from './ads';
import { textForm } from './api/envelope';
import { isJsonObject } from './json';
import { Log } from './log';
import { showToast } from './toast';
import { userServiceOf } from './userService';

/** What one ad call of the SDK replied; code 0 is success, anything else (null too) a failure. */
export interface AdResult {
  code: number | null;
  message: string | null;
  verify: boolean | null;
}

/** The outcome texts of an ad flow: "" for success. */
export const AdOutcome = {
  ok: '',
  disabled: '未启用',
  failed: '广告加载失败或未观看完广告',
} as const;

const NO_REPLY: AdResult = { code: -2, message: 'unknown', verify: null };

export function readAdResult(reply: unknown): AdResult {
  if (!isJsonObject(reply)) return { ...NO_REPLY };
  const { code, message, verify } = reply;
  return {
    code: typeof code === 'number' && Number.isInteger(code) ? code : null,
    message: typeof message === 'string' ? message : null,
    verify: typeof verify === 'boolean' ? verify : null,
  };
}

type Platform = 'android' | 'ios';

export function initArgs(platform: Platform, appId: string): Record<string, unknown> {
  if (platform === 'ios') return { appId, logLevel: 2, coppa: null, isPaidApp: null };
  return {
    appId,
    debug: false,
    allowShowNotify: true,
    allowShowPageWhenScreenLock: false,
    supportMultiProcess: false,
    directDownloadNetworkType: [3, 5, 1, 4],
    paid: null,
    useTextureView: null,
    titleBarTheme: 0,
    isCanUseLocation: true,
    location: { latitude: 0.0, longitude: 0.0 },
    isCanUsePhoneState: true,
    devImei: '',
    isCanUseWifiState: null,
    isCanUseWriteExternal: null,
    devOaid: null,
  };
}

export function splashAdArgs(platform: Platform, slotId: string): Record<string, unknown> {
  if (platform === 'ios') return { slotId, isExpress: false, tolerateTimeout: null, hideSkipButton: null };
  return {
    slotId,
    tolerateTimeout: null,
    hideSkipButton: null,
    isSupportDeepLink: true,
    isExpress: false,
    expressSize: null,
  };
}

export function rewardedVideoArgs(
  platform: Platform,
  slotId: string,
  userId: string,
  screenWidth: number,
): Record<string, unknown> {
  if (platform === 'ios') {
    return { slotId, userId, rewardName: 'pointer', rewardAmount: null, extra: null, loadingType: 0 };
  }
  return {
    slotId,
    userId,
    rewardName: 'pointer',
    rewardAmount: null,
    extra: null,
    isVertical: true,
    isSupportDeepLink: true,
    loadingType: 0,
    expressSize: { width: screenWidth, height: screenWidth / 0.5625 },
  };
}

/** One SDK call; where there is no SDK no call is made and the result is that of no reply. */
async function call(
  method: AdSdkMethod,
  args: (platform: Platform) => Record<string, unknown>,
): Promise<AdResult> {
  const platform = adSdkPlatform();
  if (!platform) return { ...NO_REPLY };
  return readAdResult(await callAdSdk(method, args(platform)));
}

/** The app's only caller of the ad SDK: ids from the ad configuration in memory at each call. */
export const AdHelper = {
  async init(): Promise<void> {
    const appId = AdConfigService.current.pangle.app_id;
    if (!appId) return;
    Log.debug(`穿山甲appId: ${appId}`);
    const platform = adSdkPlatform();
    if (platform) await callAdSdk('init', initArgs(platform, appId));
  },

  /** Checks before an ad is loaded; a non-empty text is given back as the flow's outcome. */
  async preflight(): Promise<string> {
    return '';
  },

  /** An error of the SDK call itself rejects; the splash goes on anyway. */
  async showSplashAd(): Promise<string> {
    const ids = AdConfigService.current.pangle;
    if (!ids.app_id) return AdOutcome.disabled;
    const refusal = await AdHelper.preflight();
    if (refusal) return refusal;
    const slotId = ids.splash;
    const result = await call('loadSplashAd', (platform) => splashAdArgs(platform, slotId));
    if (result.code !== 0) {
      Log.debug(`穿山甲开屏广告id: ${slotId}，失败内容：${textForm(result)}`);
      return AdOutcome.failed;
    }
    return AdOutcome.ok;
  },

  async showRewardedVideo(): Promise<string> {
    const ids = AdConfigService.current.pangle;
    if (!ids.app_id) return AdOutcome.disabled;
    const refusal = await AdHelper.preflight();
    if (refusal) return refusal;
    const slotId = ids.rewarded;
    void showToast('正在准备广告中，请稍候...');
    const userId = String(userServiceOf().user.id);
    let result: AdResult;
    try {
      result = await call('loadRewardedVideoAd', (platform) =>
        rewardedVideoArgs(platform, slotId, userId, logicalScreenWidth()),
      );
    } catch {
      return AdOutcome.failed;
    }
    const { code, message, verify } = result;
    Log.debug(`PangleHelper.rewardedVideoAd 广告观看结束，${textForm({ code, message, verify })}`);
    if (code !== 0) {
      Log.debug(`穿山甲激励广告id: ${slotId}，失败内容：${textForm(result)}`);
      return AdOutcome.failed;
    }
    return AdOutcome.ok;
  },
};
