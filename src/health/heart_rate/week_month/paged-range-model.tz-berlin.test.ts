import { describe, expect, it } from 'vitest';
import { TimeFormatUtil } from '../../../framework/format';
import { HeartRateRangeController } from './heart-rate-range-controller';
import { daysBetween } from '../../../chart_components';
import { FakeHeartRates } from './range-test-support';

TimeFormatUtil.instance.setLocale('en_US');

describe('week slots across the change to summer time', () => {
  it('at 2024-04-01 00:30 slots 0, -1 and -2 are 1 April, 31 March and 30 March', async () => {
    const now = new Date(2024, 3, 1, 0, 30);
    const rates = new FakeHeartRates();
    rates.addPhone(0, new Date(2024, 2, 31), [70]);
    rates.addPhone(0, new Date(2024, 2, 30), [80]);
    const c = new HeartRateRangeController('week', rates.sources, () => now);
    await c.loadData(true);
    const day = (x: number) => {
      const d = c.model.dayOf(x);
      return `${d.getMonth() + 1}-${d.getDate()}`;
    };
    expect([day(0), day(-1), day(-2)]).toEqual(['4-1', '3-31', '3-30']);
    const bar = (x: number) => c.model.data.find((b) => b.x === x)!.yList[0]?.yStart;
    expect([bar(0), bar(-1), bar(-2)]).toEqual([undefined, 30, 40]);
  });
});

describe('days between two dates', () => {
  it.each([
    [new Date(2024, 2, 30, 23, 59), new Date(2024, 2, 31, 0, 1), 1],
    [new Date(2024, 2, 31, 0, 0), new Date(2024, 3, 1, 0, 0), 1],
    [new Date(2024, 9, 27, 23, 30), new Date(2024, 9, 26, 0, 30), -1],
    [new Date(2026, 11, 29, 13), new Date(2027, 0, 1, 0, 0, 0, 1), 3],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
    [new Date(2024, 5, 1, 8), new Date(2024, 5, 1, 22), 0],
  ])('from %s to %s is %i calendar days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
