/*
 * Checks the chart components' shared helpers: date and number text, click throttling, margins,
 * page counts and language-change observers. The clock is faked before each test, so results that
 * depend on today are fixed. The locale, the last accepted click and the screen size outlive a
 * test, so the tests restore them, set them anew or move the clock past them.
 */
import { LocalChangeManager } from '../../framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickUtils } from './click-utils';
import { Dimens, DimensModel } from './dimens';
import { LocalChangeHelper } from './local-change-helper';
import { NumberUtils } from './number-utils';
import { TimeUtils } from './time-utils';
import { VeltoConfigs } from './velto-configs';
import { VeltoDateProvider } from './velto-date-provider';
import { VeltoStringProvider } from './velto-string-provider';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so this is noon on 10 June 2024, local time; 2024 is the current year
  // wherever a test sets no other date.
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // The locale is shared state that restoring the timers leaves alone; without this the next test
  // would start in the last language set.
  TimeUtils.setLocale('en');
});

describe('TimeUtils', () => {
  it.each([
    ['en', 'Mar 5', 'Mar 5,2023'],
    ['zh', '3月5日', '2023年3月5日'],
    ['zh_TW', '3月5日', '2023年3月5日'],
    ['vi', '5 thg 3', '5 thg 3,2023'],
    ['pt_BR', '5 mar.', '5 mar.,2023'],
    ['ro', '5 mar.', '5 mar.,2023'],
  ])('%s: the year only when it is not the current one', (locale, current, other) => {
    TimeUtils.setLocale(locale);
    expect(TimeUtils.formatMonthDayYearOmit(new Date(2024, 2, 5))).toBe(current);
    expect(TimeUtils.formatMonthDayYearOmit(new Date(2023, 2, 5))).toBe(other);
  });

  it('puts the day first in Arabic, keeping ASCII digits', () => {
    TimeUtils.setLocale('ar');
    const text = TimeUtils.formatMonthDayYearOmit(new Date(2024, 2, 5));
    // The leading "5 " settles both points at once: a month in front or an Arabic-Indic digit
    // would fail. The month's own spelling is left open.
    expect(text.startsWith('5 ')).toBe(true);
  });

  it('writes the numeric and month-year forms exactly', () => {
    TimeUtils.setLocale('en');
    expect(TimeUtils.mMonthDaySportFormat.format(new Date(2024, 2, 5))).toBe('3/05');
    expect(TimeUtils.formatMonthYear(new Date(2024, 2, 5))).toBe('Mar,2024');
    TimeUtils.setLocale('pt');
    // The same property now gives another pattern, day first and unpadded, so it has to follow
    // setLocale and not keep the format of its first use.
    expect(TimeUtils.mMonthDaySportFormat.format(new Date(2024, 2, 5))).toBe('5/3');
  });

  it('reads a language without date symbols as English', () => {
    TimeUtils.setLocale('efi');
    expect(TimeUtils.formatMonthDayYearOmit(new Date(2024, 2, 5))).toBe('Mar 5');
  });
});

describe('VeltoDateProvider', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its June date. With 3 January 2024 as today, a
    // week reaching back into 2023 shows the year on one end only.
    vi.setSystemTime(new Date(2024, 0, 3, 9, 0));
    TimeUtils.setLocale('en');
  });

  it('titles a week, a month and an hour', () => {
    // The given day ends the week: six days back from 3 January is 28 December, seven days with
    // both ends counted.
    expect(VeltoDateProvider.getWeekStartEnd(new Date(2024, 0, 3))).toBe('Dec 28,2023 - Jan 3');
    expect(VeltoDateProvider.getMonthStartEnd(new Date(2024, 0, 31))).toBe('Jan 1 - Jan 31');
    expect(VeltoDateProvider.getHourStartEnd(new Date(2024, 2, 5, 14))).toBe(
      'Mar 5, 14:00 - 15:00',
    );
    expect(VeltoDateProvider.getHourStartEnd(new Date(2024, 2, 5, 23))).toBe(
      'Mar 5, 23:00 - 00:00',
    );
  });
});

describe('NumberUtils.convert', () => {
  const en = { locale: 'en_US' };
  // Text that is no number comes back unchanged, and a missing value gives dashes. At most two
  // decimals are kept, without trailing zeros or grouping; -2.125 lies exactly halfway and goes
  // away from zero, to -2.13.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['abc', 'abc'],
    ['12.345', '12.35'],
    [2.0, '2'],
    [0.5, '0.5'],
    [1234.5, '1234.5'],
    [-2.125, '-2.13'],
  ])('%s gives %s', (value, text) => {
    expect(NumberUtils.convert(en, value)).toBe(text);
  });

  it.each([
    ['de', 2.5, '2,5'],
    ['ar', 1234.5, /^[0-9٫.,]+$/],
    ['fa', 1234.5, /^[0-9٫.,]+$/],
    ['ne', 1234.5, /^[0-9.]+$/],
    ['bn', 1234.5, /^[0-9.]+$/],
    ['my_MM', 1234.5, /^[0-9.]+$/],
    ['efi', 2.5, '2.5'],
  ])('%s: %s gives %s', (locale, value, expected) => {
    const text = NumberUtils.convert({ locale }, value);
    // A string must match exactly; a pattern only demands ASCII digits and leaves the separator
    // open where the row allows several.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('keeps the Devanagari digits of Marathi outside India and China', () => {
    expect(NumberUtils.convert({ locale: 'mr' }, 12)).toBe('१२');
    expect(NumberUtils.convert({ locale: 'mr_IN' }, 12)).toBe('12');
  });
});

describe('ClickUtils.isValidClick', () => {
  it('drops a repeat of one tag inside the interval, counting from the last accepted click', () => {
    const t0 = Date.now();
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
    vi.setSystemTime(t0 + 150);
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(false);
    // The refused click at 150 ms must not restart the wait: 250 ms after the first click is
    // enough, though only 100 ms have passed since the refused one.
    vi.setSystemTime(t0 + 250);
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
  });

  it('lets another tag through at once', () => {
    // The throttle remembers the click of the test before, while the clock is back at noon; ten
    // seconds more puts that click well outside the interval.
    vi.setSystemTime(Date.now() + 10_000);
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
    vi.setSystemTime(Date.now() + 20);
    expect(ClickUtils.isValidClick('onNextClick')).toBe(true);
    vi.setSystemTime(Date.now() + 20);
    // Only 40 ms after the first onPrevClick, yet accepted: just the last accepted tag is
    // remembered, and that is now onNextClick.
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
  });

  it('does not hold taps off after the clock was set back', () => {
    vi.setSystemTime(Date.now() + 10_000);
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
    // Elapsed time is now -60,000 ms, which is below the interval; only the check for a negative
    // value lets this tap through.
    vi.setSystemTime(Date.now() - 60_000);
    expect(ClickUtils.isValidClick('onPrevClick')).toBe(true);
  });

  it('honours a longer interval', () => {
    vi.setSystemTime(Date.now() + 10_000);
    expect(ClickUtils.isValidClick('onTitleClick', { interval: 550 })).toBe(true);
    // 500 ms would pass the default of 200 ms, so the refusal shows that the caller's 550 is used.
    vi.setSystemTime(Date.now() + 500);
    expect(ClickUtils.isValidClick('onTitleClick', { interval: 550 })).toBe(false);
  });
});

describe('Dimens', () => {
  it.each([
    [599, 1000, DimensModel.normal, 20],
    [800, 1280, DimensModel.port, 93],
    [1280, 800, DimensModel.land, 107],
  ])('%i × %i is %s', (width, height, model, chartMargin) => {
    Dimens.init({ width, height });
    expect(Dimens.model).toBe(model);
    expect(Dimens.all.chartMarginHorizontal).toBe(chartMargin);
  });

  it('gives the margin table of the model', () => {
    Dimens.init({ width: 1280, height: 800 });
    const all = Dimens.all;
    expect([
      all.timeSelectMarginHorizontal,
      all.logoMarginHorizontal,
      all.napItemMarginHorizontal,
      all.sleepItemMarginHorizontal,
    ]).toEqual([150, 107, 149.5, 149.5]);
    // Dimens keeps the last size given to init, so the landscape margins would otherwise carry
    // over into later tests.
    Dimens.init({ width: 390, height: 844 });
  });
});

describe('VeltoStringProvider', () => {
  // Hours are not wrapped at 24: 1500 minutes is 25 hours and stays 25:00.
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [1500, '25:00'],
  ])('handTimeString(%i) is %s', (minutes, text) => {
    expect(VeltoStringProvider.handTimeString(minutes)).toBe(text);
  });

  it.each([
    ['', '--'],
    ['7', '07'],
    ['123', '123'],
  ])('handString(%j) is %s', (input, text) => {
    expect(VeltoStringProvider.handString(input)).toBe(text);
  });

  it('joins a range in reading order', () => {
    expect(VeltoStringProvider.textCombine({ textDirection: 'ltr' }, '60', '72')).toBe('60-72');
    expect(VeltoStringProvider.textCombine({ textDirection: 'rtl' }, '60', '72')).toBe('72-60');
  });
});

describe('VeltoConfigs', () => {
  it('counts the days and hours since 1 January 2020, both ends counted', () => {
    vi.setSystemTime(new Date(2020, 0, 1, 8));
    expect(VeltoConfigs.totalPages).toBe(1);
    // At 08:00 the hours 0 to 8 have begun, which makes nine pages; the running hour counts as
    // one.
    expect(VeltoConfigs.totalHourPages).toBe(9);
    vi.setSystemTime(new Date(2020, 0, 2, 0, 5));
    // Five minutes into the second day already adds a page, as days go by the calendar and not by
    // full 24 hours.
    expect(VeltoConfigs.totalPages).toBe(2);
    expect(VeltoConfigs.sMinDate.getTime()).toBe(new Date(2020, 0, 1).getTime());
  });

  it('gives the sleep axis labels in order', () => {
    // Spreading into an array makes the order part of the check. The clock runs backwards along
    // the axis: each 240 minutes is four hours earlier, so 1440 is 18:00 again, a day before.
    expect([...VeltoConfigs.sleepChartYText]).toEqual([
      [0, '18:00'],
      [240, '14:00'],
      [480, '10:00'],
      [720, '06:00'],
      [960, '02:00'],
      [1200, '22:00'],
      [1440, '18:00'],
    ]);
  });
});

describe('LocalChangeHelper', () => {
  it('holds a callback once and ignores removing one it does not hold', () => {
    const helper = new LocalChangeHelper();
    const a = () => undefined;
    helper.registerObserver(a);
    helper.registerObserver(a);
    // Same body but a new function, so it matches nothing held: callbacks are told apart by
    // identity.
    helper.unregisterObserver(() => undefined);
    expect(helper.observerCount).toBe(1);
    helper.unregisterObserver(a);
    expect(helper.observerCount).toBe(0);
  });

  it('calls its observers on every change of the language', () => {
    const helper = new LocalChangeHelper();
    const calls: string[] = [];
    const b = () => calls.push('b');
    helper.registerObserver(() => {
      calls.push('a');
      // Removing b while the round is under way must keep it from being called in that same round,
      // hence the lone 'a' below.
      helper.unregisterObserver(b);
    });
    helper.registerObserver(b);
    LocalChangeManager.instance.notifyListeners();
    expect(calls).toEqual(['a']);
    // The manager is one shared instance that outlives the test; left subscribed, this helper
    // would go on being called on later language changes.
    LocalChangeManager.instance.removeLocalChangeListener(helper.notifyObservers, helper);
  });
});
