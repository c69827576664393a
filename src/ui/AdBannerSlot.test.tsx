// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdSlot } from '../core/ads';
import { setUpRoutes } from '../routes/registry';
import { fixtureModules, notFoundScreen } from '../test/routeTable.fixture';
import { AdBannerSlot } from './AdBannerSlot';
import { renderStack, settle, stackNames } from './testing/stack';

setUpRoutes(fixtureModules, notFoundScreen);
beforeEach(() => renderStack());
afterEach(cleanup);

const item = (id: number, link: string) => ({
  id,
  title: `横幅${id}`,
  mp_type: 'icon',
  mp: `https://img.test/${id}.png`,
  link,
  blank: false,
  share: false,
  full: false,
});

const banner = () => document.querySelector<HTMLElement>('.app-banner')!;

describe('AdBannerSlot', () => {
  it.each([
    ['no slot yet: the space a slot takes', undefined, '250px'],
    ['a slot without items: a thin empty box', AdSlot.fromJson({ height: 120 }), '40px'],
    ['one item: the slot height', AdSlot.fromJson({ height: '120', items: [item(1, '')] }), '120px'],
    ['one item, no height: 250', AdSlot.fromJson({ items: [item(1, '')] }), '250px'],
  ])('%s', (_, slot, height) => {
    render(<AdBannerSlot slot={slot} screenWidth={390} />);
    expect(banner().style.height).toBe(height);
  });

  it('draws every item as a picture of its "mp", whatever its kind, and opens it on a tap', async () => {
    render(<AdBannerSlot slot={AdSlot.fromJson({ items: [item(1, '/ware/7')] })} screenWidth={390} />);
    const picture = screen.getByRole('img', { name: '横幅1' });
    expect(picture.getAttribute('src')).toBe('https://img.test/1.png');
    expect(document.querySelector('.swiper')).toBeNull();
    fireEvent.click(picture);
    await settle();
    expect(stackNames()).toEqual(['home', '/ware/7']);
  });

  it('puts two or more items in a carousel, one page each, in order, once the first has shown alone', async () => {
    const slot = AdSlot.fromJson({ height: 180, items: [item(1, ''), item(2, ''), item(3, '')] });
    render(<AdBannerSlot slot={slot} screenWidth={390} />);
    expect(document.querySelector('.swiper')).toBeNull();
    expect(screen.getByRole('img').getAttribute('alt')).toBe('横幅1');
    await waitFor(() => expect(document.querySelector('.swiper')).not.toBeNull());
    const pages = [...document.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('alt'));
    expect(pages).toEqual(['横幅1', '横幅2', '横幅3']);
    expect(banner().style.height).toBe('180px');
  });
});
