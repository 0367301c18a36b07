export type { AppLocale } from './locale-code';
export {
  currentCountryCode,
  currentLanguageCode,
  localeToString,
  makeLocale,
  parseLocale,
} from './locale-code';
export { canonicalizedLocale, oldCodeSwap, resolveLocaleName, shortLocale } from './locale-name';
export { getDefaultLocale, setDefaultLocale } from './default-locale';
export type { DatePatterns, DateSkeleton, DateSymbols } from './date-symbols';
export { dateSkeletons, isDateSkeleton } from './date-symbols';
export { intlDatePatterns, intlDateSymbols } from './intl-date-data';
export { DateFormatData, standardDateLocales } from './date-format-data';
export type { DateLocaleEntry } from './date-format-data';
export { DateFormat } from './date-format';
export { TimeFormatUtil } from './time-format-util';
export type { TimeFormatUtilOptions } from './time-format-util';
export { NumberFormatUtil } from './number-format-util';
export type { LocaleSource } from './number-format-util';
export { PDuration } from './p-duration';
export type { PDurationFields } from './p-duration';
