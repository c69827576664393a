import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdHelper, AdOutcome, initArgs, readAdResult, rewardedVideoArgs, splashAdArgs } from './adHelper';
import { AdConfig, AdConfigCache, AdConfigService } from './ads';
import { Log } from './log';
import { Storage } from './storage';
import { setUpCore, type ShownToast } from '../test/withFakeApi';
import { UserRecord, userService } from './userService';

// The ad network's SDK cannot run here: the platform layer is replaced by a recorder.
const sdk = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | null,
  calls: [] as { method: string; args: Record<string, unknown> }[],
  reply: undefined as unknown,
  fail: null as Error | null,
}));
vi.mock('../platform/adSdk', () => ({
  adSdkPlatform: () => sdk.platform,
  logicalScreenWidth: () => 360,
  callAdSdk: async (method: string, args: Record<string, unknown>) => {
    sdk.calls.push({ method, args });
    if (sdk.fail) throw sdk.fail;
    return sdk.reply;
  },
}));

let toasts: ShownToast[];

async function useIds(pangle: Record<string, string>) {
  AdConfigService.resetForTests();
  const data = AdConfig.fromJson({ pangle });
  await Storage.save('ad', AdConfigCache.toJson({ time: 0, data }));
  await AdConfigService.load();
}

const IDS = { app_id: '5418632', splash: '887530912', rewarded: '958217004' };

beforeEach(async () => {
  ({ toasts } = await setUpCore());
  Object.assign(sdk, { platform: 'android', calls: [], reply: undefined, fail: null });
  await useIds(IDS);
});

describe('ad results', () => {
  it.each([
    [null, { code: -2, message: 'unknown', verify: null }],
    [undefined, { code: -2, message: 'unknown', verify: null }],
    [{ code: 0 }, { code: 0, message: null, verify: null }],
    [
      { code: 20001, message: 'no fill', verify: false },
      { code: 20001, message: 'no fill', verify: false },
    ],
    [
      { code: '0', message: 3, verify: 'yes' },
      { code: null, message: null, verify: null },
    ],
    [{ code: 0.5 }, { code: null, message: null, verify: null }],
  ])('%j reads as %j', (reply, expected) => {
    expect(readAdResult(reply)).toEqual(expected);
  });
});

describe('argument maps, keys in the order sent', () => {
  it.each([
    [
      'init, Android',
      initArgs('android', 'A1'),
      '{"appId":"A1","debug":false,"allowShowNotify":true,"allowShowPageWhenScreenLock":false,' +
        '"supportMultiProcess":false,"directDownloadNetworkType":[3,5,1,4],"paid":null,"useTextureView":null,' +
        '"titleBarTheme":0,"isCanUseLocation":true,"location":{"latitude":0,"longitude":0},' +
        '"isCanUsePhoneState":true,"devImei":"","isCanUseWifiState":null,"isCanUseWriteExternal":null,"devOaid":null}',
    ],
    ['init, iOS', initArgs('ios', 'A1'), '{"appId":"A1","logLevel":2,"coppa":null,"isPaidApp":null}'],
    [
      'splash, Android',
      splashAdArgs('android', 'S1'),
      '{"slotId":"S1","tolerateTimeout":null,"hideSkipButton":null,"isSupportDeepLink":true,"isExpress":false,"expressSize":null}',
    ],
    [
      'splash, iOS',
      splashAdArgs('ios', 'S1'),
      '{"slotId":"S1","isExpress":false,"tolerateTimeout":null,"hideSkipButton":null}',
    ],
    [
      'rewarded, Android on a 360-wide screen',
      rewardedVideoArgs('android', 'R1', '10002', 360),
      '{"slotId":"R1","userId":"10002","rewardName":"pointer","rewardAmount":null,"extra":null,"isVertical":true,' +
        '"isSupportDeepLink":true,"loadingType":0,"expressSize":{"width":360,"height":640}}',
    ],
    [
      'rewarded, iOS',
      rewardedVideoArgs('ios', 'R1', '10002', 360),
      '{"slotId":"R1","userId":"10002","rewardName":"pointer","rewardAmount":null,"extra":null,"loadingType":0}',
    ],
  ])('%s', (_, args, expected) => {
    expect(JSON.stringify(args)).toBe(expected);
  });
});

describe('AdHelper', () => {
  it('without an app id calls nothing, and both ad flows give "未启用"', async () => {
    await useIds({ splash: 'S', rewarded: 'R' });
    await AdHelper.init();
    expect(await AdHelper.showSplashAd()).toBe(AdOutcome.disabled);
    expect(await AdHelper.showRewardedVideo()).toBe(AdOutcome.disabled);
    expect(sdk.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('init logs the app id and sends the platform map', async () => {
    sdk.platform = 'ios';
    await AdHelper.init();
    expect(Log.lines.at(-1)).toMatch(/DEBUG: .*: 穿山甲appId: 5418632$/);
    expect(sdk.calls).toEqual([{ method: 'init', args: initArgs('ios', '5418632') }]);
  });

  it('an init call that fails fails init', async () => {
    sdk.fail = new Error('sdk down');
    await expect(AdHelper.init()).rejects.toThrow('sdk down');
  });

  it.each([
    ['a success', { code: 0 }, AdOutcome.ok],
    ['no reply', null, AdOutcome.failed],
    ['a failure code', { code: 40001, message: 'no ad' }, AdOutcome.failed],
  ])('the splash ad after %s gives %j', async (_, reply, outcome) => {
    sdk.reply = reply;
    expect(await AdHelper.showSplashAd()).toBe(outcome);
    expect(sdk.calls).toEqual([{ method: 'loadSplashAd', args: splashAdArgs('android', '887530912') }]);
  });

  it('logs a failed splash ad with its slot and result', async () => {
    await AdHelper.showSplashAd();
    expect(Log.lines.at(-1)).toMatch(
      /: 穿山甲开屏广告id: 887530912，失败内容：\{code: -2, message: unknown, verify: null\}$/,
    );
  });

  it('where there is no SDK no call is made and the splash ad counts as failed', async () => {
    sdk.platform = null;
    await AdHelper.init();
    expect(await AdHelper.showSplashAd()).toBe(AdOutcome.failed);
    expect(sdk.calls).toEqual([]);
  });

  it('a splash ad call that throws rejects (the splash goes on by itself)', async () => {
    sdk.fail = new Error('bridge gone');
    await expect(AdHelper.showSplashAd()).rejects.toThrow('bridge gone');
  });

  it('the rewarded video says it is preparing, sends the member id and logs the result', async () => {
    userService.user = { ...UserRecord.empty(), id: 10002 };
    sdk.reply = { code: 0, verify: true };
    expect(await AdHelper.showRewardedVideo()).toBe(AdOutcome.ok);
    expect(toasts.map((t) => t.text)).toEqual(['正在准备广告中，请稍候...']);
    expect(sdk.calls).toEqual([
      { method: 'loadRewardedVideoAd', args: rewardedVideoArgs('android', '958217004', '10002', 360) },
    ]);
    expect(Log.lines.at(-1)).toMatch(
      /: PangleHelper\.rewardedVideoAd 广告观看结束，\{code: 0, message: null, verify: true\}$/,
    );
  });

  it.each([
    ['a call that throws', () => (sdk.fail = new Error('x'))],
    ['an unfinished video', () => (sdk.reply = { code: 1, verify: false })],
  ])('the rewarded video after %s gives the failure text', async (_, arrange) => {
    arrange();
    expect(await AdHelper.showRewardedVideo()).toBe(AdOutcome.failed);
  });
});
