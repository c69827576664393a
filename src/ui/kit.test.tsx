// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { Glyph, iconFont, iconFor } from './icons';
import { initIonic } from './ionic/initIonic';
import { paymentChannelIcon } from './PaymentChannelIcon';
import { assetImagePath } from './assets';

vi.mock('../core/i18n', () => import('./testing/fakeI18n'));

initIonic('md');
afterEach(cleanup);

describe('AppButton', () => {
  it('is disabled without onPressed, and enabled with it', () => {
    const onPressed = vi.fn();
    render(
      <>
        <AppButton text="提交" />
        <AppButton text="确定" onPressed={onPressed} />
      </>,
    );
    const idle = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    expect(idle.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fills the width when block, whatever width was given', () => {
    render(<AppButton text="登录" block width={120} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button.style.width).toBe('');
    expect(button.className).toContain('app-button--block');
  });

  it('refuses to build with neither text nor child', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppButton onPressed={() => {}} />)).toThrow(/text or a child/);
  });

  it('shows the badge over the button', () => {
    render(<AppButton text="消息" badge="3" onPressed={() => {}} />);
    expect(screen.getByText('3').className).toBe('app-button-badge');
  });
});

describe('paymentChannelIcon', () => {
  it.each([
    ['alipay', Glyph.alipay],
    ['wxpay', Glyph.wxpay],
    ['Alipay', null],
    ['WXPAY', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
  ])('%j gives glyph %s', (channel, glyph) => {
    const icon = paymentChannelIcon(channel, 20);
    if (glyph === null) {
      expect(icon).toBeNull();
      return;
    }
    const { container } = render(icon!);
    expect(container.querySelector('ion-icon')?.getAttribute('data-code')).toBe(String(glyph));
  });
});

describe('EmptyPlaceholder', () => {
  it.each([
    [1, '100px'],
    [100, '100px'],
    [240, '240px'],
  ])('height %i is drawn %s high', (height, drawn) => {
    const { container } = render(<EmptyPlaceholder height={height} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(drawn);
  });

  it('fills the height it is given without a height, and shows the text of "empty"', () => {
    const { container } = render(<EmptyPlaceholder />);
    expect(container.firstElementChild!.className).toContain('app-placeholder--fill');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('icons', () => {
  it('draws every glyph the shared views name', () => {
    for (const [name, code] of Object.entries(Glyph)) expect(iconFor(code), name).toBeDefined();
  });

  it('keeps code points in the private-use range of the icon font', () => {
    for (const code of Object.keys(iconFont).map(Number))
      expect(code >= 0xe000 && code <= 0xf8ff, String(code)).toBe(true);
  });
});

describe('assetImagePath', () => {
  it('always takes the png extension', () => {
    expect(assetImagePath('fin-bg')).toBe('assets/images/fin-bg.png');
  });
});
