import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  argbToHex,
  colorVarName,
  darkColors,
  lightColors,
  type AppColors,
  type ColorSlot,
} from './palette';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The custom properties declared in the first rule with exactly this selector. */
function declarations(selector: string): Map<string, string> {
  const start = css.search(new RegExp(`^${selector.replace('.', '\\.')} \\{`, 'm'));
  expect(start, `rule ${selector}`).toBeGreaterThanOrEqual(0);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

describe('palette', () => {
  it.each([
    [0xffededed, 'rgba(237, 237, 237, 1)'],
    [0xe5000000, 'rgba(0, 0, 0, 0.898)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x0cffffff, 'rgba(255, 255, 255, 0.0471)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argbToCss(%s) is %s', (argb, text) => {
    expect(argbToCss(argb)).toBe(text);
  });

  it('keeps every alpha byte when written as CSS', () => {
    for (let a = 0; a < 256; a++) {
      const alpha = Number(/, ([\d.]+)\)$/.exec(argbToCss(a * 0x1000000))![1]);
      expect(Math.round(alpha * 255)).toBe(a);
    }
  });

  it('gives the status bar an opaque hex colour', () => {
    expect(argbToHex(darkColors.background)).toBe('#111111');
    expect(argbToHex(lightColors.primary)).toBe('#4688fa');
  });

  it.each([
    [':root', lightColors],
    [':root.dark', darkColors],
  ] as const)('theme.css %s declares the same colours as palette.ts', (selector, colors: AppColors) => {
    const vars = declarations(selector);
    for (const slot of Object.keys(colors) as ColorSlot[]) {
      expect(vars.get(colorVarName(slot)), slot).toBe(argbToCss(colors[slot]));
      expect(vars.get(`${colorVarName(slot)}-rgb`), `${slot}-rgb`).toBe(
        /\((\d+, \d+, \d+),/.exec(argbToCss(colors[slot]))![1],
      );
    }
  });

  it('holds the dark set only for the colours that differ between themes', () => {
    expect(darkColors.danger).toBe(lightColors.danger);
    expect(darkColors.primary).not.toBe(lightColors.primary);
    expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
  });
});
