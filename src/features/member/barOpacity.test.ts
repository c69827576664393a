import { describe, expect, it } from 'vitest';
import { barOpacity } from './barOpacity';

describe('barOpacity', () => {
  it.each([
    [0.2, 40, 0.5],
    [0, 56, 0.7],
    [0, 80, 1],
    [0.5, 400, 1],
    [0, 300, 1],
    [0.9, -12, 0],
    [0.5, -20, 0],
    [0.35, 0, 0.35],
    [0.5, 0, 0.5],
    [1, 0, 1],
  ])('from %d, an offset of %d gives %d', (previous, offset, expected) => {
    expect(barOpacity(previous, offset)).toBeCloseTo(expected, 10);
  });
});
