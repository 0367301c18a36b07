import type { Preferences } from '../../platform/storage';
import { DateFormat } from './date-format';
import { DateFormatData } from './date-format-data';
import type { AppLocale } from './locale-code';
import { currentLanguageCode, localeToString, parseLocale } from './locale-code';

type Family = 'chinese' | 'dayFirst' | 'romanian' | 'default';

// Field patterns per language family; "yMMMM" and "MMM" are skeletons, the rest literal patterns.
const familyPatterns = {
  mMonthFormat: { chinese: 'MMM', dayFirst: 'MMM', romanian: 'MMM', default: 'MMM' },
  mMonthDayFormat: { chinese: 'MMMd日', dayFirst: 'd MMM', romanian: 'd MMM', default: 'MMM d' },
  mMonthDayYearFormat: {
    chinese: 'y年MMMd日',
    dayFirst: 'd MMM,y',
    romanian: 'MMM d,y',
    default: 'MMM d,y',
  },
  mMonthDayHMFormat: {
    chinese: 'MMMd日 HH:mm',
    dayFirst: 'd MMM,HH:mm',
    romanian: 'd MMM,HH:mm',
    default: 'MMM d,HH:mm',
  },
  mMonthDayYearHMFormat: {
    chinese: 'y年MMMd日 HH:mm',
    dayFirst: 'd MMM,y HH:mm',
    romanian: 'MMM d,y HH:mm',
    default: 'MMM d,y HH:mm',
  },
  mYearMonthDayLineFormat: {
    chinese: 'y-MM-dd',
    dayFirst: 'dd-MM-y',
    romanian: 'y-MM-dd',
    default: 'y-MM-dd',
  },
  mYearMonthFormat: { chinese: 'yMMMM', dayFirst: 'yMMMM', romanian: 'yMMMM', default: 'yMMMM' },
  mYMDHMLineFormat: {
    chinese: 'y-MM-dd HH:mm',
    dayFirst: 'dd-MM-y HH:mm',
    romanian: 'y-MM-dd HH:mm',
    default: 'y-MM-dd HH:mm',
  },
  mHourMinuteFormat: { chinese: 'HH:mm', dayFirst: 'HH:mm', romanian: 'HH:mm', default: 'HH:mm' },
  mWeekShortFormat: { chinese: 'EEE', dayFirst: 'EEE', romanian: 'EEE', default: 'EEE' },
  mMonthDaySportFormat: { chinese: 'M/dd', dayFirst: 'd/M', romanian: 'M/dd', default: 'M/dd' },
  mMonthYearFormat: {
    chinese: 'MMM,yyyy',
    dayFirst: 'MMM,yyyy',
    romanian: 'MMM,yyyy',
    default: 'MMM,yyyy',
  },
  mMonthDayYearDotFormat: {
    chinese: 'y.MM.dd',
    dayFirst: 'dd.MM.y',
    romanian: 'y.MM.dd',
    default: 'y.MM.dd',
  },
  m12HourMinuteFormat: {
    chinese: 'h:mm a',
    dayFirst: 'h:mm a',
    romanian: 'h:mm a',
    default: 'h:mm a',
  },
} as const satisfies Record<string, Record<Family, string>>;

type LocaleField = keyof typeof familyPatterns;

function familyOf(languageCode: string): Family {
  if (languageCode === 'zh') return 'chinese';
  if (languageCode === 'vi' || languageCode === 'pt' || languageCode === 'ar') return 'dayFirst';
  if (languageCode === 'ro') return 'romanian';
  return 'default';
}

const recordDateKey = 'LOCAL_RECORD_DATE';

export interface TimeFormatUtilOptions {
  /** Where `isNewDay` keeps the last recorded day. */
  readonly preferences?: Preferences;
  /** Milliseconds since the epoch; decides which year is the current one. */
  readonly now?: () => number;
}

/**
 * Date and time texts of every page, with one set of patterns per language family, rebuilt on each
 * locale change. The per-locale fields exist from the first `setLocale`.
 */
export class TimeFormatUtil {
  private static shared: TimeFormatUtil | undefined;

  static get instance(): TimeFormatUtil {
    TimeFormatUtil.shared ??= new TimeFormatUtil();
    return TimeFormatUtil.shared;
  }

  private preferences: Preferences | undefined;
  private readonly now: () => number;
  private formats: Partial<Record<LocaleField, DateFormat>> = {};
  private usYearMonth: DateFormat | undefined;
  private usDateTime: DateFormat | undefined;
  private dotFormat: DateFormat | undefined;
  private currentLocale: AppLocale | undefined;
  private weekNames: readonly string[] | undefined;

  constructor(options: TimeFormatUtilOptions = {}) {
    this.preferences = options.preferences;
    this.now = options.now ?? Date.now;
  }

  /** Hands the preferences that `isNewDay` reads and writes. */
  attachPreferences(preferences: Preferences): void {
    this.preferences = preferences;
  }

  get locale(): AppLocale | undefined {
    return this.currentLocale;
  }

  setLocale(locale: AppLocale | string): void {
    const value = typeof locale === 'string' ? parseLocale(locale) : locale;
    console.log(`locale:${localeToString(value)}`);
    this.currentLocale = value;
    const language = currentLanguageCode(value.languageCode);
    console.log(`locale.languageCode:${language}`);
    // A language without date data would have no month names; its dates read as in en_US.
    const formatLocale = DateFormatData.localeExists(language) ? language : 'en_US';
    const family = familyOf(language);
    const formats: Partial<Record<LocaleField, DateFormat>> = {};
    for (const field of Object.keys(familyPatterns) as LocaleField[]) {
      formats[field] = new DateFormat(familyPatterns[field][family], formatLocale);
    }
    this.formats = formats;
    this.dotFormat = formats.mMonthDayYearDotFormat;
    this.weekNames = undefined;
  }

  /**
   * Short weekday names in the current locale, Sunday to Saturday and Sunday again (the week
   * charts' labels); from local dates (2 to 8 January 2022), so no zone shifts a name.
   */
  get weekShortNames(): readonly string[] {
    if (!this.weekNames) {
      const f = this.mWeekShortFormat;
      const names = [2, 3, 4, 5, 6, 7, 8].map((d) => f.format(new Date(2022, 0, d, 12)));
      this.weekNames = [...names, names[0]!];
    }
    return this.weekNames;
  }

  private field(name: LocaleField): DateFormat {
    const format = this.formats[name];
    if (!format) throw new Error(`TimeFormatUtil.${name} is used before setLocale`);
    return format;
  }

  get mMonthFormat(): DateFormat {
    return this.field('mMonthFormat');
  }
  get mMonthDayFormat(): DateFormat {
    return this.field('mMonthDayFormat');
  }
  get mMonthDayYearFormat(): DateFormat {
    return this.field('mMonthDayYearFormat');
  }
  get mMonthDayHMFormat(): DateFormat {
    return this.field('mMonthDayHMFormat');
  }
  get mMonthDayYearHMFormat(): DateFormat {
    return this.field('mMonthDayYearHMFormat');
  }
  get mYearMonthDayLineFormat(): DateFormat {
    return this.field('mYearMonthDayLineFormat');
  }
  get mYearMonthFormat(): DateFormat {
    return this.field('mYearMonthFormat');
  }
  get mYMDHMLineFormat(): DateFormat {
    return this.field('mYMDHMLineFormat');
  }
  get mHourMinuteFormat(): DateFormat {
    return this.field('mHourMinuteFormat');
  }
  get mWeekShortFormat(): DateFormat {
    return this.field('mWeekShortFormat');
  }
  get mMonthDaySportFormat(): DateFormat {
    return this.field('mMonthDaySportFormat');
  }
  get mMonthYearFormat(): DateFormat {
    return this.field('mMonthYearFormat');
  }
  get m12HourMinuteFormat(): DateFormat {
    return this.field('m12HourMinuteFormat');
  }

  /** "y.MM.dd" in the default locale until the first `setLocale`. */
  get mMonthDayYearDotFormat(): DateFormat {
    this.dotFormat ??= new DateFormat('y.MM.dd');
    return this.dotFormat;
  }

  get mYearMonthUSFormat(): DateFormat {
    this.usYearMonth ??= new DateFormat('y-MM', 'en_US');
    return this.usYearMonth;
  }

  get mYMDHMSUSFormat(): DateFormat {
    this.usDateTime ??= new DateFormat('y-MM-dd HH:mm:ss', 'en_US');
    return this.usDateTime;
  }

  formatMonthDay(date: Date): string {
    return this.mMonthDayFormat.format(date);
  }
  formatMonthDayHM(date: Date): string {
    return this.mMonthDayHMFormat.format(date);
  }
  formatMonthDayYear(date: Date): string {
    return this.mMonthDayYearFormat.format(date);
  }
  /** Without the year for a date of the current year. */
  formatMonthDayYearOmit(date: Date): string {
    return this.isThisYear(date) ? this.formatMonthDay(date) : this.formatMonthDayYear(date);
  }
  formatYOmitMDYHM(date: Date): string {
    return this.mMonthDayYearHMFormat.format(date);
  }
  formatMonthYear(date: Date): string {
    return this.mMonthYearFormat.format(date);
  }
  /** The month alone for a date of the current year, else month and year. */
  formatYearOmitMonth(date: Date): string {
    return (this.isThisYear(date) ? this.mMonthFormat : this.mYearMonthFormat).format(date);
  }
  formatMD(date: Date): string {
    return this.mMonthDaySportFormat.format(date);
  }
  formatYMDHM(date: Date): string {
    return this.mYMDHMLineFormat.format(date);
  }
  formatYearMonthDayLine(date: Date): string {
    return this.mYearMonthDayLineFormat.format(date);
  }
  formatMonthDayYearDotOmit(date: Date): string {
    return this.mMonthDayYearDotFormat.format(date);
  }
  formatHourMinute(date: Date): string {
    return this.mHourMinuteFormat.format(date);
  }
  format12HourMinute(date: Date): string {
    return this.m12HourMinuteFormat.format(date);
  }
  formatYearMonthUS(date: Date): string {
    // The month checks ask this for every new month of a load: numbers only, no pattern walk.
    const year = date.getFullYear();
    if (!(year >= 1 && year <= 9999)) return this.mYearMonthUSFormat.format(date);
    return `${year}-${String(date.getMonth() + 1).padStart(2, '0')}`;
  }
  formatYMDHMSUS(date: Date): string {
    return this.mYMDHMSUSFormat.format(date);
  }

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }

  /** The local midnight that begins the date's day, in milliseconds since the epoch. */
  dateToTimestamp(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  }

  /** True the first time it is asked on a calendar day; the day is remembered in the preferences. */
  async isNewDay(date: Date): Promise<boolean> {
    const preferences = this.preferences;
    if (!preferences) throw new Error('TimeFormatUtil.isNewDay needs preferences');
    const recorded = preferences.getInt(recordDateKey);
    if (recorded !== undefined && this.isSameDay(new Date(recorded), date)) return false;
    void preferences.setInt(recordDateKey, date.getTime()).catch((e: unknown) => {
      console.log(`isNewDay: ${String(e)}`);
    });
    return true;
  }

  private isThisYear(date: Date): boolean {
    return date.getFullYear() === new Date(this.now()).getFullYear();
  }
}
