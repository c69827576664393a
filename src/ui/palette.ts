import { createContext, useContext } from 'react';

/** The eleven colours of one theme, as 32-bit ARGB numbers. */
export interface AppColors {
  readonly background: number;
  readonly primary: number;
  readonly text: number;
  readonly secondaryText: number;
  readonly danger: number;
  readonly warning: number;
  readonly success: number;
  readonly divider: number;
  readonly surface: number;
  readonly border: number;
  readonly fill: number;
}

export type ColorSlot = keyof AppColors;

export const lightColors: AppColors = Object.freeze({
  background: 0xffededed,
  primary: 0xff4688fa,
  text: 0xe5000000,
  secondaryText: 0x99000000,
  danger: 0xfffa5151,
  warning: 0xfffa9d3b,
  success: 0xff07c160,
  divider: 0x19000000,
  surface: 0xffffffff,
  border: 0xffe0e0e0,
  fill: 0xfff1f1f1,
});

export const darkColors: AppColors = Object.freeze({
  background: 0xff111111,
  primary: 0xff3f7ae0,
  text: 0xccffffff,
  secondaryText: 0x99ffffff,
  danger: 0xfffa5151,
  warning: 0xfffa9d3b,
  success: 0xff07c160,
  divider: 0x0cffffff,
  surface: 0xff191919,
  border: 0xff000000,
  fill: 0xff1f1f1f,
});

/** Colours of the kit that are the same in both themes. */
export const KitColors = Object.freeze({
  red: 0xfffa5151,
  orange: 0xfffa9d3b,
  green: 0xff07c160,
  white: 0xffffffff,
  grey: 0xff9e9e9e,
  cardShadow: 0x80dce7fa,
  alipay: 0xff108ee9,
  wxpay: 0xff09bb07,
});

export function appColorsOf(dark: boolean): AppColors {
  return dark ? darkColors : lightColors;
}

/** "rgba(r, g, b, a)" with the alpha rounded so that it maps back to the same byte. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const alpha = a === 255 ? '1' : String(Math.round((a / 255) * 10000) / 10000);
  return `rgba(${argbToRgb(argb)}, ${alpha})`;
}

/** "r, g, b" of the colour, for Ionic's `-rgb` variables and `rgba(var(--x-rgb), a)`. */
export function argbToRgb(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** "#rrggbb", the alpha dropped: for facilities that take an opaque colour (the status bar). */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function kebab(slot: string): string {
  return slot.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The CSS variable of a slot, e.g. `--app-secondary-text`. */
export function colorVarName(slot: ColorSlot): string {
  return `--app-${kebab(slot)}`;
}

/** `var(--app-…)` of a slot: follows the theme at paint time, with no re-render. */
export function colorVar(slot: ColorSlot): string {
  return `var(${colorVarName(slot)})`;
}

export const secondaryTextColor = (): string => colorVar('secondaryText');
export const borderColor = (): string => colorVar('border');
export const orangeColor = (): string => argbToCss(KitColors.orange);
export const redColor = (): string => argbToCss(KitColors.red);

/** Whether the dark set is in use; the root app provides it. */
export const ThemeContext = createContext<{ dark: boolean }>({ dark: false });

export function useIsDarkMode(): boolean {
  return useContext(ThemeContext).dark;
}

export function useAppColors(): AppColors {
  return appColorsOf(useIsDarkMode());
}

/** theme.css keys the dark set on this class of the root element. */
export function applyDarkClass(dark: boolean): void {
  document.documentElement.classList.toggle('dark', dark);
}
