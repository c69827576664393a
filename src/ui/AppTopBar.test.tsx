// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushPage } from '../routes/navigator/stack';
import { AppTopBar } from './AppTopBar';
import { initIonic } from './ionic/initIonic';
import { renderStack, settle, stackNames } from './testing/stack';

vi.mock('../core/i18n', () => import('./testing/fakeI18n'));

initIonic('md');
afterEach(cleanup);

describe('AppTopBar back button', () => {
  it('is absent on the first page of the stack, even with showBack', () => {
    renderStack(<AppTopBar title="首页" />);
    expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows on a page with an entry below it, and goes back', async () => {
    renderStack();
    void pushPage('detail', <AppTopBar title="详情" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['home']);
  });

  it('is absent with showBack false even when an entry lies below', async () => {
    renderStack();
    void pushPage('detail', <AppTopBar title="详情" showBack={false} />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('takes the focus from a field as it is pressed', async () => {
    renderStack();
    void pushPage(
      'edit',
      <>
        <AppTopBar title="编辑" />
        <input aria-label="name" />
      </>,
    );
    await settle();
    const field = screen.getByLabelText('name');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('AppTopBar action', () => {
  it('shows no action for an empty actionText and no actionWidget', () => {
    render(<AppTopBar title="设置" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs onAction from the action button', () => {
    const onAction = vi.fn();
    render(<AppTopBar title="地址" actionText="保存" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('prefers actionWidget to actionText', () => {
    render(<AppTopBar title="地址" actionText="保存" actionWidget={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
