/*
 * Drives the recharge flow without a network or a real clock: fake effects record each request and
 * hold its reply until the test gives one, and fake timers move the confirmation delay and the
 * polling interval. A test starts a flow method without awaiting it, answers its requests in the
 * order they were made, then looks at the state, the recorded calls and the mocked effects. The
 * pure amount check and the reducer are tested first, directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Output, Schema } from '../../core/schema';
import {
  CONFIRM_DELAY_MS,
  initialRechargeState,
  isValidRechargeAmount,
  OPEN_FAILED_TEXT,
  POLL_INTERVAL_MS,
  RechargeFlow,
  rechargeReducer,
  routesEnabled,
  type RechargeEffects,
} from './rechargeFlow';

describe('isValidRechargeAmount', () => {
  // Number() would accept several of the refused texts, such as "1e3", "0x10", " 12.5" and the
  // empty text, which it reads as 0. The server route converts the amount with Number(), so this
  // check has to turn them away before that.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.34', true],
    ['0.01', true],
    ['', false],
    ['-1', false],
    ['abc', false],
    ['1e3', false],
    [' 12.5', false],
    ['12.5 ', false],
    ['12.', false],
    ['.5', false],
    ['12.345', false],
    ['Infinity', false],
    ['+3', false],
    ['0x10', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(isValidRechargeAmount(text)).toBe(valid);
  });
});

describe('rechargeReducer', () => {
  it('presets the amount in trimmed units and shows the error panel for a closed or missing channel', () => {
    // 1250 cents print as "12.5", with the trailing zero trimmed. A preset of 0 leaves the field
    // empty, and an empty field is not a valid amount, so the routes stay off until the member
    // types one.
    expect(initialRechargeState(1250)).toMatchObject({ amountText: '12.5', amountValid: true });
    expect(initialRechargeState(0)).toMatchObject({ amountText: '', amountValid: false });
    const loading = initialRechargeState();
    // The second channel has a receiver and is still refused, because "close" is looked at before
    // any route.
    for (const channel of [null, { close: true, email: 'shop' }]) {
      expect(rechargeReducer(loading, { type: 'channel', channel, notChannelText: '未开放' })).toMatchObject({
        phase: 'error',
        errorText: '未开放',
      });
    }
    expect(
      rechargeReducer(loading, { type: 'channel', channel: { close: false }, notChannelText: '' }).phase,
    ).toBe('ready');
  });
});

type Reply = unknown;

/** Requests answered by the test, one deferred reply per call, and a record of every call. */
function fakeEffects() {
  // Calls keep every request for the whole test, while pending holds just the unanswered ones. An
  // empty pending list therefore shows that nothing new was asked.
  const calls: { kind: string; path: string; data?: unknown }[] = [];
  const pending: { path: string; resolve: (value: Reply) => void }[] = [];
  // The reply schemas are not passed on, so an answer reaches the flow exactly as the test wrote
  // it.
  const ask = <S extends Schema>(kind: string, path: string, data?: unknown) => {
    calls.push({ kind, path, data });
    // A promise runs its executor at once, so the request is already in the pending list when the
    // flow method reaches its await and returns to the test.
    return new Promise<Output<S> | null>((resolve) =>
      pending.push({ path, resolve: resolve as (v: Reply) => void }),
    );
  };
  let returnListener: (() => void) | null = null;
  const effects = {
    requests: {
      quietGet: (path: string) => ask('quietGet', path),
      poll: (path: string) => ask('poll', path),
      post: (path: string, data: unknown) => ask('post', path, data),
    },
    openCheckout: vi.fn(async () => true),
    onCheckoutReturn: vi.fn((listener: () => void) => {
      // There is one slot for the listener, and unsubscribing empties it. A return of the member
      // after that does nothing.
      returnListener = listener;
      return () => void (returnListener = null);
    }),
    closeSheet: vi.fn(),
    toast: vi.fn(),
    toastKey: vi.fn(),
    translate: (key: string) => `<${key}>`,
    creditBalance: vi.fn(),
    refreshUser: vi.fn(),
  } satisfies RechargeEffects;
  /** Answers the oldest unanswered request, which must be for `path`. */
  const answer = async (path: string, value: Reply) => {
    // Replies go out first in, first out. The path check makes a test fail on an unexpected
    // request instead of answering the wrong one.
    const next = pending.shift();
    expect(next?.path).toBe(path);
    next?.resolve(value);
    // Moving the clock by 0 ms lets the promise callbacks run, so the flow has handled the reply
    // before the next assertion. Without it the state would still be the one from before the
    // answer.
    await vi.advanceTimersByTimeAsync(0);
  };
  // The listener is looked up when the member returns, not when this object is built, since the
  // flow subscribes only later.
  return { effects, calls, pending, answer, memberReturns: () => returnListener?.() };
}

/**
 * Gives a flow whose channel has loaded, with both routes open and 12.5 preset unless the test
 * says otherwise.
 */
async function readyFlow(
  channel: Record<string, unknown> = { email: 'shop', ent: 9, card: false },
  preset = 1250,
) {
  const fake = fakeEffects();
  const flow = new RechargeFlow(fake.effects, preset);
  // Awaiting this here would hang, because the reply it waits for comes from the next line.
  void flow.loadChannel();
  await fake.answer('pet/paypal/channel', channel);
  return { flow, ...fake };
}

describe('RechargeFlow', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('web checkout: one create for two taps, the confirmation a second after the open, polling every 10 s', async () => {
    const { flow, calls, pending, answer, effects } = await readyFlow();
    void flow.startWebCheckout();
    // The first call set the busy mark before its first await, so this one returns without a
    // request. The count of create calls at the end of the test proves it.
    void flow.startWebCheckout();
    expect(routesEnabled(flow.state)).toBe(false);
    await answer('fin/recharge/create', { id: 1 });
    expect(effects.openCheckout).toHaveBeenCalledExactlyOnceWith('12.5', 'shop', 1);
    // The delay began when the open succeeded, which happened while the create was being answered.
    // At 999 ms the form still shows, and one more millisecond brings the confirmation.
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS - 1);
    expect(flow.state.phase).toBe('ready');
    await vi.advanceTimersByTimeAsync(1);
    expect(flow.state.phase).toBe('awaitingConfirm');
    // The amount is fixed now.
    flow.setAmount('99');
    expect(flow.state.amountText).toBe('12.5');

    void flow.confirm();
    // The second tap finds the flow busy and sends nothing, so one confirm request is recorded
    // below.
    void flow.confirm();
    await answer('fin/recharge/confirm/1', {});
    expect(flow.state.phase).toBe('polling');
    // The interval does not ask at once: the first verification goes out a full 10 seconds after
    // the confirmation was accepted.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await answer('pet/paypal/verify/1', {});
    // "Not yet" is anything but a whole number of cents above zero.
    for (const amount of [null, 0, -5, 12.5, '1250']) {
      // Each value goes through its own tick: 12.5 is no whole number, and "1250" is text even
      // though it reads as one. Polling has to go on after every one of them.
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
      await answer('pet/paypal/verify/1', { amount });
    }
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await answer('pet/paypal/verify/1', null); // a failed tick: the next comes 10 s later
    expect(effects.creditBalance).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The first acceptable amount ends the polling, and 1250 is credited as cents, just as it
    // came.
    await answer('pet/paypal/verify/1', { amount: 1250 });
    expect(effects.closeSheet).toHaveBeenCalledOnce();
    expect(effects.toastKey).toHaveBeenCalledExactlyOnceWith('pet.f.recharge.p.ok');
    expect(effects.creditBalance).toHaveBeenCalledExactlyOnceWith(1250);
    expect(effects.refreshUser).toHaveBeenCalledOnce();

    // The mocked closeSheet does not unmount anything, so the test disposes the flow itself. The
    // credit has already cleared the open payment, so closing must not fetch the member a second
    // time.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pending).toEqual([]);
    expect(effects.refreshUser).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c.path === 'fin/recharge/create')).toHaveLength(1);
    expect(calls.filter((c) => c.path === 'fin/recharge/confirm/1')).toEqual([
      { kind: 'post', path: 'fin/recharge/confirm/1', data: undefined },
    ]);
    // The channel load is call 0 and the create is call 1. This route sends the amount as the text
    // in the field, whereas the server route sends a number.
    expect(calls[1]?.data).toEqual({
      member_id: 1,
      value: '12.5',
      type: 'recharge',
      pay_type: 'paypal',
      title: 'shop',
    });
  });

  it('a tick waits for the previous reply rather than asking twice', async () => {
    const { flow, calls, answer } = await readyFlow();
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 3 });
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS);
    void flow.confirm();
    await answer('fin/recharge/confirm/3', {});
    // Three ticks pass with the first poll unanswered: the first one asks, and the other two
    // return because a reply is still awaited.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(calls.filter((c) => c.kind === 'poll')).toHaveLength(1);
  });

  it('the member coming back shows the confirmation at once', async () => {
    const { flow, answer, memberReturns } = await readyFlow();
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 1 });
    // 200 ms is well inside the one-second delay, so only the member's return can have caused the
    // confirmation.
    await vi.advanceTimersByTimeAsync(200);
    memberReturns();
    expect(flow.state.phase).toBe('awaitingConfirm');
  });

  it('a refused create or a failed open leaves the sheet ready and offers no confirmation', async () => {
    const { flow, answer, effects } = await readyFlow();
    void flow.startWebCheckout();
    await answer('fin/recharge/create', null);
    expect(effects.openCheckout).not.toHaveBeenCalled();
    expect(routesEnabled(flow.state)).toBe(true);

    // The first attempt ended without a charge, so the same amount can be tried again. This time
    // the create succeeds and the open fails.
    effects.openCheckout.mockResolvedValueOnce(false);
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 2 });
    expect(effects.toast).toHaveBeenCalledExactlyOnceWith(OPEN_FAILED_TEXT);
    // Had the failed open still started the delay, five seconds would have brought up the
    // confirmation.
    await vi.advanceTimersByTimeAsync(5 * CONFIRM_DELAY_MS);
    expect(flow.state.phase).toBe('ready');
    expect(routesEnabled(flow.state)).toBe(true);
  });

  it('a refused confirmation keeps the button; a second tap sends it again', async () => {
    const { flow, calls, answer } = await readyFlow();
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 1 });
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS);
    void flow.confirm();
    await answer('fin/recharge/confirm/1', null);
    expect(flow.state).toMatchObject({ phase: 'awaitingConfirm', busy: false });
    void flow.confirm();
    // The request is recorded as soon as it is made, so the second one counts without being
    // answered.
    expect(calls.filter((c) => c.path === 'fin/recharge/confirm/1')).toHaveLength(2);
  });

  it('closing while polling stops it, credits nothing, and fetches the member', async () => {
    const { flow, answer, pending, effects } = await readyFlow();
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 1 });
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS);
    void flow.confirm();
    await answer('fin/recharge/confirm/1', {});
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The first poll is still unanswered here. A checkout was opened and no credit verified, so
    // closing fetches the member once, and the late amount must not be added on top.
    flow.dispose();
    // A reply already on its way changes nothing.
    await answer('pet/paypal/verify/1', { amount: 1250 });
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pending).toEqual([]);
    expect(effects.creditBalance).not.toHaveBeenCalled();
    expect(effects.closeSheet).not.toHaveBeenCalled();
    expect(effects.refreshUser).toHaveBeenCalledOnce();
  });

  it('server route: numbers sent, one charge per tap, then the buttons wait for another amount', async () => {
    const { flow, calls, answer, effects } = await readyFlow();
    void flow.startServerRecharge();
    void flow.startServerRecharge();
    // The channel has a receiver, so it is the busy mark that stops this call: both routes share
    // it.
    void flow.startWebCheckout();
    await answer('fin/recharge/create', { id: 4 });
    await answer('pet/paypal/recharge', {});
    expect(calls.map((c) => [c.path, c.data])).toEqual([
      ['pet/paypal/channel', undefined],
      [
        'fin/recharge/create',
        { member_id: 1, value: 12.5, type: 'recharge', pay_type: 'paypal', ent: 9, clientId: '' },
      ],
      ['pet/paypal/recharge', { ent_id: 9, id: 4, amount: 12.5 }],
    ]);
    expect(effects.refreshUser).toHaveBeenCalledOnce();
    expect(effects.creditBalance).not.toHaveBeenCalled();
    expect(flow.state.phase).toBe('ready');
    // The phase is back to ready, but the charged mark keeps the same amount from being charged
    // twice by another tap.
    expect(routesEnabled(flow.state)).toBe(false);
    // The reducer compares the texts and not their values, so "12.50" counts as a change from
    // "12.5" and lifts the charged mark.
    flow.setAmount('12.50');
    expect(routesEnabled(flow.state)).toBe(true);
    // No checkout was opened and no request is running, so closing adds no further fetch to the
    // one made after the charge.
    flow.dispose();
    expect(effects.refreshUser).toHaveBeenCalledOnce();
  });

  it('a refused charge leaves the buttons for another try and the balance to the server', async () => {
    const { flow, answer, effects } = await readyFlow({ ent: 9, card: true });
    void flow.startServerRecharge();
    await answer('fin/recharge/create', { id: 4 });
    // A null reply lifts the busy mark without setting the charged mark, which is why the buttons
    // work again for the same amount.
    await answer('pet/paypal/recharge', null);
    expect(routesEnabled(flow.state)).toBe(true);
    expect(effects.refreshUser).not.toHaveBeenCalled();
  });

  it('offers no route for an invalid amount or a channel without it', async () => {
    // The preset of 0 makes the first attempt fail on an empty amount and "12.345" fails on its
    // third decimal. With "5" the amount is valid, but the channel has no "ent" for the server
    // route. The one recorded call is the channel load.
    const { flow, calls } = await readyFlow({ email: 'shop' }, 0);
    void flow.startWebCheckout();
    flow.setAmount('12.345');
    void flow.startWebCheckout();
    flow.setAmount('5');
    void flow.startServerRecharge();
    expect(calls).toHaveLength(1);
  });
});
