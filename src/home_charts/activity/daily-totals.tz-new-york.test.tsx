// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { hoursWith, withHomeChartDays } from '../../../sim/host/fixtures';
import { bootAt, settle } from './activity.test-support';
import { stepTotals, weekKind } from './daily-totals-row';
import { DailyTotalsState } from './daily-totals-state';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('across the change of the clocks every day keeps its own bar, day call and weekday', async () => {
  const b = await bootAt(new Date(2024, 5, 15, 10));
  const days = new Map<number, unknown>();
  for (let d = 1; d <= 31; d++)
    days.set(new Date(2024, 2, d).getTime(), { steps: hoursWith({ 8: d }) });
  withHomeChartDays(b.host, { days: days as never });
  const s = new DailyTotalsState(stepTotals, weekKind);
  void s.start();
  await settle(10);
  await s.model.whenIdle();
  expect([-6, 0].map((x) => s.weekLabel(x, 'en'))).toEqual(['Sun', 'Sat']);
  b.host.calls.length = 0;
  const picked = s.selectDay(new Date(2024, 2, 15));
  await settle(10);
  await picked;
  const week = s.model.data.filter((r) => r.x >= -6 && r.x <= 0);
  expect(week.map((r) => r.yEnd)).toEqual([9, 10, 11, 12, 13, 14, 15]);
  expect(week.map((r) => s.weekLabel(r.x, 'en'))).toEqual([
    'Sat',
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
  ]);
  const sent = b.log('three_circle_list').map((c) => (c.args as { day_time: number }).day_time);
  expect(new Set(sent).size).toBe(sent.length);
  expect(sent).toContain(new Date(2024, 2, 10).getTime());
  expect(s.model.windowText).toBe('Mar 9 - Mar 15');
});
