import { describe, expect, it } from 'vitest';
import { addClockHours, clockHourAt, clockHoursBetween } from './clock-hours';

/** An instant given by its UTC fields (month 1 to 12). */
const utc = (y: number, m: number, d: number, h: number, min = 0) => Date.UTC(y, m - 1, d, h, min);
const clock = (t: number) => {
  const d = new Date(t);
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const shown = (t: number) => {
  const h = clockHourAt(t);
  return [clock(h.start), clock(h.end), h.hour, h.fromMinute, h.toMinute];
};

// Each case sets the process's zone before it reads a date (Node takes a new TZ at once).
describe.each<[string, [at: number, shows: string, hour: (string | number)[]][]]>([
  [
    'Australia/Lord_Howe',
    [
      // 3 October 2027: 02:00 jumped to 02:30 (15:30 UTC); 02:41 is in the half hour left.
      [utc(2027, 10, 2, 15, 41), '2:41', ['2:30', '3:00', 2, 30, 60]],
      [utc(2027, 10, 2, 15, 10), '1:40', ['1:00', '2:30', 1, 0, 60]],
      // 4 April 2027: 02:00 went back to 01:30 (15:00 UTC); 01:45 comes twice.
      [utc(2027, 4, 3, 14, 45), '1:45', ['1:00', '1:30', 1, 0, 60]],
      [utc(2027, 4, 3, 15, 15), '1:45', ['1:30', '2:00', 1, 30, 60]],
      [utc(2027, 4, 3, 15, 40), '2:10', ['2:00', '3:00', 2, 0, 60]],
    ],
  ],
  [
    'America/St_Johns',
    [
      [utc(2027, 6, 1, 13, 50), '11:20', ['11:00', '12:00', 11, 0, 60]],
      // 7 November 2027: 02:00 went back to 01:00 (04:30 UTC); the second 01:20 begins at it.
      [utc(2027, 11, 7, 4, 50), '1:20', ['1:00', '2:00', 1, 0, 60]],
      [utc(2027, 11, 7, 3, 50), '1:20', ['1:00', '1:00', 1, 0, 60]],
    ],
  ],
  ['Asia/Kathmandu', [[utc(2027, 10, 3, 4, 20), '10:05', ['10:00', '11:00', 10, 0, 60]]]],
  // 03:00 went back to 01:00: the second 02:30 is in the second 02:00 hour, not the first.
  ['Antarctica/Troll', [[utc(2027, 10, 31, 2, 30), '2:30', ['2:00', '3:00', 2, 0, 60]]]],
  ['America/New_York', [[utc(2027, 11, 7, 6, 30), '1:30', ['1:00', '2:00', 1, 0, 60]]]],
])('%s', (zone, cases) => {
  it.each(cases)('the hour of the clock that holds %i (%s)', (at, shows, hour) => {
    process.env.TZ = zone;
    expect(clock(at)).toBe(shows);
    expect(shown(at)).toEqual(hour);
  });

  it('counts and steps the hours as they come, one hour the end of the one before', () => {
    process.env.TZ = zone;
    const [[at]] = cases;
    const from = clockHourAt(at! - 40 * 3_600_000).start;
    let h = clockHourAt(from);
    for (let n = 0; n <= 80; n++, h = clockHourAt(h.end)) {
      expect(clockHoursBetween(from, h.start + 60_000)).toBe(n);
      expect(clockHoursBetween(h.start, from)).toBe(0 - n);
      expect(addClockHours(from, n).start).toBe(h.start);
      expect(addClockHours(h.start, -n).start).toBe(from);
    }
  });
});

it.each([
  // Local times, month 0 to 11. 23.5 and 24.5 hours pass, but the clock goes through 24 and 25
  // hours of the day.
  ['Australia/Lord_Howe', [2027, 9, 2, 12], [2027, 9, 4, 12], 48],
  ['Australia/Lord_Howe', [2027, 3, 3, 12], [2027, 3, 5, 12], 49],
  ['America/St_Johns', [2027, 2, 13, 12], [2027, 2, 15, 12], 47],
  ['Asia/Kathmandu', [2027, 2, 13, 12], [2027, 2, 15, 12], 48],
])('%s: hours of the clock from %j to %j around a change', (zone, from, to, hours) => {
  process.env.TZ = zone;
  const [a, b] = [from, to].map(([y, m, d, h]) => new Date(y!, m!, d!, h).getTime());
  expect(clockHoursBetween(a!, b!)).toBe(hours);
  expect(clockHoursBetween(b!, a!)).toBe(-hours);
});

it.each(['Australia/Lord_Howe', 'America/St_Johns', 'Asia/Kathmandu', 'Europe/Berlin'])(
  '%s: the count of hours since 2020 is the hours walked one by one',
  (zone) => {
    process.env.TZ = zone;
    const from = new Date(2020, 0, 1).getTime();
    const to = new Date(2027, 11, 31, 23, 59).getTime();
    let walked = 0;
    for (let h = clockHourAt(from); h.end <= to; h = clockHourAt(h.end)) walked++;
    expect(clockHoursBetween(from, to)).toBe(walked);
    expect(addClockHours(from, walked).start).toBe(clockHourAt(to).start);
  },
);
