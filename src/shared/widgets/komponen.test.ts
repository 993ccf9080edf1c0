// The ratio bar fills between empty and full whatever ratio it gets.
import { describe, expect, it } from 'vitest';
import { filledPart } from './komponen';

describe('filledPart', () => {
  it.each([
    [0.45, 0.45],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.POSITIVE_INFINITY, 1],
    // 0 spent of a 0 budget divides to NaN: show an empty bar, not a broken one.
    [Number.NaN, 0],
  ])('ratio %f fills %f', (ratio, part) => {
    expect(filledPart(ratio)).toBe(part);
  });
});
