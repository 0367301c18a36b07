import { describe, expect, it } from 'vitest';
import { chartLabel, rangeFigures } from './chart-label';
import { fullDayName, monthYearName } from './day-names';

describe('what a reader says of a chart or a calendar', () => {
  it.each([
    ['56', '94', 'bpm', 'Heart Rate, 29 December: 56 to 94 bpm'],
    ['97', '97', '%', 'Heart Rate, 29 December: 97 %'],
    ['11', '48', '', 'Heart Rate, 29 December: 11 to 48'],
  ])('names %s to %s %s', (low, high, unit, said) => {
    expect(chartLabel('Heart Rate', '29 December', rangeFigures(low, high, unit))).toBe(said);
  });

  it('writes the day in full and the month with its year, in the locale', () => {
    const day = new Date(2026, 11, 29);
    expect(fullDayName('en_US', day)).toBe('Tuesday, December 29, 2026');
    expect(fullDayName('de', day)).toBe('Dienstag, 29. Dezember 2026');
    expect(monthYearName('en_US', day)).toBe('December 2026');
    expect(monthYearName('de_DE', day)).toBe('Dezember 2026');
  });
});
