/*
 * Runs the date and time formatter against fixed local dates and a fixed clock, mostly with a
 * fresh instance for each case, so no locale carries over. A locale has to be set before the
 * per-locale patterns are used, while the day arithmetic and the new-day check work without one.
 * The new-day check gets an in-memory store in place of real preferences.
 */
import { describe, expect, it } from 'vitest';
import { PDuration } from './p-duration';
import { TimeFormatUtil } from './time-format-util';

// 5 January 2024, 15:04, a Friday.
const date = new Date(2024, 0, 5, 15, 4, 6);
/**
 * Months count from 0, so this is 1 June 2024; fixing it keeps the tests that omit the year
 * independent of the day they run.
 */
const now = () => new Date(2024, 5, 1).getTime();

function util(locale: string) {
  const t = new TimeFormatUtil({ now });
  t.setLocale(locale);
  return t;
}

describe('TimeFormatUtil', () => {
  // Romanian puts the day first without a year but the month first with one. The "mo" row equals
  // the "ro_RO" row because parsing replaces the retired code before the pattern family is chosen.
  it.each([
    // locale, monthDay, monthDayYear, monthDayHM, yearMonthDayLine, monthDaySport, dot
    ['en_US', 'Jan 5', 'Jan 5,2024', 'Jan 5,15:04', '2024-01-05', '1/05', '2024.01.05'],
    ['zh_CN', '1月5日', '2024年1月5日', '1月5日 15:04', '2024-01-05', '1/05', '2024.01.05'],
    ['pt_BR', '5 jan.', '5 jan.,2024', '5 jan.,15:04', '05-01-2024', '5/1', '05.01.2024'],
    ['ar', '5 يناير', '5 يناير,2024', '5 يناير,15:04', '05-01-2024', '5/1', '05.01.2024'],
    ['ro_RO', '5 ian.', 'ian. 5,2024', '5 ian.,15:04', '2024-01-05', '1/05', '2024.01.05'],
    ['mo', '5 ian.', 'ian. 5,2024', '5 ian.,15:04', '2024-01-05', '1/05', '2024.01.05'],
  ])('%s', (locale, md, mdy, mdhm, line, sport, dot) => {
    const t = util(locale);
    expect(t.formatMonthDay(date)).toBe(md);
    expect(t.formatMonthDayYear(date)).toBe(mdy);
    expect(t.formatMonthDayHM(date)).toBe(mdhm);
    expect(t.formatYearMonthDayLine(date)).toBe(line);
    expect(t.formatMD(date)).toBe(sport);
    expect(t.formatMonthDayYearDotOmit(date)).toBe(dot);
    expect(t.formatHourMinute(date)).toBe('15:04');
  });

  it('names the weekdays for the week charts in the locale of the moment', () => {
    const t = util('en_US');
    expect(t.weekShortNames).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The names are built once and kept, so changing the locale must discard them or the English
    // ones would come back.
    t.setLocale('de_DE');
    expect(t.weekShortNames).toEqual(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });

  it('formats the remaining fields in English', () => {
    const t = util('en');
    expect(t.formatYOmitMDYHM(date)).toBe('Jan 5,2024 15:04');
    expect(t.formatMonthYear(date)).toBe('Jan,2024');
    expect(t.formatYMDHM(date)).toBe('2024-01-05 15:04');
    expect(t.format12HourMinute(date)).toBe('3:04 PM');
    expect(t.mWeekShortFormat.format(date)).toBe('Fri');
    expect(t.formatYearMonthUS(date)).toBe('2024-01');
    // Years 1 to 9999 are put together by hand instead of through the pattern, so both ways must
    // agree: 999 stays unpadded, and December checks the step from month index 11 to "12".
    for (const d of [new Date(999, 11, 31), new Date(2024, 11, 1), new Date(9999, 0, 1)])
      expect(t.formatYearMonthUS(d)).toBe(t.mYearMonthUSFormat.format(d));
    // A NaN year fails the range check, so the invalid date reaches the pattern formatter, which
    // throws.
    expect(() => t.formatYearMonthUS(new Date(NaN))).toThrow(RangeError);
    expect(t.formatYMDHMSUS(date)).toBe('2024-01-05 15:04:06');
  });

  it('omits the year only within the current year', () => {
    const t = util('en');
    expect(t.formatMonthDayYearOmit(new Date(2024, 2, 1))).toBe('Mar 1');
    // Calendar years are compared, not elapsed time: this date is only five months before the
    // clock but keeps its year.
    expect(t.formatMonthDayYearOmit(new Date(2023, 11, 31))).toBe('Dec 31,2023');
    expect(t.formatYearOmitMonth(new Date(2024, 2, 1))).toBe('Mar');
    expect(t.formatYearOmitMonth(new Date(2023, 2, 1))).toBe('March 2023');
  });

  it('fails clearly before the first setLocale', () => {
    expect(() => new TimeFormatUtil().formatMonthDay(date)).toThrow(
      'TimeFormatUtil.mMonthDayFormat is used before setLocale',
    );
  });

  it('gives the local midnight of a day', () => {
    const t = new TimeFormatUtil();
    // The result is rebuilt from the local year, month and day, so 23:59 falls back to 00:00 of
    // the same day.
    expect(t.dateToTimestamp(new Date(2024, 0, 5, 23, 59))).toBe(new Date(2024, 0, 5).getTime());
    expect(t.isSameDay(new Date(2024, 0, 5, 0, 0), new Date(2024, 0, 5, 23, 59))).toBe(true);
  });

  it('isNewDay is true once per calendar day', async () => {
    const stored = new Map<string, number>();
    // The conditional type takes the type of the preferences option from the constructor's
    // parameter; the cast lets two methods stand for the whole interface.
    const preferences = {
      getInt: (k: string) => stored.get(k),
      setInt: async (k: string, v: number) => void stored.set(k, v),
    } as unknown as ConstructorParameters<typeof TimeFormatUtil>[0] extends infer O
      ? O extends { preferences?: infer P }
        ? P
        : never
      : never;
    const t = new TimeFormatUtil({ preferences });
    expect(await t.isNewDay(new Date(2024, 0, 5, 8))).toBe(true);
    // isNewDay does not wait for its write, but this stub fills the map as soon as it is called,
    // so the second call already sees the first one's record.
    expect(await t.isNewDay(new Date(2024, 0, 5, 22))).toBe(false);
    expect(await t.isNewDay(new Date(2024, 0, 6, 0, 1))).toBe(true);
    // The exact time of the last true answer is stored, not the midnight of its day.
    expect(stored.get('LOCAL_RECORD_DATE')).toBe(new Date(2024, 0, 6, 0, 1).getTime());
  });
});

describe('PDuration', () => {
  it('has its text form', () => {
    // String() goes through toString, and the omitted time fields print as 0.
    expect(String(new PDuration({ year: 2024, month: 3, day: 9 }))).toBe(
      'PDuration{year: 2024, month: 3, day: 9, hour: 0, minute: 0, second: 0}',
    );
  });
});
