// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { pushPage } from '../routes/navigator/stack';
import { initIonic } from './ionic/initIonic';
import { NotFoundPage } from './NotFoundPage';
import { renderStack, settle, stackNames } from './testing/stack';

vi.mock('../core/i18n', () => import('./testing/fakeI18n'));

initIonic('md');
afterEach(cleanup);

it('shows its fixed texts and a back button that returns to the previous screen', async () => {
  renderStack();
  void pushPage('/nowhere', <NotFoundPage />);
  await settle();
  expect(screen.getByRole('heading', { name: '页面不存在' })).toBeTruthy();
  expect(screen.getByText('未找到页面')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(stackNames()).toEqual(['home']);
});
