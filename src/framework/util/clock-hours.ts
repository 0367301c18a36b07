// The hours of the local clock as they pass. An hour ends at the clock's next whole hour or at a
// change of the clocks, whichever comes first: on a day the clocks move by half an hour the
// hour of the change is half an hour long (02:30-03:00 after 02:00 jumped to 02:30, the second
// 01:30-02:00 after 02:00 went back to 01:30), and every other hour begins at a whole hour.

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const offsetAt = (t: number) => new Date(t).getTimezoneOffset();

/** One hour of the clock as it passed. */
export interface ClockHour {
  /** The first instant of the hour. */
  readonly start: number;
  /** The first instant of the next hour. */
  readonly end: number;
  /** The clock's hour, 0 to 23. */
  readonly hour: number;
  /** The clock's minutes at the start and at the end (60 for the next whole hour). */
  readonly fromMinute: number;
  readonly toMinute: number;
  /** The instant the clock would read hour:00 at the hour's offset: five-minute slots count from it. */
  readonly base: number;
}

/** The instant the clock reads `hour`:00 on the local date of `t`, at the offset `offset`. */
function wholeHourAt(t: number, hour: number, offset: number): number {
  const d = new Date(t);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), hour) + offset * minuteMs;
}

/** The first instant in (from, to] whose offset differs from `from`'s; `to`'s differs. */
function changeWithin(from: number, to: number): number {
  const offset = offsetAt(from);
  let lo = from;
  let hi = to;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (offsetAt(mid) === offset) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The hour of the clock that holds `t`. */
export function clockHourAt(t: number): ClockHour {
  const offset = offsetAt(t);
  const hour = new Date(t).getHours();
  const base = wholeHourAt(t, hour, offset);
  const start = offsetAt(base) === offset ? base : changeWithin(base, t);
  const next = wholeHourAt(t, hour + 1, offset);
  const end = offsetAt(next - 1) === offset ? next : changeWithin(t, next - 1);
  return {
    start,
    end,
    hour,
    fromMinute: Math.round((start - base) / minuteMs),
    toMinute: Math.round((end - base) / minuteMs),
    base,
  };
}

/** The clock's changes in (from, to], probed a week apart (no zone changes twice in a week). */
function changesWithin(from: number, to: number): number[] {
  const out: number[] = [];
  let at = from;
  while (at < to) {
    const probe = Math.min(to, at + 7 * 24 * hourMs);
    if (offsetAt(probe) !== offsetAt(at)) {
      at = changeWithin(at, probe);
      out.push(at);
    } else at = probe;
  }
  return out;
}

/** Starts of hours in (from, to]: whole hours of the clock and changes of the clocks. */
function startsWithin(from: number, to: number): number {
  const changes = changesWithin(from, to);
  let count = 0;
  let at = from;
  // Between two changes the offset holds: the whole hours of the clock are an hour apart.
  for (const end of [...changes, to]) {
    const local = (t: number) => t - offsetAt(at) * minuteMs;
    const inside = Math.ceil(local(end) / hourMs) - Math.floor(local(at) / hourMs) - 1;
    count += Math.max(0, inside);
    at = end;
  }
  // Each change begins an hour, and so does `to` unless it is one of them.
  return count + changes.length + (changes[changes.length - 1] === to || from === to ? 0 : 1);
}

/**
 * Hours of the clock from the hour of `from` to the hour of `to` (negative when `to` is
 * earlier): 3 from 00:10 to 03:10, 2 from 01:10 to 03:10 across a jump from 02:00 to 02:30.
 */
export function clockHoursBetween(from: number, to: number): number {
  const a = clockHourAt(from).start;
  const b = clockHourAt(to).start;
  return a <= b ? startsWithin(a, b) : -startsWithin(b, a);
}

/** The hour of the clock `n` hours after the hour of `t` (before it for negative `n`). */
export function addClockHours(t: number, n: number): ClockHour {
  const from = clockHourAt(t);
  // An hour per hour of time but for the hours the changes cut short: a few steps mend it.
  let h = clockHourAt(from.start + n * hourMs);
  let missing = n - clockHoursBetween(from.start, h.start);
  while (missing > 0) {
    h = clockHourAt(h.end);
    missing--;
  }
  while (missing < 0) {
    h = clockHourAt(h.start - 1);
    missing++;
  }
  return h;
}

/** The hours of the clock from `from` up to `to`, in order. */
export function clockHoursWithin(from: number, to: number): ClockHour[] {
  const out: ClockHour[] = [];
  for (let h = clockHourAt(from); h.start < to; h = clockHourAt(h.end)) out.push(h);
  return out;
}
