import { useEffect, useRef } from 'react';
import {
  ApplicationSignificantTimeChangeNotification,
  ApplicationWillEnterForeground,
  eventBus,
} from '../../framework';
import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';

/**
 * Local midnight of the day of `ms`: the first instant of its date (01:00 on a day whose midnight
 * the clocks skip).
 */
export function localDayOf(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The same local time of day `days` calendar dates away (earlier for negative `days`). The start
 * of a day stays the start of a day: after a day that begins at 01:00 because its midnight is
 * skipped, the day before begins at 00:00, not at 01:00.
 */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  const [y, m, day] = [d.getFullYear(), d.getMonth(), d.getDate() + days];
  if (localDayOf(ms).getTime() === ms) return new Date(y, m, day).getTime();
  const [h, min, s, milli] = [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  return new Date(y, m, day, h, min, s, milli).getTime();
}

/** Milliseconds from `ms` to the next local midnight (23 or 25 hours on a change of the clocks). */
export function untilNextLocalDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - ms;
}

// A timer that fires a little early sets itself again, but never in a tight loop.
const minWaitMs = 1_000;

/**
 * Tells `onNewDay` the new day's local midnight each time the local date changes while it
 * watches: at midnight, and when the app comes back or the host reports a change of the clock or
 * the zone (a sleeping phone's timer fires late, or not at all). Answers the stop.
 */
export function watchLocalDay(
  onNewDay: (today: Date, previous: Date) => void,
  clock: Clock = currentClock(),
): () => void {
  let day = localDayOf(clock.now());
  let timer: TimerHandle | undefined;
  let live = true;
  const check = () => {
    if (!live) return;
    const now = clock.now();
    const today = localDayOf(now);
    if (today.getTime() !== day.getTime()) {
      const previous = day;
      day = today;
      onNewDay(today, previous);
    }
    if (!live) return;
    if (timer !== undefined) clock.clearTimeout(timer);
    // One past midnight: the date has surely changed when it fires.
    timer = clock.setTimeout(check, Math.max(untilNextLocalDay(now) + 1, minWaitMs));
  };
  check();
  const subs = [
    eventBus.on(ApplicationSignificantTimeChangeNotification).subscribe(check),
    eventBus.on(ApplicationWillEnterForeground).subscribe(check),
  ];
  const onVisible = () => {
    if (document.visibilityState === 'visible') check();
  };
  const hasDocument = typeof document !== 'undefined';
  if (hasDocument) document.addEventListener('visibilitychange', onVisible);
  return () => {
    live = false;
    if (timer !== undefined) clock.clearTimeout(timer);
    for (const s of subs) s.unsubscribe();
    if (hasDocument) document.removeEventListener('visibilitychange', onVisible);
  };
}

/** Calls the latest `onNewDay` while the component is shown, each time the local date changes. */
export function useLocalDayChange(
  onNewDay: (today: Date, previous: Date) => void,
  clock?: Clock,
): void {
  const latest = useRef(onNewDay);
  latest.current = onNewDay;
  useEffect(() => watchLocalDay((t, p) => latest.current(t, p), clock), [clock]);
}
