import { makeLocale, parseLocale, type AppLocale } from '../../framework/format';

/**
 * The AI service's "language" value: "in-" + country for Indonesian, "iw-IL" for Hebrew,
 * "zh-CN" for Chinese without a country, else language "-" country ("null" when missing).
 */
export function getLanguageCode(locale: AppLocale | string): string {
  const value = typeof locale === 'string' ? parseLocale(locale) : locale;
  const { languageCode: language, countryCode: country } = makeLocale(
    value.languageCode,
    value.countryCode,
  );
  if (language === 'id') return `in-${country ?? 'null'}`;
  if (language === 'he') return 'iw-IL';
  if (language === 'zh' && !country) return 'zh-CN';
  return `${language}-${country ?? 'null'}`;
}
