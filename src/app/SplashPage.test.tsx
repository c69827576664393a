// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SplashView } from './startupSequence';
import { SplashPage } from './SplashPage';

// With the fake translations a button's text is its key, so the tests look for names such as
// 'app.skip 3'.
vi.mock('../core/i18n', () => import('../ui/testing/fakeI18n'));
// The page alone: the sequence is tested by itself; here it only hands over the page's view.
const started = vi.hoisted(() => ({ view: null as SplashView | null }));
vi.mock('./startupSequence', () => ({
  // Nothing on the view is called here, so each test decides when the page gets a picture or is
  // told to go home.
  runStartup: async (view: SplashView) => void (started.view = view),
}));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../routes/navigator/stack', () => ({ navigate }));

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops the calls of the test before. The resolved promise is needed again after it,
  // because goHome chains then on what navigate returns.
  navigate.mockReset().mockResolvedValue(undefined);
  vi.spyOn(window, 'open').mockReturnValue({} as Window);
  render(<SplashPage />);
});
afterEach(() => {
  // Unmounting comes first, so the page clears its interval while the fake clock that made it is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

async function showPicture(link = 'https://h5.test/activity') {
  await act(async () => {
    // Kept as a promise and awaited only after the clock has moved: awaiting it here would hang,
    // as the wait for the picture ends by a fake timer.
    const shown = started.view!.showSplashImage({ img: 'https://img.test/splash.png', link, open: true });
    // The picture never loads here: the wait for it gives up after 5 s.
    await vi.advanceTimersByTimeAsync(5000);
    await shown;
  });
}

const skip = () => screen.getByRole('button', { name: /^app\.skip \d$/ });

describe('SplashPage', () => {
  it('counts 3, 2, 1, 0 and leaves for sign-in at 0', async () => {
    await showPicture();
    // Each pass checks the number and then lets one second go by, so the third pass takes the
    // timer from 1000 ms to 0 and triggers the navigation.
    for (const shown of ['app.skip 3', 'app.skip 2', 'app.skip 1']) {
      expect(skip().textContent).toBe(shown);
      expect(navigate).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(skip().textContent).toBe('app.skip 0');
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true, clearStack: true });
  });

  it('leaves once, whatever asks: skip, the picture, the link button and the last tick', async () => {
    await showPicture();
    fireEvent.click(skip());
    fireEvent.click(screen.getByTestId('splash-image'));
    fireEvent.click(screen.getByRole('button', { name: 'app.go-third-app' }));
    act(() => started.view!.goHome());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web link', 'https://h5.test/activity', 1],
    ['an http link', 'http://h5.test/activity', 1],
    ['an FTP link', 'ftp://files.test/a', 0],
    ['a route path', '/pet/my', 0],
  ])('shows the link button for %s: %d', async (_, link, count) => {
    await showPicture(link);
    expect(screen.queryAllByRole('button', { name: 'app.go-third-app' })).toHaveLength(count);
  });

  it('without a picture leaves at once', async () => {
    // An empty img skips both the wait and the countdown, so the clock need not move.
    await act(() => started.view!.showSplashImage({ img: '', link: '', open: false }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stops counting when it goes away', async () => {
    await showPicture();
    cleanup();
    // Five seconds outlast the three of the countdown, so a timer that survived the unmount would
    // have called navigate by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigate).not.toHaveBeenCalled();
  });
});
