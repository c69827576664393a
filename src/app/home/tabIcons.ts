/** The two glyphs of a home tab: shown while it is not selected, and while it is. */
export interface TabIconPair {
  readonly icon: number;
  readonly activeIcon: number;
}

// Code points of the app's icon font, by the "icon" name of a server menu item.
export const TAB_ICONS: ReadonlyArray<readonly [string, number, number]> = [
  ['home', 59679, 59613],
  ['order', 59650, 59614],
  ['fin', 59668, 59622],
  ['share', 59661, 59621],
  ['my', 59670, 59630],
  ['dashboard', 59640, 59607],
  ['chart', 59637, 59604],
  ['cart', 59638, 59603],
  ['game', 59653, 59612],
  ['earth', 59648, 59608],
  ['health', 59675, 59615],
  ['message', 59657, 59616],
  ['trend', 59682, 59631],
  ['pet', 59680, 59618],
  ['pet-them', 59681, 59626],
];

const UNKNOWN_ICON = 59650;

export function tabIconPair(name: string): TabIconPair {
  const found = TAB_ICONS.find(([candidate]) => candidate === name);
  return found ? { icon: found[1], activeIcon: found[2] } : { icon: UNKNOWN_ICON, activeIcon: UNKNOWN_ICON };
}
