import { WebPlugin } from '@capacitor/core';
import type { AlipayEnv, AlipayPlugin, AlipayResult } from './alipay';
import { scriptedCall } from './testHarness';

/** A browser has no Alipay SDK: every call is unavailable, unless a test scripted an answer. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  pay(options: { order: string; payEnv: AlipayEnv }): Promise<AlipayResult> {
    return scriptedCall<AlipayResult>('Alipay', 'pay', options, () => {
      throw this.unavailable('Alipay is not available in a browser');
    });
  }

  auth(options: { info: string }): Promise<AlipayResult> {
    return scriptedCall<AlipayResult>('Alipay', 'auth', options, () => {
      throw this.unavailable('Alipay is not available in a browser');
    });
  }
}
