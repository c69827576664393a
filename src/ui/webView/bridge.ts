import { isJsonObject, RecordError, textOf } from '../../core/json';
import { decode, optBool, optText, recordCodec, v, type Output, type Schema } from '../../core/schema';

/** The JavaScript channels an H5 page talks to the app through. */
export const BRIDGE_CHANNELS = ['FWebCog', 'FOpenShare', 'FToast', 'FReloadUser', 'FPay', 'FClose'] as const;
export type BridgeChannel = (typeof BRIDGE_CHANNELS)[number];

/** Longer messages are dropped: no channel needs more, and a page should not make us parse megabytes. */
export const MAX_MESSAGE_LENGTH = 4096;
export const MAX_TOAST_LENGTH = 200;
const MAX_TITLE_LENGTH = 100;
const MAX_LINK_LENGTH = 2048;

export interface BridgeMessage {
  channel: BridgeChannel;
  message: string;
}

export function isBridgeChannel(value: unknown): value is BridgeChannel {
  return typeof value === 'string' && (BRIDGE_CHANNELS as readonly string[]).includes(value);
}

/** A channel's message text, or null when it is not a text or is too long. */
export function readChannelMessage(message: unknown): string | null {
  return typeof message === 'string' && message.length <= MAX_MESSAGE_LENGTH ? message : null;
}

/** The {channel, message} record a framed page posts; null for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (!isJsonObject(data) || !isBridgeChannel(data.channel)) return null;
  const message = readChannelMessage(data.message);
  return message === null ? null : { channel: data.channel, message };
}

/** Where a message may come from: our frame's own document, on one of the bridge's origins. */
export function isTrustedSender(
  sender: { source: unknown; origin: string },
  frame: unknown,
  origins: readonly string[],
): boolean {
  return frame != null && sender.source === frame && origins.includes(sender.origin);
}

/** Reads a channel message's JSON text with a schema; throws a `RecordError` when it does not read. */
function parseWith<S extends Schema>(schema: S, text: string, what: string): Output<S> {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new RecordError(`the ${what} message is not a JSON object`);
  return decode(schema, json, what);
}

const cappedText = (max: number) => v.pipe(optText(), v.maxLength(max));

/** The "FWebCog" payload: title, share link, sharing and full-screen mode set by the page. */
const WebPageConfigSchema = v.object({
  title: cappedText(MAX_TITLE_LENGTH),
  link: v.pipe(
    cappedText(MAX_LINK_LENGTH),
    v.check((link) => link === '' || /^https?:\/\//i.test(link), 'a web link'),
  ),
  share: optBool(),
  full: optBool(),
});
export const WebPageConfig = {
  ...recordCodec(WebPageConfigSchema, 'FWebCog'),
  parse: (text: string) => parseWith(WebPageConfigSchema, text, 'FWebCog'),
};
export type WebPageConfig = Output<typeof WebPageConfigSchema>;

// Pages send the amount as a number or as its text ("12.9"); anything else counts as none.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const payAmount = v.pipe(
  v.nullish(v.unknown(), null),
  v.transform((raw) => {
    const text = textOf(raw);
    const amount = DECIMAL.test(text) ? Number(text) : 0;
    return Number.isFinite(amount) ? amount : 0;
  }),
);
const optionalText = v.nullish(v.string(), null);

/** The "FPay" payload; the app reads only the amount (0 when the page sent none or no number). */
const WebPayRequestSchema = v.object({
  title: optionalText,
  amount: payAmount,
  type: optionalText,
  payType: optionalText,
});
export const WebPayRequest = {
  ...recordCodec(WebPayRequestSchema, 'FPay'),
  parse: (text: string) => parseWith(WebPayRequestSchema, text, 'FPay'),
};
export type WebPayRequest = Output<typeof WebPayRequestSchema>;

/** The preset amount of the recharge sheet: the whole part of a positive amount, else none. */
export function rechargeAmountOf(request: WebPayRequest): number | undefined {
  const whole = Math.trunc(request.amount);
  // Below 1 there is nothing to preset; beyond the safe range the number is not exact.
  return whole > 0 && whole <= Number.MAX_SAFE_INTEGER ? whole : undefined;
}

/**
 * Wraps `run` so that it runs at most one at a time and starts at most once per `intervalMs`.
 * Calls that arrive meanwhile fold into one more run, as soon as both allow it.
 */
export function throttledRun(run: () => Promise<unknown>, intervalMs: number): () => void {
  let running = false;
  let wanted = false;
  let lastStart = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const attempt = () => {
    if (running || timer !== null || !wanted) return;
    const wait = lastStart + intervalMs - Date.now();
    if (wait > 0) {
      timer = setTimeout(() => {
        timer = null;
        attempt();
      }, wait);
      return;
    }
    wanted = false;
    running = true;
    lastStart = Date.now();
    void run()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        attempt();
      });
  };
  return () => {
    wanted = true;
    attempt();
  };
}
