// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdSlot } from '../core/ads';
import { setUpRoutes } from '../routes/registry';
import { fixtureModules, notFoundScreen } from '../test/routeTable.fixture';
import { initIonic } from './ionic/initIonic';
import { LinkGridCard } from './LinkGridCard';
import { renderStack, settle, stackNames } from './testing/stack';

initIonic('md');
setUpRoutes(fixtureModules, notFoundScreen);
beforeEach(() => renderStack());
afterEach(cleanup);

const flags = { blank: false, share: false, full: false };
const slot = (title: string) =>
  AdSlot.fromJson({
    id: 3,
    title,
    items: [
      { id: 1, title: '积分', mp: 'https://img.test/1.png', link: '/fin/points', ...flags },
      { id: 2, title: '敬请期待', mp_type: 'icon', ...flags },
      { id: 3, title: '纯文字', mp_type: 'text', mp: 'https://img.test/3.png', ...flags },
      { id: 4, title: '没有图', link: '', ...flags },
    ],
  });

function cell(title: string): HTMLElement {
  return screen.getByText(title).closest('button')!;
}

describe('LinkGridCard', () => {
  it('shows the title and every item in order', () => {
    render(<LinkGridCard slot={slot('更多服务')} topMargin={8} />);
    const card = document.querySelector<HTMLElement>('.app-link-grid')!;
    expect(card.style.marginTop).toBe('8px');
    expect(card.textContent).toBe('更多服务积分敬请期待纯文字没有图');
  });

  it('with an empty title shows only the grid', () => {
    render(<LinkGridCard slot={slot('')} topMargin={0} />);
    expect(document.querySelector('.app-link-grid__heading')).toBeNull();
    expect(document.querySelectorAll('.app-link-grid__item')).toHaveLength(4);
  });

  it.each([
    ['an "img" item: the glyph until the picture loads, then the picture', '积分', true, true],
    ['an "icon" item: the glyph only', '敬请期待', false, true],
    ['another kind: no picture', '纯文字', false, false],
    ['an item without "mp_type" and without a picture URL: the glyph', '没有图', false, true],
  ])('%s', (_, title, image, glyph) => {
    render(<LinkGridCard slot={slot('s')} topMargin={0} />);
    const item = cell(title);
    expect(item.querySelector('img') !== null).toBe(image);
    expect(item.querySelector('[data-code="59650"]') !== null).toBe(glyph);
  });

  it('swaps the glyph for the picture once it has loaded, and keeps the glyph when it fails', () => {
    render(<LinkGridCard slot={slot('s')} topMargin={0} />);
    const img = cell('积分').querySelector('img')!;
    fireEvent.error(img);
    expect(cell('积分').querySelector('[data-code="59650"]')).not.toBeNull();
    fireEvent.load(img);
    expect(cell('积分').querySelector('[data-code="59650"]')).toBeNull();
  });

  it('opens an item link on a tap; an empty link opens nothing', async () => {
    render(<LinkGridCard slot={slot('s')} topMargin={0} />);
    fireEvent.click(cell('没有图'));
    fireEvent.click(cell('积分'));
    await settle();
    expect(stackNames()).toEqual(['home', '/fin/points']);
  });
});
