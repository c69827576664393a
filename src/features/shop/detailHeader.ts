/** The screen y that a section title's top must pass to select its tab. */
export const SECTION_LINE = 350;
/** The height of the detail page's top bar; a section jumped to starts below it. */
export const DETAIL_BAR_HEIGHT = 140;

/** The top bar's opacity at a scroll offset: 0 up to 100, then offset / 300, 1 above 300. */
export function headerOpacity(offset: number): number {
  if (offset <= 100) return 0;
  if (offset <= 300) return offset / 300;
  return 1;
}

/**
 * The tab whose section title has passed the line: the last one, from the end, whose top is
 * above it. `titleTops[i]` is the screen y of tab i's title, null for a tab without a section
 * (or one not laid out). Null when none has passed: the selection stays.
 */
export function tabAtLine(titleTops: ReadonlyArray<number | null>, line = SECTION_LINE): number | null {
  for (let tab = titleTops.length - 1; tab >= 0; tab--) {
    const top = titleTops[tab];
    if (top != null && top < line) return tab;
  }
  return null;
}

/** A CSS-like cubic Bézier timing curve from (0,0) to (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotonic for control points within [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Scrolls an element to `top` over `ms` along `curve`, frame by frame; resolves at the end. */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  ms: number,
  curve: (t: number) => number,
): Promise<void> {
  const from = element.scrollTop;
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  const to = Math.min(Math.max(0, top), max);
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      element.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
