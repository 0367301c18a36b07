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

describe('a week window across midnight into the 23-hour day', () => {
  const eve = new Date(2024, 2, 30, 23, 58);
  const after = new Date(2024, 2, 31, 0, 1);
  const dayText = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;

  async function openAt(selected?: Date) {
    let now = eve;
    const rates = new FakeHeartRates();
    const c = new HeartRateRangeController('week', rates.sources, () => now);
    await c.loadData(true);
    if (selected) await c.selectDay(selected);
    return {
      c,
      midnight: async () => {
        now = after;
        await c.followNewDay();
        await c.model.whenIdle();
      },
    };
  }

  it('a window ending on the old today ends on the new one', async () => {
    const { c, midnight } = await openAt();
    await midnight();
    expect(dayText(c.model.currentDate)).toBe('3-31');
    expect(c.model.canGoNext()).toBe(false);
    const last = c.model.data[c.model.data.length - 1]!;
    expect(dayText(c.model.dayOf(last.x))).toBe('3-31');
  });

  it.each([
    ['a day before', new Date(2024, 2, 29)],
    ['weeks before', new Date(2024, 2, 9)],
  ])('a window ending %s stays, and the new day can be reached', async (_n, day) => {
    const { c, midnight } = await openAt(day);
    await midnight();
    expect(dayText(c.model.currentDate)).toBe(dayText(day));
    expect(c.model.canGoNext()).toBe(true);
    expect(c.model.maxLimit).toBe(daysBetween(c.model.originDate, after));
    const last = c.model.data[c.model.data.length - 1]!;
    // Read up to the new today where the loaded days had reached the old one.
    if (daysBetween(day, eve) < 7) expect(dayText(c.model.dayOf(last.x))).toBe('3-31');
  });
});
