// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSheet, showDialog } from '../routes/navigator/stack';
import { initIonic } from './ionic/initIonic';
import { SheetPanel, type SheetPanelProps } from './SheetPanel';
import { renderStack, settle, stackNames } from './testing/stack';

initIonic('md');
beforeEach(() => renderStack());
afterEach(cleanup);

async function openPanel(props: Partial<SheetPanelProps> = {}) {
  void openSheet(<SheetPanel height={400} title="充值" {...props} />, { name: 'recharge' });
  await settle();
}

describe('SheetPanel', () => {
  it.each([
    ['no children and no error', {}, true, null],
    ['an error text', { errorText: '加载失败' }, false, '加载失败'],
    ['children', { children: <p>金额</p> }, false, '金额'],
  ] as const)('with %s shows the matching body', async (_, props, spinner, text) => {
    await openPanel(props);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes the sheet it sits in by default, even under a dialog', async () => {
    await openPanel({ children: <p>金额</p> });
    void showDialog(<div />, { name: 'tip' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(stackNames()).toEqual(['home', 'tip']);
  });

  it('runs onClose instead when given, leaving the sheet to it', async () => {
    const onClose = vi.fn();
    await openPanel({ onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'recharge']);
  });

  it('shows the help glyph only with onHelp', async () => {
    const onHelp = vi.fn();
    await openPanel();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    void openSheet(<SheetPanel height={300} title="说明" onHelp={onHelp} />, { name: 'help' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });
});
