/*
 * Checks hand-driven timers by moving the clock and comparing what fired. The ordering cases push
 * the clock's reading with each label, so one expected list proves both the order and the moment
 * of firing. The last case swaps the clock shared through the module and restores it in a finally
 * block, so a failed expectation cannot leak it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './manual-clock';
import { currentClock, setCurrentClock } from './current-clock';
import { SystemClock } from './system-clock';

describe('ManualClock', () => {
  it('fires timers on advance in due order, ties in the order they were set', () => {
    const clock = new ManualClock(1000);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => fired.push(`c@${clock.now()}`), 20);
    // Time 1009 is one short of the first due time, 1010. The next step of 11 lands exactly on
    // 1020, and timers due at the target itself still fire.
    clock.advance(9);
    expect(fired).toEqual([]);
    clock.advance(11);
    expect(fired).toEqual(['a@1010', 'b@1020', 'c@1020']);
    expect(clock.now()).toBe(1020);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('runs intervals once per period and fires timers set by a timer within the same advance', () => {
    const clock = new ManualClock();
    const fired: string[] = [];
    const tick = clock.setInterval(() => fired.push(`tick@${clock.now()}`), 100);
    clock.setTimeout(() => {
      fired.push(`outer@${clock.now()}`);
      // Set while the clock reads 150, so it is due at 180 and has to fire before the tick at 200,
      // although advance(350) is already under way.
      clock.setTimeout(() => fired.push(`inner@${clock.now()}`), 30);
    }, 150);
    clock.advance(350);
    expect(fired).toEqual(['tick@100', 'outer@150', 'inner@180', 'tick@200', 'tick@300']);
    clock.clearInterval(tick);
    clock.advance(1000);
    expect(fired).toHaveLength(5);
  });

  it('clears timers, and setNow moves back without firing', () => {
    const clock = new ManualClock(500);
    let fired = 0;
    const t = clock.setTimeout(() => fired++, 10);
    clock.clearTimeout(t);
    clock.setTimeout(() => fired++, 10);
    // Due times are absolute: going back to 100 leaves the timer due at 510, so 509 still fires
    // nothing.
    clock.setNow(100);
    expect(fired).toBe(0);
    clock.setNow(509);
    expect(fired).toBe(0);
    clock.setNow(510);
    expect(fired).toBe(1);
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });

  it('advanceAsync lets promise callbacks set further timers', async () => {
    const clock = new ManualClock();
    const fired: number[] = [];
    clock.setTimeout(() => {
      // The promise callback runs while the clock still reads 10, giving a due time of 15. With
      // plain advance(20) it would run only after time had reached 20, and the timer would be due
      // at 25.
      void Promise.resolve().then(() => clock.setTimeout(() => fired.push(clock.now()), 5));
    }, 10);
    await clock.advanceAsync(20);
    expect(fired).toEqual([15]);
  });

  it('can be installed as the current clock', () => {
    const manual = new ManualClock(42);
    const previous = setCurrentClock(manual);
    try {
      expect(currentClock().now()).toBe(42);
    } finally {
      setCurrentClock(previous);
    }
    expect(currentClock()).toBeInstanceOf(SystemClock);
  });
});
