const fullDayFormats = new Map<string, Intl.DateTimeFormat>();

/** A day written out in full in the locale ("Tuesday, December 29, 2026"), as a reader names it. */
export function fullDayName(locale: string, day: Date): string {
  let f = fullDayFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale.replace(/_/g, '-'), { dateStyle: 'full' });
    fullDayFormats.set(locale, f);
  }
  return f.format(day);
}

const monthYearFormats = new Map<string, Intl.DateTimeFormat>();

/** A month with its year in the locale ("December 2026"), as a reader names a calendar page. */
export function monthYearName(locale: string, month: Date): string {
  let f = monthYearFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale.replace(/_/g, '-'), { month: 'long', year: 'numeric' });
    monthYearFormats.set(locale, f);
  }
  return f.format(month);
}
