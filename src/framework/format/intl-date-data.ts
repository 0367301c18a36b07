/*
 * Derives a locale's date names and patterns by formatting known dates with Intl and reading the
 * parts back. For names, each month, weekday, era and half of the day is formatted and the wanted
 * part picked out. For patterns, one sample date is formatted per skeleton and each part is
 * replaced by the pattern letter that would produce it. All formatters share the options in
 * `base`, and the dates are built in UTC to match them.
 */
import type { DatePatterns, DateSkeleton, DateSymbols } from './date-symbols';
import { dateSkeletons } from './date-symbols';

/** CLDR date names and patterns as the platform's Intl holds them, for the locales it knows. */

function intlTag(name: string): string {
  // Intl rejects underscores, so "sr_Latn" becomes "sr-Latn"; "tl_PH" is looked up as "fil-PH".
  const tag = name.replace(/_/g, '-');
  if (tag === 'tl' || tag.startsWith('tl-')) return 'fil' + tag.slice(2);
  return tag;
}

/**
 * Latin digits are required by the digit and leading-zero tests below, and UTC keeps a date from
 * slipping to the neighbouring day. The fixed calendar overrides locales that default to another
 * one.
 */
const base = { calendar: 'gregory', numberingSystem: 'latn', timeZone: 'UTC' } as const;

function utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, second));
}

function part(
  tag: string,
  options: Intl.DateTimeFormatOptions,
  date: Date,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const found = new Intl.DateTimeFormat(tag, { ...base, ...options })
    .formatToParts(date)
    .find((p) => p.type === type);
  // Empty when the locale's format has no part of that type.
  return found?.value ?? '';
}

const months = Array.from({ length: 12 }, (_, m) => utc(2024, m, 15));
// 2023-01-01 was a Sunday.
const weekdays = Array.from({ length: 7 }, (_, d) => utc(2023, 0, 1 + d));

/**
 * Inside a date some languages inflect the month, so the non-standalone name is taken from a text
 * with a day: Russian gives "января" there but "январь" alone.
 */
function monthNames(tag: string, width: 'long' | 'short' | 'narrow', standalone: boolean) {
  const alone = new Intl.DateTimeFormat(tag, { ...base, month: width });
  return months.map((d) => {
    const name = standalone ? '' : part(tag, { month: width, day: 'numeric' }, d, 'month');
    // Where the month is written as a number with a counter ("1月"), the whole stand-alone text
    // is the name.
    return name && !/^\d+$/.test(name) ? name : alone.format(d);
  });
}

function weekdayNames(tag: string, width: 'long' | 'short' | 'narrow') {
  return weekdays.map((d) => part(tag, { weekday: width }, d, 'weekday'));
}

export function intlDateSymbols(name: string): DateSymbols {
  const tag = intlTag(name);
  // The list is BC first, then AD, the order in which DateFormat indexes eras. Year -100 lies
  // safely before the change of era.
  const bc = utc(-100, 0, 1);
  const ad = utc(2024, 0, 1);
  const era = (width: 'short' | 'long') =>
    [bc, ad].map((d) => part(tag, { era: width, year: 'numeric' }, d, 'era'));
  // 03:00 and 15:00 fall on either side of noon, giving the AM text at index 0 and PM at 1. The
  // forced 12-hour clock makes locales that normally use 24 hours yield a day period as well.
  const ampm = [utc(2024, 0, 1, 3), utc(2024, 0, 1, 15)].map((d) =>
    part(tag, { hour: 'numeric', hourCycle: 'h12' }, d, 'dayPeriod'),
  );
  // Weekdays are formatted alone, so the same lists serve both the in-date and the stand-alone
  // fields.
  const weekdaysLong = weekdayNames(tag, 'long');
  const weekdaysShort = weekdayNames(tag, 'short');
  const weekdaysNarrow = weekdayNames(tag, 'narrow');
  return {
    name,
    eras: era('short'),
    eraNames: era('long'),
    narrowMonths: monthNames(tag, 'narrow', false),
    standaloneNarrowMonths: monthNames(tag, 'narrow', true),
    months: monthNames(tag, 'long', false),
    standaloneMonths: monthNames(tag, 'long', true),
    shortMonths: monthNames(tag, 'short', false),
    standaloneShortMonths: monthNames(tag, 'short', true),
    weekdays: weekdaysLong,
    standaloneWeekdays: weekdaysLong,
    shortWeekdays: weekdaysShort,
    standaloneShortWeekdays: weekdaysShort,
    narrowWeekdays: weekdaysNarrow,
    standaloneNarrowWeekdays: weekdaysNarrow,
    // Intl has no quarter names; the date pages never show quarters.
    shortQuarters: ['Q1', 'Q2', 'Q3', 'Q4'],
    quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
    ampms: ampm,
  };
}

/**
 * The H skeletons force a 24-hour clock, while the j ones leave the choice to the locale. A
 * skeleton absent here must be in `fixedPatterns`, because `intlPattern` reads one or the other
 * without a further check.
 */
const skeletonOptions: Partial<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  H: { hour: 'numeric', hourCycle: 'h23' },
  Hm: { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' },
  Hms: { hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: 'numeric' },
  jms: { hour: 'numeric', minute: 'numeric', second: 'numeric' },
  jmv: { hour: 'numeric', minute: 'numeric', timeZoneName: 'shortGeneric' },
  jmz: { hour: 'numeric', minute: 'numeric', timeZoneName: 'short' },
  jz: { hour: 'numeric', timeZoneName: 'short' },
  m: { minute: 'numeric' },
  ms: { minute: '2-digit', second: '2-digit' },
  s: { second: 'numeric' },
};

/**
 * These patterns are the same for every locale and skip the sample formatting.
 */
const fixedPatterns: Partial<Record<DateSkeleton, string>> = {
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};

// Newer CLDR data writes narrow and no-break spaces between fields; the patterns use plain ones.
function quoteLiteral(text: string): string {
  // Letters in literal text must be quoted or they would be read as fields: " de " becomes " 'de'
  // ". Apostrophes are doubled first, since doing it last would double the added quotes too.
  return text
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/'/g, "''")
    .replace(/[A-Za-z]+/g, (run) => `'${run}'`);
}

// 5 February 2024, 03:04:06: one-digit day, month and hour show whether a field is zero-padded.
const sample = utc(2024, 1, 5, 3, 4, 6);

/** The pattern that the locale's Intl uses for the skeleton, rebuilt from its formatted parts. */
function intlPattern(tag: string, skeleton: DateSkeleton): string {
  const fixed = fixedPatterns[skeleton];
  if (fixed) return fixed;
  const options = skeletonOptions[skeleton]!;
  const format = new Intl.DateTimeFormat(tag, { ...base, ...options });
  // Read back from the formatter because for the j skeletons only the locale decides it.
  const hourCycle = format.resolvedOptions().hourCycle;
  // A month or weekday standing alone gets the stand-alone letter, L or c, which makes DateFormat
  // use the stand-alone names. The skeletons MMM and LLL therefore yield the same pattern.
  const onlyMonth = options.month !== undefined && !options.day && !options.year;
  const onlyWeekday = options.weekday !== undefined && !options.day && !options.month;
  return format
    .formatToParts(sample)
    .map((p) => {
      // The sample's fields have one digit, so a leading zero can only be padding. English "3:04
      // AM" thus becomes "h:mm a".
      const padded = p.value.length > 1 && p.value.startsWith('0');
      switch (p.type) {
        case 'year':
          return p.value.length === 2 ? 'yy' : 'y';
        case 'month': {
          // A numeric month keeps one or two letters whatever width was asked for: English
          // "2/5/2024" becomes "M/d/y".
          if (/^\d+$/.test(p.value)) return (onlyMonth ? 'L' : 'M').repeat(padded ? 2 : 1);
          const letter = onlyMonth ? 'L' : 'M';
          if (options.month === 'long') return letter.repeat(4);
          if (options.month === 'narrow') return letter.repeat(5);
          return letter.repeat(3);
        }
        case 'day':
          return padded ? 'dd' : 'd';
        case 'weekday':
          return (onlyWeekday ? 'c' : 'E').repeat(options.weekday === 'long' ? 4 : 3);
        case 'dayPeriod':
          return 'a';
        case 'hour': {
          // H counts 0 to 23, K 0 to 11, k 1 to 24 and h 1 to 12.
          const letter =
            hourCycle === 'h23' ? 'H' : hourCycle === 'h11' ? 'K' : hourCycle === 'h24' ? 'k' : 'h';
          return letter.repeat(padded ? 2 : 1);
        }
        case 'minute':
          return padded ? 'mm' : 'm';
        case 'second':
          return padded ? 'ss' : 's';
        case 'timeZoneName':
          return options.timeZoneName === 'shortGeneric' ? 'v' : 'z';
        case 'era':
          return 'G';
        default:
          return quoteLiteral(p.value);
      }
    })
    .join('');
}

/**
 * Covers every skeleton, creating a formatter for each one without a fixed pattern. DateFormatData
 * calls it on a locale's first use and keeps the result.
 */
export function intlDatePatterns(name: string): DatePatterns {
  const tag = intlTag(name);
  return Object.fromEntries(dateSkeletons.map((s) => [s, intlPattern(tag, s)])) as Record<
    DateSkeleton,
    string
  >;
}
