// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestBack } from '../routes/navigator/back';
import { showDialog } from '../routes/navigator/stack';
import { initIonic } from './ionic/initIonic';
import { LoadingBox, showLoading } from './LoadingBox';
import { renderStack, settle, stackNames } from './testing/stack';

vi.mock('../core/i18n', () => import('./testing/fakeI18n'));

initIonic('md');
afterEach(cleanup);

describe('showLoading', () => {
  beforeEach(() => renderStack());

  it('shows the text of "loading" by default', async () => {
    showLoading();
    await settle();
    expect(screen.getByRole('status').textContent).toBe('加载中...');
  });

  it('closes its own dialog even when another dialog is on top of it', async () => {
    const loading = showLoading();
    void showDialog(<div>上层</div>, { name: 'other' });
    await settle();
    expect(stackNames()).toEqual(['home', 'dialog', 'other']);
    loading.close();
    await settle();
    await loading.closed;
    expect(loading.open).toBe(false);
    expect(stackNames()).toEqual(['home', 'other']);
  });

  it('closes nothing more when closed twice', async () => {
    const loading = showLoading();
    await settle();
    loading.close();
    void showDialog(<div />, { name: 'other' });
    loading.close();
    await settle();
    expect(stackNames()).toEqual(['home', 'other']);
  });

  it('never shows when closed before it reached the screen', async () => {
    const loading = showLoading();
    loading.close();
    await settle();
    await loading.closed;
    expect(stackNames()).toEqual(['home']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('clears its flag when the back key closes it, and a later close() leaves the page alone', async () => {
    const loading = showLoading();
    await settle();
    requestBack();
    await settle();
    await loading.closed;
    expect(loading.open).toBe(false);
    loading.close();
    await settle();
    expect(stackNames()).toEqual(['home']);
  });

  it('keeps two dialogs apart: closing one leaves the other', async () => {
    const first = showLoading('一');
    const second = showLoading('二');
    await settle();
    first.close();
    await settle();
    await first.closed;
    expect(second.open).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('二');
  });
});

describe('LoadingBox', () => {
  it.each([
    ['', 'app-loading-box app-loading-box--bare', ''],
    ['提交中', 'app-loading-box', '提交中'],
  ])('text %j gives the box %j', (text, className, shown) => {
    render(<LoadingBox text={text} />);
    const box = screen.getByRole('status');
    expect(box.className).toBe(className);
    expect(box.textContent).toBe(shown);
  });
});
