/*
 * Pins the length limit as inclusive, and a NaN or infinite duration as never fitting.
 */
import { describe, expect, it } from 'vitest';
import { videoFits } from './picture-picker';

describe('video length limit', () => {
  it.each([
    [4999.9, true],
    [5000, true],
    [5000.1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a %d ms clip fits 5 s: %s', (ms, fits) => {
    expect(videoFits(ms, 5000)).toBe(fits);
  });
});
