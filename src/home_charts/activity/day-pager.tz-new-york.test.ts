/*
 * Checks how the pager maps page indexes to local calendar days: index 0 is today and each higher
 * index lies one day further back. Both tests sit on a clock change in New York, where 10 March
 * 2024 has 23 hours and 7 November 2027 has 25, so day arithmetic in fixed 24-hour steps would
 * show up as a wrong date.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ManualClock, SystemClock } from '../../platform/clock';
import { DayPagerModel } from './index';

afterEach(() => vi.useRealTimers());

it('a change of the clocks neither skips nor repeats a day', async () => {
  // Half past midnight is the telling hour: 48 hours before it is 23:30 on 9 March in New York,
  // which would skip the 10th.
  vi.useFakeTimers({
    now: new Date(2024, 2, 12, 0, 30),
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'performance'],
  });
  const m = new DayPagerModel({ clock: new SystemClock() });
  m.controller.onPageChanged = (p) => m.onPageChanged(p);
  expect([1, 2, 3].map((i) => m.dayOf(i).getDate())).toEqual([11, 10, 9]);
  expect(m.dayStartOf(2)).toBe(new Date(2024, 2, 10).getTime());
  expect(m.dayStartOf(1)).toBe(new Date(2024, 2, 11).getTime());
  m.pick(new Date(2024, 2, 10));
  await vi.advanceTimersByTimeAsync(300);
  expect(m.currentIndex).toBe(2);
  expect(m.selectedDate.getDate()).toBe(10);
});

it('after midnight today moves to the new day, an older day stays where it was', () => {
  const clock = new ManualClock(new Date(2027, 10, 7, 23, 58).getTime());
  let builds = 0;
  const onToday = new DayPagerModel({ clock, onRebuild: () => builds++ });
  const onOlder = new DayPagerModel({ clock });
  onOlder.onPageChanged(2);
  const count = onToday.pageCount;
  // 23:58 plus three minutes is 00:01 on 8 November, so index 2, which was 5 November, has to
  // become index 3.
  clock.advance(3 * 60_000);
  onToday.followNewDay();
  onOlder.followNewDay();
  expect(onToday.isToday).toBe(true);
  expect(onToday.selectedDate.toDateString()).toBe('Mon Nov 08 2027');
  expect(onToday.dayStartOf(0)).toBe(new Date(2027, 10, 8).getTime());
  expect(onToday.pageCount).toBe(count + 1);
  expect(onToday.controller.pageCount).toBe(count + 1);
  expect(builds).toBe(1);
  // The older day keeps its day; the day after it is now reachable.
  expect(onOlder.currentIndex).toBe(3);
  expect(onOlder.controller.page).toBe(3);
  expect(onOlder.selectedDate.toDateString()).toBe('Fri Nov 05 2027');
  expect(onOlder.isToday).toBe(false);
  // Nothing changes within the day.
  onToday.followNewDay();
  expect(builds).toBe(1);
});
