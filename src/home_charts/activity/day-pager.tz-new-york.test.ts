import { afterEach, expect, it, vi } from 'vitest';
import { SystemClock } from '../../platform/clock';
import { DayPagerModel } from './index';

afterEach(() => vi.useRealTimers());

it('a change of the clocks neither skips nor repeats a day', async () => {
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
