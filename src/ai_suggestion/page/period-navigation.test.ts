/*
 * Pins how far the navigation may move and how a period is worded. Timestamps are built in local
 * time, because the functions under test step by calendar days. The navigation cases pass the
 * lower limit and the present moment as arguments, so they need no fake clock, while the label
 * cases depend on the real year and a shared locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeFormatUtil } from '../../framework/format';
import { canGoNext, canGoPrevious, moveTarget, periodLabel } from './period-navigation';

const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const min = local(2020, 1, 1);

describe('period navigation', () => {
  it('a day on 2 January 2020 goes back to the 1st and no further', () => {
    const start = local(2020, 1, 2, 9);
    expect(canGoPrevious('day', start, min)).toBe(true);
    const back = moveTarget('day', start, -1, min, local(2026, 5, 1))!;
    expect(back).toBe(local(2020, 1, 1, 9));
    expect(canGoPrevious('day', back, min)).toBe(false);
  });

  it('a week ending 8 January 2020 at 10:00 may go back to the 1st at 10:00 and no further', () => {
    const end = local(2020, 1, 8, 10);
    expect(canGoPrevious('week', end, min)).toBe(true);
    const back = moveTarget('week', end, -1, min, local(2026, 5, 1))!;
    expect(back).toBe(local(2020, 1, 1, 10));
    expect(canGoPrevious('week', back, min)).toBe(false);
  });

  it('a month goes back while the end less 31 days is not before the first day', () => {
    // 1 February less 31 days is 1 January, equal to the limit and so allowed; 31 January less 31
    // days is 31 December 2019, a day too early.
    expect(canGoPrevious('month', local(2020, 2, 1), min)).toBe(true);
    expect(canGoPrevious('month', local(2020, 1, 31), min)).toBe(false);
  });

  it('forward: a day card of today is disabled, of yesterday enabled; never past now', () => {
    const now = local(2026, 3, 15, 12);
    expect(canGoNext('day', now, 0, now)).toBe(false);
    expect(canGoNext('day', local(2026, 3, 14, 12), 0, now)).toBe(true);
    expect(moveTarget('day', now, 1, min, now)).toBeUndefined();
    // The range ends with the last millisecond of 15 March, still ahead of noon that day, so no
    // next week is offered; the range below ended on 8 March.
    expect(canGoNext('week', now, local(2026, 3, 16) - 1, now)).toBe(false);
    expect(canGoNext('week', local(2026, 3, 8), local(2026, 3, 9) - 1, now)).toBe(true);
  });
});

describe('period label', () => {
  afterEach(() => TimeFormatUtil.instance.setLocale('en_US'));
  // Taken from the real clock, since the label leaves out the year only when it is the present
  // one.
  const year = new Date().getFullYear();

  it.each([
    ['ar', 'day', '31 ديسمبر'],
    ['de', 'day', 'Dez. 31'],
    ['en_US', 'day', 'Dec 31'],
    ['en_US', 'week', 'Dec 25 - Dec 31'],
  ])('in %s a %s of the present year reads %s', (locale, kind, text) => {
    TimeFormatUtil.instance.setLocale(locale);
    const start = local(year, 12, kind === 'day' ? 31 : 25);
    expect(periodLabel(start, local(year, 12, 31, 23, 59), kind)).toBe(text);
  });

  it('writes the year of a day in another year', () => {
    TimeFormatUtil.instance.setLocale('en_US');
    expect(periodLabel(local(2019, 12, 25), local(2019, 12, 31), 'week')).toBe(
      'Dec 25,2019 - Dec 31,2019',
    );
  });
});
