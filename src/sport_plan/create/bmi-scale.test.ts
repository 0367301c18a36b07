/*
 * Pins the BMI rounding, the edges between the four bands and the cursor offsets of the scale, all
 * of them pure functions.
 */
import { describe, expect, it } from 'vitest';
import { bmiBand, bmiCursorOffset, bmiOf } from './bmi-scale';

describe('the BMI scale', () => {
  it.each([
    [60, 170, 20.8, 1],
    [54, 170, 18.7, 1],
  ])('%d kg at %d cm give %d in band %d', (weight, height, bmi, band) => {
    expect(bmiOf(weight, height)).toBe(bmi);
    expect(bmiBand(bmi).band).toBe(band);
  });

  it.each([
    [18.4, 0],
    [18.5, 1],
    [25.0, 1],
    [25.1, 2],
    [29.9, 2],
    [30.0, 3],
    [45, 3],
  ])('BMI %d is in band %d', (bmi, band) => expect(bmiBand(bmi).band).toBe(band));

  it('has no index without a height', () => {
    expect(bmiOf(60, 0)).toBeUndefined();
    expect(bmiOf(0, 0)).toBeUndefined();
  });

  it('places the cursor on a 330-wide bar', () => {
    // Traced: band 1 with fraction 2.3 / 6.5 = 0.354, so 82.5 × 1.354 = 111.69, less 10.
    expect(bmiCursorOffset(20.8, 330)).toBeCloseTo(101.69, 2);
    expect(bmiBand(45).fraction).toBe(1);
    expect(bmiCursorOffset(45, 330)).toBe(315);
    // 82.5 × 3.9 = 321.75 is still on the bar, but above 38.8 the cursor is pinned at 330 - 15.
    expect(bmiCursorOffset(39, 330)).toBe(315);
    expect(bmiCursorOffset(10, 330)).toBeCloseTo((330 / 4) * (10 / 18.5) - 13, 6);
    expect(bmiCursorOffset(27, 330)).toBeCloseTo((330 / 4) * 2.4 - 6, 6);
  });
});
