// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestBack } from '../routes/navigator/back';
import { showDialog } from '../routes/navigator/stack';
import { ConfirmDialog, showConfirm, type ConfirmOptions } from './ConfirmDialog';
import { initIonic } from './ionic/initIonic';
import { renderStack, settle, stackNames, tapBarrier } from './testing/stack';

vi.mock('../core/i18n', () => import('./testing/fakeI18n'));

initIonic('md');
beforeEach(() => renderStack());
afterEach(cleanup);

async function open(options: ConfirmOptions = {}) {
  const result = showConfirm('删除地址', { message: '确定删除该地址吗？', ...options });
  await settle();
  return { result, dialog: within(screen.getByRole('alertdialog', { name: '删除地址' })) };
}

type Dialog = Awaited<ReturnType<typeof open>>['dialog'];

describe('showConfirm results', () => {
  it.each([
    ['OK', (d: Dialog) => fireEvent.click(d.getByRole('button', { name: '确定' })), true],
    ['cancel', (d: Dialog) => fireEvent.click(d.getByRole('button', { name: '取消' })), false],
    ['the back key', () => requestBack(), null],
    ['a tap on the barrier', () => tapBarrier(), null],
  ] as const)('%s gives %s and closes the dialog', async (_, close, expected) => {
    const { result, dialog } = await open();
    close(dialog);
    await settle();
    await expect(result).resolves.toBe(expected);
    expect(stackNames()).toEqual(['home']);
  });

  it('runs onOk after closing, so a dialog it opens stacks on the page', async () => {
    const onOk = vi.fn(() => void showDialog(<div>next</div>, { name: 'next' }));
    const { result, dialog } = await open({ onOk });
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'next']);
  });

  it('runs onCancel once, however often cancel is tapped', async () => {
    const onCancel = vi.fn();
    const { result, dialog } = await open({ onCancel });
    const cancel = dialog.getByRole('button', { name: '取消' });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await settle();
    await expect(result).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog contents', () => {
  const buttons = (dialog: Dialog) => dialog.getAllByRole('button').map((b) => b.textContent);

  it('shows only OK when showCancel is false', async () => {
    const { dialog } = await open({ showCancel: false, okText: '知道了' });
    expect(buttons(dialog)).toEqual(['知道了']);
  });

  it('shows the given texts in place of the default ones', async () => {
    const { dialog } = await open({ okText: '删除', cancelText: '再想想' });
    expect(buttons(dialog)).toEqual(['再想想', '删除']);
  });

  it('shows content instead of the message', async () => {
    const { dialog } = await open({ content: <b>自定义内容</b> });
    expect(dialog.getByText('自定义内容')).toBeTruthy();
    expect(dialog.queryByText('确定删除该地址吗？')).toBeNull();
  });

  it('shows the title and the buttons only without message or content', () => {
    render(<ConfirmDialog title="退出登录" />);
    expect(screen.getByRole('alertdialog', { name: '退出登录' }).textContent).toBe('退出登录取消确定');
  });

  it('shows the OK text but ignores taps while okDisabled', () => {
    const onOk = vi.fn();
    render(<ConfirmDialog title="提交" okDisabled onOk={onOk} />);
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '提交' })).getByRole('button', { name: '确定' }),
    );
    expect(onOk).not.toHaveBeenCalled();
  });
});
