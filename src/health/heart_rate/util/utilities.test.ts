/*
 * Pins the small helpers of the chart pages: click debounce, level colours, two-digit text, column
 * range and unit placement. The debounce test swaps in a manual clock, because ClickUtil reads the
 * current clock and keeps its memory in static fields; the others are plain calls with expected
 * values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { veltoLibCharts } from '../../../charts';
import { ManualClock, setCurrentClock } from '../../../platform/clock';
import { ClickUtil } from './click-util';
import { DataUtil } from './data-util';
import { headerUnitOrder, reverseUnitOrder } from './language';
import { LevelColorUtil } from './level-color-util';
import { ToolUtil } from './tool-util';

const { BarEntity, BarSection } = veltoLibCharts;

describe('click debounce', () => {
  let previous: ReturnType<typeof setCurrentClock> | undefined;
  // Clock and click memory are global, so both are put back or later tests would inherit them.
  afterEach(() => {
    if (previous) setCurrentClock(previous);
    ClickUtil.reset();
  });

  it('ignores the same key within its interval and lets another key through', () => {
    const clock = new ManualClock(1_000_000);
    previous = setCurrentClock(clock);
    // Moves the clock to an offset from the start, then clicks. Array elements evaluate left to
    // right, so the taps happen in the written order.
    const at = (ms: number, key: string, interval?: number) => {
      clock.setNow(1_000_000 + ms);
      return ClickUtil.isFastClick(key, interval === undefined ? {} : { interval });
    };
    expect([at(0, 'next', 200), at(150, 'next', 200)]).toEqual([false, true]);
    // 1000 ms after the last accepted tap is past the 200 ms interval. The second tap comes only
    // 50 ms later but has another key.
    expect([at(1000, 'next', 200), at(1050, 'previous', 200)]).toEqual([false, false]);
    // With the default 1000 ms, 5800 is ignored and does not restart the interval. At 6000 the
    // time since 5000 is exactly 1000, which is no longer inside it.
    expect([at(5000, 'selectTime'), at(5800, 'selectTime'), at(6000, 'selectTime')]).toEqual([
      false,
      true,
      false,
    ]);
    // The phone's clock set back an hour: the next tap acts at once.
    expect([at(7000, 'next', 200), at(7000 - 3_600_000, 'next', 200)]).toEqual([false, false]);
  });
});

describe('level colours, two digits, column range', () => {
  it.each([
    [1, 0xff2c89f3],
    [2, 0xff4dc355],
    [3, 0xffffbd51],
    [4, 0xfffe5e47],
    [0, 0],
    [5, 0],
  ])('level %i is %s', (level, color) => {
    // Levels 0 and 5 lie outside 1 to 4 and give transparent.
    expect(LevelColorUtil.instance.getLevelColor(level)).toBe(color);
  });

  it('handString pads to two and gives "--" for nothing', () => {
    expect(['7', '12', ''].map((t) => ToolUtil.instance.handString(t))).toEqual(['07', '12', '--']);
  });

  it('getMinMaxYByX spans every section at x', () => {
    const bars = [
      new BarEntity(3, [new BarSection(60, 80)]),
      new BarEntity(3, [new BarSection(55, 70)]),
      new BarEntity(4, [new BarSection(10, 20)]),
    ];
    // Both bars at x = 3 count: the lowest start is 55 from the second, the highest end 80 from
    // the first. The bar at 4 is left out.
    expect(DataUtil.getMinMaxYByX(bars, 3)).toMatchObject({ min: 55, max: 80 });
    expect(DataUtil.getMinMaxYByX(bars, 9)).toMatchObject({ min: 0, max: 0 });
  });
});

describe('unit placement by language', () => {
  it.each([
    ['%', ['ar', 'tr', 'fa', 'ks', 'ur', 'ckb'], ['he', 'iw', 'en']],
    ['bpm', ['ar', 'tr'], ['fa', 'he', 'en']],
    ['ms', [], ['ar', 'tr', 'fa', 'en']],
  ])('the value header with "%s"', (unit, first, last) => {
    for (const l of first) expect(headerUnitOrder(unit, l)).toBe('unit-first');
    // "iw" is read as "he", which is in neither unit-first set of the header.
    for (const l of last) expect(headerUnitOrder(unit, l)).toBe('value-first');
  });

  it('the reversible text turns for Hebrew (also "iw") with isAr, never for Arabic', () => {
    expect(reverseUnitOrder('bpm', true, 'iw')).toBe('unit-first');
    expect(reverseUnitOrder('bpm', true, 'he_IL')).toBe('unit-first');
    expect(reverseUnitOrder('bpm', true, 'ar')).toBe('value-first');
    expect(reverseUnitOrder('bpm', false, 'he')).toBe('value-first');
    // "ms" is decided before isAr and the language are looked at.
    expect(reverseUnitOrder('ms', true, 'he')).toBe('value-first');
  });
});
