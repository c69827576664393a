/** The list scrolls this far before the overlaid bar is opaque. */
const OPAQUE_AT = 80;

/**
 * The my page's bar opacity after a scroll to `offset`: it grows with the offset up to 1, is 0
 * while the list is pulled past its top, and keeps its value at exactly 0 (a pull springing back).
 */
export function barOpacity(previous: number, offset: number): number {
  if (offset > 0) return Math.min(offset / OPAQUE_AT, 1);
  if (offset < 0) return 0;
  return previous;
}
