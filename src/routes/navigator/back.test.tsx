// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { requestBack } from './back';
import type { BackCause } from './entry';
import { useBackGuard } from './hooks';
import {
  expectHistoryInStep,
  layers,
  onRootBack,
  pressHardwareBack,
  renderHost,
  setUpNavigatorTests,
  settle,
} from '../../test/navigator.fixture';
import { navigate, openSheet, pop, popEntry, pushPage, showDialog } from './stack';

setUpNavigatorTests();

describe('back requests', () => {
  // The test passes in the refusal: returning true makes `refusesBack` stop the request, and false
  // lets the entry go.
  function Guarded({
    refusing,
    enabled = true,
  }: {
    refusing: (cause: BackCause) => boolean;
    enabled?: boolean;
  }) {
    useBackGuard(refusing, enabled);
    return <p>guarded</p>;
  }

  it('lets the top entry refuse back from the UI, the hardware key and the browser, asking once each time', async () => {
    renderHost();
    // The guard reads this variable at call time, so flipping it later changes the answer of the
    // screen already mounted.
    let refuse = true;
    const guard = vi.fn((_cause: BackCause) => refuse);
    const page = pushPage('web', <Guarded refusing={guard} />);
    await settle();

    // `requestBack` only queues `goBack`, so each request is settled before the next one is sent.
    requestBack();
    await settle();
    pressHardwareBack();
    await settle();
    // The browser lands at depth 0 while the stack is still at depth 1, so `followHistory` asks
    // the guard and, on refusal, pushes the history back from 0 to 1.
    history.back();
    await settle();
    // Only the browser's back has moved the history before the guard is asked.
    expect(guard.mock.calls).toEqual([['request'], ['request'], ['history']]);
    expect(layers()).toEqual(['/main hidden', 'web top']);
    // The browser's step back was undone.
    expectHistoryInStep();

    refuse = false;
    history.back();
    await settle();
    // Three refused requests plus this accepted one make four calls.
    expect(guard).toHaveBeenCalledTimes(4);
    expect(layers()).toEqual(['/main top']);
    await expect(page).resolves.toBeUndefined();
    expectHistoryInStep();
  });

  it('ignores the guard while disabled, and the guards of entries below the top', async () => {
    // The root's guard would refuse every time, yet both requests succeed because `goBack` asks
    // only the top entry: first the sheet, then the page whose guard is disabled.
    renderHost(<Guarded refusing={() => true} />);
    void pushPage('web', <Guarded refusing={() => true} enabled={false} />);
    void openSheet(<p>share</p>);
    await settle();
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main hidden', 'web top']);
    requestBack();
    await settle();
    expect(layers()).toEqual(['/main top']);
  });

  it('does not consult guards for pop and navigation', async () => {
    renderHost();
    const guard = vi.fn(() => true);
    void pushPage('loading', <Guarded refusing={guard} />);
    await settle();
    pop();
    void navigate('/ware', { clearStack: true });
    await settle();
    expect(layers()).toEqual(['/ware top']);
    expect(guard).not.toHaveBeenCalled();
  });

  it('asks the root entry before leaving the app (a second press exits)', async () => {
    let pressed = false;
    renderHost(
      <Guarded
        refusing={() => {
          // The press is recorded before answering, so the first call refuses and later ones do
          // not. `goBack` asks the guard before it checks for the last entry, which is why the
          // first press never reaches `onRootBack`.
          const first = !pressed;
          pressed = true;
          return first;
        }}
      />,
    );
    pressHardwareBack();
    await settle();
    expect(onRootBack).not.toHaveBeenCalled();
    pressHardwareBack();
    await settle();
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('follows the browser: back pops, forward into a popped entry steps back again', async () => {
    renderHost();
    const page = navigate('/my/settings');
    void navigate('/my/theme');
    await settle();
    history.back();
    await settle();
    expect(layers()).toEqual(['/main hidden', '/my/settings top']);
    history.go(-1);
    await settle();
    expect(layers()).toEqual(['/main top']);
    await expect(page).resolves.toBeUndefined();

    // History moves to depth 1 while the stack is at depth 0, so `followHistory` traverses by 0 -
    // 1 = -1 instead of recreating the popped page.
    history.forward();
    await settle();
    expect(layers()).toEqual(['/main top']);
    expectHistoryInStep();
  });

  it('keeps history in step through pushes, lower removals and clears', async () => {
    renderHost();
    void navigate('/fin');
    const lower = showDialog(<p>lower</p>);
    void navigate('/fin/cash');
    await settle();
    expectHistoryInStep();
    // This removes an entry from below the top: four entries become three, so the matching history
    // depth drops from 3 to 2.
    popEntry(lower.id);
    await settle();
    expect(layers()).toEqual(['/main hidden', '/fin hidden', '/fin/cash top']);
    expectHistoryInStep();
    void navigate('/main', { clearStack: true });
    await settle();
    expectHistoryInStep();
  });
});
