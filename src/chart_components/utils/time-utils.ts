import {
  DateFormat,
  DateFormatData,
  currentLanguageCode,
  localeToString,
  parseLocale,
  type AppLocale,
} from '../../framework/format';
import { componentDebug, componentDebugging } from './debug-log';

type Family = 'chinese' | 'dayFirst' | 'other';

const patterns = {
  mMonthDayFormat: { chinese: 'MMMd日', dayFirst: 'd MMM', other: 'MMM d' },
  mMonthDayYearFormat: { chinese: 'y年MMMd日', dayFirst: 'd MMM,y', other: 'MMM d,y' },
  mWeekShortFormat: { chinese: 'EEE', dayFirst: 'EEE', other: 'EEE' },
  mMonthDaySportFormat: { chinese: 'M/dd', dayFirst: 'd/M', other: 'M/dd' },
  mMonthYearFormat: { chinese: 'MMM,yyyy', dayFirst: 'MMM,yyyy', other: 'MMM,yyyy' },
} as const satisfies Record<string, Record<Family, string>>;

type Slot = keyof typeof patterns;

const dayFirst: ReadonlySet<string> = new Set(['vi', 'pt', 'ar', 'ro']);

function familyOf(language: string): Family {
  if (language === 'zh') return 'chinese';
  return dayFirst.has(language) ? 'dayFirst' : 'other';
}

/**
 * The locale the components format in: the app's, or English of the United States for a
 * language whose dates the formatting data cannot write.
 */
export function componentFormatLocale(locale: AppLocale | string): AppLocale {
  const value = typeof locale === 'string' ? parseLocale(locale) : locale;
  const language = currentLanguageCode(value.languageCode);
  return DateFormatData.hasBuiltInSymbols(language)
    ? value
    : { languageCode: 'en', countryCode: 'US' };
}

// The formats by language and pattern family: the homes set the locale at every build, and a
// format is the same for the same two.
const built = new Map<string, Record<Slot, DateFormat>>();

function buildFormats(locale: AppLocale): Record<Slot, DateFormat> {
  const language = currentLanguageCode(locale.languageCode);
  // Every format is made for the language alone: Brazilian Portuguese reads as "pt".
  const name = DateFormatData.hasBuiltInSymbols(language) ? language : 'en';
  const family = familyOf(language);
  const key = `${name} ${family}`;
  const known = built.get(key);
  if (known) return known;
  const out = {} as Record<Slot, DateFormat>;
  for (const slot of Object.keys(patterns) as Slot[]) {
    out[slot] = new DateFormat(patterns[slot][family], name);
  }
  built.set(key, out);
  return out;
}

/** The date texts of the chart components, in the formats of the current language. */
export class TimeUtils {
  private static formats: Record<Slot, DateFormat> | undefined;

  static setLocale(locale: AppLocale | string): void {
    const value = typeof locale === 'string' ? parseLocale(locale) : locale;
    TimeUtils.formats = buildFormats(value);
    // The homes set the locale at every build.
    if (componentDebugging()) componentDebug(`TimeUtils.. locale: ${localeToString(value)}`);
  }

  // Before the first setLocale (no page does that) the dates read as in en_US.
  private static slot(name: Slot): DateFormat {
    TimeUtils.formats ??= buildFormats({ languageCode: 'en', countryCode: 'US' });
    return TimeUtils.formats[name];
  }

  static get mMonthDayFormat(): DateFormat {
    return TimeUtils.slot('mMonthDayFormat');
  }
  static get mMonthDayYearFormat(): DateFormat {
    return TimeUtils.slot('mMonthDayYearFormat');
  }
  static get mWeekShortFormat(): DateFormat {
    return TimeUtils.slot('mWeekShortFormat');
  }
  static get mMonthDaySportFormat(): DateFormat {
    return TimeUtils.slot('mMonthDaySportFormat');
  }
  static get mMonthYearFormat(): DateFormat {
    return TimeUtils.slot('mMonthYearFormat');
  }

  /** Month and day, with the year only when it is not the clock's current year. */
  static formatMonthDayYearOmit(date: Date): string {
    return date.getFullYear() === new Date().getFullYear()
      ? TimeUtils.mMonthDayFormat.format(date)
      : TimeUtils.mMonthDayYearFormat.format(date);
  }

  static formatMonthDayYear(date: Date): string {
    return TimeUtils.mMonthDayYearFormat.format(date);
  }

  static formatMonthYear(date: Date): string {
    return TimeUtils.mMonthYearFormat.format(date);
  }
}
