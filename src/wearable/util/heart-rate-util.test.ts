/*
 * Pins the exact series HeartRateUtil builds from a maximum, minimum and average, the messages it
 * prints when it refuses input, and its packing into bytes. The print hook is swapped for a
 * recorder around each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeartRateUtil } from './heart-rate-util';

describe('HeartRateUtil', () => {
  const printed: string[] = [];
  const print = HeartRateUtil.print;
  beforeEach(() => void (HeartRateUtil.print = (line) => void printed.push(line)));
  // The array is shared by all tests, so it is emptied here to keep one test's lines out of the
  // next.
  afterEach(() => {
    printed.length = 0;
    HeartRateUtil.print = print;
  });

  // The first row adds up to 500 over five values, a mean of exactly 100. The last adds up to 22
  // over thirteen, about 1.69 for an average of 1.
  it.each([
    [
      [150, 60, 100],
      [150, 60, 100, 95, 95],
    ],
    [
      [180, 50, 60],
      [180, 50, 60, 24, 23, 23],
    ],
    [
      [200, 40, 41],
      [200, 40, 41, 10, 10, 9, 9, 9],
    ],
    [
      [120, 120, 120],
      [120, 120, 120, 120],
    ],
    [
      [150, 60, 150],
      [150, 60, 150, 150],
    ],
    [
      [100, 50, 99],
      [100, 50, 99, ...new Array<number>(48).fill(100)],
    ],
    // Nothing in a hundred attempts: the fallback, whose values pass the maximum.
    [
      [135, 20, 134],
      [135, 20, 172, 172, 171],
    ],
    // The fallback misses the mean and is returned as adjusted rather than rebuilt.
    [
      [10, 1, 1],
      [10, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    ],
  ])('%j gives %j', ([max, min, avg], expected) => {
    expect(HeartRateUtil.generatePositiveArray(max!, min!, avg!)).toEqual(expected);
  });

  it('refuses bad input with its message, in order', () => {
    expect(HeartRateUtil.generatePositiveArray(0, 50, 60)).toEqual([]);
    expect(HeartRateUtil.generatePositiveArray(50, 60, 55)).toEqual([]);
    expect(HeartRateUtil.generatePositiveArray(100, 60, 50)).toEqual([]);
    expect(printed).toEqual([
      '所有参数必须为正整数',
      '最大值必须不小于最小值',
      '平均值必须在最小值和最大值之间',
    ]);
  });

  it('ends for every triple with an average of 1 or 2, the maximum and minimum first', () => {
    let missed = 0;
    for (let max = 1; max <= 255; max++) {
      // Average and minimum stay within the range the generator accepts, which makes 763 triples.
      for (let avg = 1; avg <= Math.min(2, max); avg++) {
        for (let min = 1; min <= avg; min++) {
          const list = HeartRateUtil.generatePositiveArray(max, min, avg);
          expect([list[0], list[1]]).toEqual([max, min]);
          const mean = list.reduce((a, b) => a + b, 0) / list.length;
          if (Math.abs(mean - avg) > 0.5) missed++;
        }
      }
    }
    // The triples that no series of this shape can meet: each of them still returns.
    expect(missed).toBe(352);
  });

  // 256 and 255 both become 0xff; stored unclamped in a Uint8Array, 256 would wrap to 0.
  it('packs one byte per value, holding values past 255 at 255', () => {
    const list = HeartRateUtil.generatePositiveArray(193, 1, 192);
    expect(list).toEqual([193, 1, 256, 255, 255]);
    expect(Array.from(HeartRateUtil.toBytes(list))).toEqual([0xc1, 0x01, 0xff, 0xff, 0xff]);
  });
});
