/*
 * Pins the sentence a screen reader gets for a chart: figures are formatted first, then joined to
 * a title and a date window whose names are turned into English. The last cases cover that date
 * translation by itself and the full day and month names, which stay in the locale asked for. The
 * default locale is shared state that one test changes, so it is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDefaultLocale, setDefaultLocale } from '../../framework/format';
import { S, dateInTextsLanguage } from '../texts';
import { barsFigures, chartLabel, rangeFigures } from './chart-label';
import { fullDayName, monthYearName } from './day-names';

describe('what a reader says of a chart or a calendar', () => {
  // The "No data" case reads its text from S.current, so the texts must be loaded before the tests
  // run.
  beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

  // Equal ends collapse to one value, and an empty unit leaves no trailing space.
  it.each([
    ['56', '94', 'bpm', 'Heart Rate, 29 December: 56 to 94 bpm'],
    ['97', '97', '%', 'Heart Rate, 29 December: 97 %'],
    ['11', '48', '', 'Heart Rate, 29 December: 11 to 48'],
  ])('names %s to %s %s', (low, high, unit, said) => {
    expect(chartLabel('Heart Rate', '29 December', rangeFigures(low, high, unit))).toBe(said);
  });

  const bar = (start: number, end: number) => ({ start, end });
  // Day and hour charts lead with a bar of 0 to 0 for their window (one per empty hour on the
  // stress day); it holds no reading.
  it.each([
    [
      'Heart Rate',
      'Dec 31',
      [bar(0, 0), bar(50, 62), bar(63, 80)],
      'bpm',
      'Heart Rate, Dec 31: 50 to 80 bpm',
    ],
    [
      'Heart Rate',
      'Dec 31 11:00',
      [bar(0, 0), bar(76, 76)],
      'bpm',
      'Heart Rate, Dec 31 11:00: 76 bpm',
    ],
    [
      'Stress',
      'Dec 31',
      [bar(0, 0), bar(0, 0), bar(9, 30), bar(31, 50)],
      '',
      'Stress, Dec 31: 9 to 50',
    ],
    ['Blood Oxygen', 'Dec 31', [bar(0, 0), bar(95, 98)], '%', 'Blood Oxygen, Dec 31: 95 to 98 %'],
    ['Stress', 'Dec 31', [bar(0, 0), bar(0, 0)], '', 'Stress, Dec 31: No data'],
  ])('names a %s chart of %s by the hours that hold readings', (what, window, bars, unit, said) => {
    // If the 0 to 0 bars counted, the first row would read 0 to 80 bpm instead of 50 to 80. With
    // nothing but such bars no range is found, hence "No data".
    expect(chartLabel(what, window, barsFigures(bars, String, unit))).toBe(said);
  });

  const before = getDefaultLocale();
  afterEach(() => setDefaultLocale(before));

  it('names the window in the language of its texts, which are English in every locale', () => {
    // chartLabel takes no locale, so the default one has to match the language the window is
    // written in.
    setDefaultLocale('ar');
    expect(chartLabel('Heart Rate', '25 ديسمبر - 31 ديسمبر', '56 to 66 bpm')).toBe(
      'Heart Rate, 25 December - 31 December: 56 to 66 bpm',
    );
    // The title's own colon is dropped, or the name would read "distribution:, 31 December".
    expect(chartLabel('Stress distribution:', '31 ديسمبر', '52%, 48%')).toBe(
      'Stress distribution, 31 December: 52%, 48%',
    );
    setDefaultLocale('en_US');
    expect(chartLabel('Heart Rate', 'Dec 31', '56 to 66 bpm')).toBe(
      'Heart Rate, Dec 31: 56 to 66 bpm',
    );
  });

  // Names match as whole words: "Mai" becomes May while "Maimonat" is left alone. The dot of
  // "Dez." goes with the abbreviation, and right-to-left marks (U+200F) are removed.
  it.each([
    ['ar', 'الخميس، 31 ديسمبر، 1:30 م', 'Thursday, 31 December, 1:30 PM'],
    ['ar', '\u200f31\u200f/12', '31/12'],
    ['de', 'Donnerstag, 31. Dez.', 'Thursday, 31. December'],
    ['de', 'Mai 2027', 'May 2027'],
    ['de', 'Maimonat', 'Maimonat'],
    ['en_GB', '31 Sept', '31 Sept'],
  ])('writes the names of a %s date "%s" in English', (locale, date, english) => {
    expect(dateInTextsLanguage(date, locale)).toBe(english);
  });

  it('writes the day in full and the month with its year, in the locale', () => {
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 29);
    expect(fullDayName('en_US', day)).toBe('Tuesday, December 29, 2026');
    expect(fullDayName('de', day)).toBe('Dienstag, 29. Dezember 2026');
    expect(monthYearName('en_US', day)).toBe('December 2026');
    expect(monthYearName('de_DE', day)).toBe('Dezember 2026');
  });
});
