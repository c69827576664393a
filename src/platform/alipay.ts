import { registerPlugin } from '@capacitor/core';

/** The Alipay SDK's result map; only "resultStatus" and "memo" carry meaning for the app. */
export interface AlipayResult {
  resultStatus?: string | null;
  memo?: string | null;
  result?: string | null;
}

/** The environment of an Alipay call: 1 is the sandbox, 0 the live service. */
export type AlipayEnv = 0 | 1;

/**
 * Our plugin over the Alipay app SDK: order payment with the server's order string, and account
 * authorisation with the server's authorisation info. The native side wraps the SDK.
 */
export interface AlipayPlugin {
  pay(options: { order: string; payEnv: AlipayEnv }): Promise<AlipayResult>;
  auth(options: { info: string }): Promise<AlipayResult>;
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => import('./alipay.web').then((m) => new m.AlipayWeb()),
});

/** The shell has no Alipay SDK (a browser, or a build without the plugin). */
export function isAlipayUnavailable(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

/** Pays an order through the SDK; rejects when the SDK is missing or fails. */
export function alipayPay(order: string, payEnv: AlipayEnv): Promise<AlipayResult> {
  return Alipay.pay({ order, payEnv });
}

export function alipayAuth(info: string): Promise<AlipayResult> {
  return Alipay.auth({ info });
}
