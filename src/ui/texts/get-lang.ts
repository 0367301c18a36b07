import type { AppLocale } from '../../framework/format';
import { currentCountryCode, currentLanguageCode } from '../../framework/format';

/** A text family's lookup name: language and country (current codes), never the script. */
export function getLang(locale: AppLocale): string {
  const language = currentLanguageCode(locale.languageCode);
  return locale.countryCode ? `${language}_${currentCountryCode(locale.countryCode)}` : language;
}
