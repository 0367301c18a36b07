import {
  currentCountryCode,
  currentLanguageCode,
  parseLocale,
  type AppLocale,
} from '../../framework/format';

/** Font choices of the month-grid pickers by the sheet's locale. */
export interface CalendarFonts {
  /** Burmese scripts take the smaller day numbers. */
  readonly burmese: boolean;
  readonly weekdayFontSize: number;
  readonly dayFontSize: number;
}

const burmeseRegions: ReadonlySet<string> = new Set(['MM', 'CN', 'ZG']);

export function calendarFonts(locale: AppLocale | string): CalendarFonts {
  const value = typeof locale === 'string' ? parseLocale(locale) : locale;
  const language = currentLanguageCode(value.languageCode);
  const region = currentCountryCode(value.countryCode ?? '');
  const burmese = language === 'my' && burmeseRegions.has(region);
  return {
    burmese,
    weekdayFontSize: !burmese && language === 'ckb' ? 10 : 14,
    dayFontSize: burmese ? 14 : 18,
  };
}
