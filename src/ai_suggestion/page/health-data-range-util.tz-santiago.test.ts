import { expect, it } from 'vitest';
import { HealthDataRangeUtil } from './health-data-range-util';

// 5 September 2027 begins at 01:00 (the clocks skip midnight) and has 23 hours.
it('the day range of a day that skips its midnight ends that day, and reloads as that day', () => {
  const now = new Date(2027, 8, 5, 1, 30).getTime();
  const range = HealthDataRangeUtil.buildRange(now, 'day');
  expect(new Date(range.startTimestamp).toString()).toMatch(/^Sun Sep 05 2027 01:00:00/);
  expect(new Date(range.endTimestamp).toString()).toMatch(/^Sun Sep 05 2027 23:59:59/);
  // A reload asks again for the day of the range's end: still the 5th, not the 6th.
  expect(HealthDataRangeUtil.buildRange(range.endTimestamp, 'day')).toEqual(range);
  const week = HealthDataRangeUtil.buildRange(now, 'week');
  expect(new Date(week.startTimestamp).toString()).toMatch(/^Mon Aug 30 2027 00:00:00/);
});
