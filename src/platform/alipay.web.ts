import { WebPlugin } from '@capacitor/core';
import type { AlipayAuthReply, AlipayPlugin } from './alipay';
import { scriptedCall } from './testHarness';

const unavailable = (): never => {
  throw new Error('Alipay is not available in a browser');
};

/** A browser has no Alipay SDK: every call fails, unless a test scripted an answer. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  auth(args: { info: string }): Promise<AlipayAuthReply> {
    return scriptedCall('Alipay', 'auth', args, unavailable);
  }

  pay(args: { order: string; payEnv: number }): Promise<Record<string, unknown>> {
    return scriptedCall('Alipay', 'pay', args, unavailable);
  }
}
