import { describe, expect, it } from 'vitest';
import { iconFor, materialFont } from '../../ui/icons';
import { TAB_ICONS, tabIconPair } from './tabIcons';

// The default favourites tab; the other default tabs use pairs of menu names.
const FAVOURITES = { icon: 59675, activeIcon: 59615 };
// The goods page's favourite button.
const FAVOURITE_BUTTON = 58877;

describe('tab glyphs', () => {
  it('draws every tab in both states, the selected glyph apart, and no two code points alike', () => {
    const pairs = [...TAB_ICONS.map(([name]) => tabIconPair(name)), FAVOURITES];
    const codes = new Set(pairs.flatMap(({ icon, activeIcon }) => [icon, activeIcon]));
    for (const { icon, activeIcon } of pairs) {
      expect(iconFor(icon), String(icon)).toBeDefined();
      expect(iconFor(activeIcon), String(activeIcon)).toBeDefined();
      expect(iconFor(icon), `${icon} ${activeIcon}`).not.toBe(iconFor(activeIcon));
    }
    expect(new Set([...codes].map((code) => iconFor(code))).size).toBe(codes.size);
  });

  it('draws the favourites tab as the favourite button is drawn', () => {
    expect(iconFor(FAVOURITES.icon)).toBe(iconFor(FAVOURITE_BUTTON, 'material'));
    expect(materialFont[FAVOURITE_BUTTON]).toBeDefined();
  });

  it('gives an icon name it does not know the list glyph in both states', () => {
    expect(tabIconPair('sparkles')).toEqual({ icon: 59650, activeIcon: 59650 });
  });
});
