/*
 * Checks the day watcher against days that are not 24 hours long and against a clock that is set
 * back. A manual clock stands in for real time: advancing it fires the timers that fall due, while
 * setting it only changes what it reads. The expected lengths hold only when the process runs in
 * New York's time zone, since the dates are built in local time.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationSignificantTimeChangeNotification, eventBus } from '../../framework';
import { ManualClock } from '../../platform/clock';
import { untilNextLocalDay, watchLocalDay } from './local-day';

/**
 * Months count from 1 here, unlike in `Date`.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const day = (d: Date) => d.toDateString();

describe('watchLocalDay in New York', () => {
  it('waits out the 25-hour day and the 23-hour one to the next local midnight', () => {
    expect(untilNextLocalDay(at(2027, 11, 7))).toBe(25 * 3_600_000);
    expect(untilNextLocalDay(at(2027, 3, 14))).toBe(23 * 3_600_000);
    expect(untilNextLocalDay(at(2027, 11, 7, 23, 50))).toBe(10 * 60_000);
  });

  it('tells each new day once, at midnight, on a 25-hour day too', () => {
    const clock = new ManualClock(at(2027, 11, 6, 23, 58));
    const seen: string[] = [];
    const stop = watchLocalDay((t, p) => seen.push(`${day(p)} -> ${day(t)}`), clock);
    // 119 seconds after 23:58 is 23:59:59, still the old day; the next two seconds cross midnight.
    clock.advance(119_000);
    expect(seen).toEqual([]);
    clock.advance(2_000);
    expect(seen).toEqual(['Sat Nov 06 2027 -> Sun Nov 07 2027']);
    // 7 November has 25 hours: 24 after its midnight it is still 23:00 that day.
    clock.setNow(at(2027, 11, 7, 0, 1));
    clock.advance(24 * 3_600_000);
    expect(seen).toHaveLength(1);
    clock.advance(3_600_000);
    expect(seen).toEqual([
      'Sat Nov 06 2027 -> Sun Nov 07 2027',
      'Sun Nov 07 2027 -> Mon Nov 08 2027',
    ]);
    stop();
    clock.advance(2 * 86_400_000);
    expect(seen).toHaveLength(2);
    // Stopping must also clear the timer already set for the following midnight.
    expect(clock.pendingTimers()).toBe(0);
  });

  it('a clock set back, which no timer sees, is caught when the host reports it', async () => {
    const clock = new ManualClock(at(2027, 11, 7, 23, 50));
    const seen: string[] = [];
    const stop = watchLocalDay((t) => seen.push(day(t)), clock);
    // From 23:50 this reaches 00:01 on the 8th.
    clock.advance(11 * 60_000);
    expect(seen).toEqual(['Mon Nov 08 2027']);
    // Going back fires no timer: only the host's report tells the page.
    clock.setNow(at(2027, 11, 7, 12, 0));
    expect(seen).toHaveLength(1);
    // Waits until the event has reached a subscriber made after the watcher's own, before `seen`
    // is read.
    await new Promise<void>((resolve) => {
      const sub = eventBus.on(ApplicationSignificantTimeChangeNotification).subscribe(() => {
        sub.unsubscribe();
        resolve();
      });
      eventBus.fire(new ApplicationSignificantTimeChangeNotification());
    });
    expect(seen).toEqual(['Mon Nov 08 2027', 'Sun Nov 07 2027']);
    stop();
  });
});
