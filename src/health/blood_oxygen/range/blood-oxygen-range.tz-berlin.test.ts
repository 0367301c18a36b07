/*
 * Checks that bars and day pages keep to calendar days across the night of 31 March 2024, when
 * Central European clocks go forward. The expected timestamp holds only when the tests run in that
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormatUtil } from '../../../framework/format';
import { BloodOxygenDayController } from '../day/blood-oxygen-day-controller';
import { FakeSpo2 } from '../util/spo2-test-support';
import { BloodOxygenWeekController } from './blood-oxygen-range-controller';

TimeFormatUtil.instance.setLocale('en_US');
/**
 * Half past midnight is the telling hour: ten steps of 24 hours back from here land on 25 March at
 * 23:30, one day early.
 */
const now = () => new Date(2024, 3, 5, 0, 30);

describe('SpO2 days across the change to summer time', () => {
  it('after a week pick of 2024-04-05, x -10 is 26 March and 31 March has its own bar', async () => {
    const spo2 = new FakeSpo2();
    spo2.add(0, new Date(2024, 2, 31), [91, 96]);
    spo2.add(0, new Date(2024, 2, 30), [88]);
    const c = new BloodOxygenWeekController({
      health: () => spo2.health,
      sensor: async () => false,
      now,
    });
    await c.selectDay(new Date(2024, 3, 5));
    expect(c.model.dayOf(-10).getTime()).toBe(1711407600000);
    expect(c.weekLabel(-10)).toBe('Tue');
    const bar = (x: number) => c.model.data.find((b) => b.x === x)!.yList[0];
    // 31 March is x -5 and gives 91 - 80 = 11; 30 March is x -6 and gives 88 - 80 = 8.
    expect([bar(-5)?.yStart, bar(-6)?.yStart]).toEqual([11, 8]);
    spo2.add(0, new Date(2024, 2, 26), [96]);
    await c.selectDay(new Date(2024, 3, 5));
    c.onMarkerShow(-10);
    expect(TimeFormatUtil.instance.formatMonthDayYear(c.state.markerDate)).toBe('Mar 26,2024');
  });

  it('day page 10 shows 26 March', () => {
    const c = new BloodOxygenDayController({ now });
    const d = c.dayOf(10);
    expect([d.getMonth(), d.getDate(), d.getHours()]).toEqual([2, 26, 0]);
  });
});
