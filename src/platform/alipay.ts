import { registerPlugin } from '@capacitor/core';

/** What the SDK's authorisation answers; "result" holds "&"-joined key=value pairs. */
export interface AlipayAuthReply {
  resultStatus?: unknown;
  result?: unknown;
  memo?: unknown;
}

/**
 * Our plugin over the Alipay app SDK (its native side lives in the app shells): "auth" runs the
 * account authorisation with the server's signed info string, "pay" a payment ("payEnv" 0 is the
 * live environment, 1 the sandbox).
 */
export interface AlipayPlugin {
  auth(args: { info: string }): Promise<AlipayAuthReply>;
  pay(args: { order: string; payEnv: number }): Promise<Record<string, unknown>>;
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => import('./alipay.web').then((m) => new m.AlipayWeb()),
});
