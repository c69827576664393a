// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initIonic } from '../ionic/initIonic';
import { renderStack, settle, stackNames, tapBarrier } from '../testing/stack';
import { showCascadePicker, type CascadePickerOptions } from './CascadePicker';

initIonic('md');
beforeEach(() => renderStack());
afterEach(cleanup);

async function open(options: Partial<CascadePickerOptions> = {}) {
  const onConfirm = vi.fn<(selected: number[]) => void>();
  const result = showCascadePicker({
    source: [],
    cancelText: '取消',
    confirmText: '确认',
    onConfirm,
    ...options,
  });
  await settle();
  expect(stackNames()).toEqual(['home', 'cascade-picker']);
  return { result, onConfirm };
}

describe('showCascadePicker', () => {
  it('on an empty list confirms one column at 0', async () => {
    const { result, onConfirm } = await open();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(await result).toEqual([0]);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([0]);
    expect(stackNames()).toEqual(['home']);
  });

  it('confirms the given indices of a two-level list unchanged', async () => {
    const { result } = await open({ source: [{ A: ['a1', 'a2'] }, { B: ['b1'] }], selectedIndices: [0, 1] });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(await result).toEqual([0, 1]);
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapBarrier],
  ])('resolves undefined after %s, without onConfirm', async (_, close) => {
    const { result, onConfirm } = await open({ source: ['C'] });
    close();
    await settle();
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home']);
  });
});
