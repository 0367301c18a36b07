import { makeLocale, parseLocale, type AppLocale } from '../format';

/**
 * The "language" header of a locale: "id" gives "in_" + country, "he" gives "iw_IL" whatever the
 * country, "zh" without a country gives "zh_CN", every other one language + "_" + country, where
 * a missing country reads "null". Codes are taken in their current forms first ("iw" is "he").
 */
export function getLanguageCode(locale: AppLocale | string): string {
  const value = typeof locale === 'string' ? parseLocale(locale) : locale;
  console.debug(
    `local language: languageCode:${value.languageCode} --- scriptCode:${value.scriptCode ?? 'null'} --- countryCode:${value.countryCode ?? 'null'}`,
  );
  const { languageCode: language, countryCode: country } = makeLocale(
    value.languageCode,
    value.countryCode,
  );
  if (language === 'id') return `in_${country ?? 'null'}`;
  if (language === 'he') return 'iw_IL';
  if (language === 'zh' && !country) return 'zh_CN';
  return `${language}_${country ?? 'null'}`;
}
