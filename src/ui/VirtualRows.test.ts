import { describe, expect, it } from 'vitest';
import { drawnAfterScroll, drawnWhenIdle } from './VirtualRows';

describe('drawnAfterScroll', () => {
  it.each([
    ['nothing drawn yet', { from: 0, to: -1 }, [0, 5], { from: 0, to: 5 }],
    ['a scroll within the drawn rows keeps them', { from: 0, to: 20 }, [8, 14], { from: 0, to: 20 }],
    ['a scroll past the end grows it', { from: 0, to: 20 }, [18, 24], { from: 0, to: 24 }],
    ['a scroll past the start grows it', { from: 10, to: 20 }, [6, 12], { from: 6, to: 20 }],
    ['a jump past the drawn rows starts over', { from: 0, to: 20 }, [300, 306], { from: 300, to: 306 }],
    ['rows next to the drawn ones are not a jump', { from: 0, to: 20 }, [21, 27], { from: 0, to: 27 }],
  ])('%s', (_, drawn, [first, last], expected) => {
    expect(drawnAfterScroll(drawn, first as number, last as number)).toEqual(expected);
  });
});

describe('drawnWhenIdle', () => {
  // ahead 2 rows, one column, 100 rows, screen on rows 10 to 15
  const step = (from: number, to: number, columns = 1) =>
    drawnWhenIdle({ from, to }, 10, 15, 100, 2, columns);

  it('draws one row ahead at a time, then behind, then stops', () => {
    expect(step(10, 15)).toEqual({ from: 10, to: 16 });
    expect(step(10, 17)).toEqual({ from: 9, to: 17 });
    expect(step(8, 17)).toBeNull();
  });

  it('draws a whole line of a grid at a time and never past the last row', () => {
    expect(step(10, 15, 2)).toEqual({ from: 10, to: 17 });
    expect(drawnWhenIdle({ from: 94, to: 98 }, 94, 98, 99, 2, 1)).toEqual({ from: 93, to: 98 });
  });

  it('lets go of rows far off screen before drawing more', () => {
    expect(step(5, 17)).toBeNull();
    expect(step(0, 60)).toEqual({ from: 8, to: 17 });
    // Scrolled back up a long way: the rows left far below go before the next row above comes.
    expect(step(11, 60)).toEqual({ from: 11, to: 17 });
  });
});
