import { Log } from '../../core/log';
import { ChangeNotifier } from '../../core/notifier';
import { anyReply, int, text, v, type Output, type Schema } from '../../core/schema';
import { formatCents, parseCents } from '../../ui/money';

/** GET "pet/paypal/channel": which routes are open. "ent" is sent back exactly as it came. */
export const RechargeChannel = v.object({
  close: v.optional(v.unknown()),
  email: v.nullish(text),
  ent: v.optional(v.unknown()),
  card: v.optional(v.unknown()),
});
export type RechargeChannel = Output<typeof RechargeChannel>;

const CreatedRecharge = v.object({ id: int });
const Verification = v.object({ amount: v.optional(v.unknown()) });

/** Currency units with at most two decimals; zero counts, signs, exponents and blanks do not. */
export function isValidRechargeAmount(amountText: string): boolean {
  return parseCents(amountText) !== null;
}

export const hasWebCheckout = (channel: RechargeChannel): boolean => typeof channel.email === 'string';
export const hasServerRoute = (channel: RechargeChannel): boolean =>
  channel.ent !== undefined && channel.ent !== null;

export type RechargePhase = 'loading' | 'error' | 'ready' | 'awaitingConfirm' | 'polling' | 'credited';

export interface RechargeState {
  phase: RechargePhase;
  channel: RechargeChannel | null;
  errorText: string;
  amountText: string;
  amountValid: boolean;
  rechargeId: number;
  /** A route or the confirmation waits for its replies: further taps do nothing. */
  busy: boolean;
  /** The server route charged this amount: the buttons wait for the amount to change. */
  charged: boolean;
  /** A checkout was opened and no credit verified yet: closing must fetch the member again. */
  paymentOpen: boolean;
}

export type RechargeEvent =
  | { type: 'channel'; channel: RechargeChannel | null; notChannelText: string }
  | { type: 'amount'; text: string }
  | { type: 'started' }
  | { type: 'ended' }
  | { type: 'created'; id: number }
  | { type: 'checkoutOpened' }
  | { type: 'awaitConfirm' }
  | { type: 'confirmed' }
  | { type: 'charged' }
  | { type: 'credited' };

export function initialRechargeState(presetCents?: number): RechargeState {
  const amountText = presetCents !== undefined && presetCents > 0 ? formatCents(presetCents, 'trimmed') : '';
  return {
    phase: 'loading',
    channel: null,
    errorText: '',
    amountText,
    amountValid: isValidRechargeAmount(amountText),
    rechargeId: 0,
    busy: false,
    charged: false,
    paymentOpen: false,
  };
}

export function rechargeReducer(state: RechargeState, event: RechargeEvent): RechargeState {
  switch (event.type) {
    case 'channel': {
      if (state.phase !== 'loading') return state;
      const { channel } = event;
      if (channel === null || channel.close === true) {
        return { ...state, phase: 'error', errorText: event.notChannelText };
      }
      return { ...state, phase: 'ready', channel };
    }
    case 'amount':
      // The amount is fixed once a checkout waits for its confirmation.
      if (state.phase === 'awaitingConfirm' || state.phase === 'polling') return state;
      if (event.text === state.amountText) return state;
      return {
        ...state,
        amountText: event.text,
        amountValid: isValidRechargeAmount(event.text),
        charged: false,
      };
    case 'started':
      return { ...state, busy: true };
    case 'ended':
      return { ...state, busy: false };
    case 'created':
      return { ...state, rechargeId: event.id };
    case 'checkoutOpened':
      return { ...state, paymentOpen: true };
    case 'awaitConfirm':
      return state.phase === 'ready' ? { ...state, phase: 'awaitingConfirm', busy: false } : state;
    case 'confirmed':
      return state.phase === 'awaitingConfirm' ? { ...state, phase: 'polling', busy: false } : state;
    case 'charged':
      return { ...state, charged: true, busy: false };
    case 'credited':
      return { ...state, phase: 'credited', paymentOpen: false };
  }
}

/** Whether a route's button takes a tap now. */
export function routesEnabled(state: RechargeState): boolean {
  return state.phase === 'ready' && state.amountValid && !state.busy && !state.charged;
}

export interface RechargeRequests {
  quietGet<S extends Schema>(path: string, reply: S): Promise<Output<S> | null>;
  /** A GET whose failure is toasted, past the response cache. */
  poll<S extends Schema>(path: string, reply: S): Promise<Output<S> | null>;
  post<S extends Schema>(
    path: string,
    data: unknown,
    reply: S,
    options?: { showLoading?: boolean; showSuccess?: boolean },
  ): Promise<Output<S> | null>;
}

export interface RechargeEffects {
  requests: RechargeRequests;
  /** Opens the checkout of a created recharge outside the app; false when it could not. */
  openCheckout(amountText: string, receiver: string, rechargeId: number): Promise<boolean>;
  /** Subscribes to the member's return from the checkout; gives the unsubscribe. */
  onCheckoutReturn(listener: () => void): () => void;
  closeSheet(): void;
  toast(message: string): void;
  toastKey(key: string): void;
  translate(key: string): string;
  /** Adds verified cents to the member's balance and tells every screen. */
  creditBalance(cents: number): void;
  /** Fetches the member past the response cache, so the balance is the server's. */
  refreshUser(): void;
}

export const CONFIRM_DELAY_MS = 1000;
export const POLL_INTERVAL_MS = 10_000;
export const OPEN_FAILED_TEXT = '打开链接失败！';

/**
 * One recharge sheet's work: the channel load, the two routes, the confirmation and the
 * verification polling. Each route and the confirmation run once per tap: the busy mark is set
 * before the first request and lifted only when its replies are in. Nothing is credited but a
 * verified amount, and nothing changes once the sheet has closed.
 */
export class RechargeFlow extends ChangeNotifier {
  state: RechargeState;
  #closed = false;
  #confirmTimer: ReturnType<typeof setTimeout> | null = null;
  #pollTimer: ReturnType<typeof setInterval> | null = null;
  #polling = false;
  #stopReturn: (() => void) | null = null;

  constructor(
    private readonly effects: RechargeEffects,
    presetCents?: number,
  ) {
    super();
    this.state = initialRechargeState(presetCents);
  }

  #dispatch(event: RechargeEvent): void {
    if (this.#closed) return;
    const next = rechargeReducer(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.notify();
  }

  async loadChannel(): Promise<void> {
    const channel = await this.effects.requests.quietGet('pet/paypal/channel', RechargeChannel);
    this.#dispatch({
      type: 'channel',
      channel,
      notChannelText: this.effects.translate('pet.f.recharge.not-channel'),
    });
  }

  setAmount(amountText: string): void {
    this.#dispatch({ type: 'amount', text: amountText });
  }

  async startWebCheckout(): Promise<void> {
    const { channel, amountText } = this.state;
    if (!routesEnabled(this.state) || !channel || !hasWebCheckout(channel)) return;
    const receiver = channel.email ?? '';
    this.#dispatch({ type: 'started' });
    const created = await this.effects.requests.post(
      'fin/recharge/create',
      { member_id: 1, value: amountText, type: 'recharge', pay_type: 'paypal', title: receiver },
      CreatedRecharge,
      { showLoading: true },
    );
    if (this.#closed) return;
    if (!created) return this.#dispatch({ type: 'ended' });
    this.#dispatch({ type: 'created', id: created.id });
    const opened = await this.effects.openCheckout(amountText, receiver, created.id);
    if (this.#closed) return;
    if (!opened) {
      this.effects.toast(OPEN_FAILED_TEXT);
      return this.#dispatch({ type: 'ended' });
    }
    this.#dispatch({ type: 'checkoutOpened' });
    // The member coming back before the second has passed sees the confirmation at once.
    this.#stopReturn = this.effects.onCheckoutReturn(() => this.#offerConfirmation());
    this.#confirmTimer = setTimeout(() => this.#offerConfirmation(), CONFIRM_DELAY_MS);
  }

  #offerConfirmation(): void {
    if (this.#confirmTimer !== null) clearTimeout(this.#confirmTimer);
    this.#confirmTimer = null;
    this.#stopReturn?.();
    this.#stopReturn = null;
    this.#dispatch({ type: 'awaitConfirm' });
  }

  async confirm(): Promise<void> {
    const { phase, busy, rechargeId } = this.state;
    if (phase !== 'awaitingConfirm' || busy || rechargeId <= 0) return;
    this.#dispatch({ type: 'started' });
    const reply = await this.effects.requests.post(
      `fin/recharge/confirm/${rechargeId}`,
      undefined,
      anyReply,
      {
        showLoading: true,
      },
    );
    if (this.#closed) return;
    if (reply === null) return this.#dispatch({ type: 'ended' });
    this.#dispatch({ type: 'confirmed' });
    this.#pollTimer = setInterval(() => void this.#verify(), POLL_INTERVAL_MS);
  }

  async #verify(): Promise<void> {
    // A slow reply is waited for rather than asked twice.
    if (this.#polling || this.#closed) return;
    this.#polling = true;
    const reply = await this.effects.requests.poll(
      `pet/paypal/verify/${this.state.rechargeId}`,
      Verification,
    );
    this.#polling = false;
    if (this.#closed || this.state.phase !== 'polling' || !reply) return;
    const { amount } = reply;
    // Only a whole number of cents above zero is a credit; anything else means "not yet".
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return;
    this.#stopTimers();
    this.#dispatch({ type: 'credited' });
    this.effects.closeSheet();
    this.effects.toastKey('pet.f.recharge.p.ok');
    this.effects.creditBalance(amount);
    this.effects.refreshUser();
  }

  async startServerRecharge(): Promise<void> {
    const { channel, amountText } = this.state;
    if (!routesEnabled(this.state) || !channel || !hasServerRoute(channel)) return;
    const amount = Number(amountText);
    this.#dispatch({ type: 'started' });
    const created = await this.effects.requests.post(
      'fin/recharge/create',
      { member_id: 1, value: amount, type: 'recharge', pay_type: 'paypal', ent: channel.ent, clientId: '' },
      CreatedRecharge,
      { showLoading: true },
    );
    if (this.#closed) return;
    if (!created) return this.#dispatch({ type: 'ended' });
    this.#dispatch({ type: 'created', id: created.id });
    const charged = await this.effects.requests.post(
      'pet/paypal/recharge',
      { ent_id: channel.ent, id: created.id, amount },
      anyReply,
      { showLoading: true, showSuccess: true },
    );
    Log.debug(`服务端充值结果：${JSON.stringify(charged) ?? 'null'}`);
    if (charged !== null) this.effects.refreshUser();
    if (this.#closed) return;
    this.#dispatch({ type: charged === null ? 'ended' : 'charged' });
  }

  #stopTimers(): void {
    if (this.#confirmTimer !== null) clearTimeout(this.#confirmTimer);
    if (this.#pollTimer !== null) clearInterval(this.#pollTimer);
    this.#confirmTimer = null;
    this.#pollTimer = null;
    this.#stopReturn?.();
    this.#stopReturn = null;
  }

  /**
   * The sheet has gone: timers stop and late replies change nothing. A payment that may have
   * gone through (a checkout opened, a charge cut off) is looked up on the server.
   */
  dispose(): void {
    if (this.#closed) return;
    this.#stopTimers();
    this.#closed = true;
    if (this.state.paymentOpen || this.state.busy) this.effects.refreshUser();
  }
}
