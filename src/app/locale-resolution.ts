import { LocalChangeManager, ServicePlatform } from '../framework';
import {
  localeToString,
  makeLocale,
  standardDateLocales,
  TimeFormatUtil,
  type AppLocale,
} from '../framework/format';
import { hasCustomDateEntry, intlSupportedLocales } from '../ui';

const supportedLanguages = new Set(intlSupportedLocales.map((l) => l.split('_')[0]!));
const builtInDateLanguages: ReadonlySet<string> = new Set(standardDateLocales);
const enUS = makeLocale('en', 'US');

/**
 * Resolves the asked-for locale against the 91 supported locales: ha always as ha_NG, sr without
 * its script, a language without texts or custom date symbols (and ka) as en_US. 50 ms later the
 * time formats take the locale (en_US for a language without built-in date symbols) and the
 * locale-change listeners run.
 */
export function intlLocaleResolutionCallback(
  requested: AppLocale,
  supportedLocales: readonly string[] = intlSupportedLocales,
): AppLocale {
  console.log(`language locale 1:${localeToString(requested)}`);
  let locale = requested;
  if (locale.languageCode === 'ha') locale = makeLocale('ha', 'NG');
  else if (locale.languageCode === 'sr') locale = makeLocale('sr', locale.countryCode);
  console.log(
    `language locale 2:${localeToString(locale)}supportLocales:[${supportedLocales.join(', ')}]`,
  );
  const language = locale.languageCode;
  let isSupportLanguage = supportedLanguages.has(language) && hasCustomDateEntry(language);
  const isSupportDateFormat = builtInDateLanguages.has(language);
  console.log(`isSupportLanguage:${isSupportLanguage}`);
  console.log(`isSupportDateFormat:${isSupportDateFormat}`);
  if (language === 'ka') isSupportLanguage = false;
  if (!isSupportLanguage) locale = enUS;
  const final = locale;
  ServicePlatform.clock.setTimeout(() => {
    TimeFormatUtil.instance.setLocale(isSupportDateFormat ? final : enUS);
    LocalChangeManager.instance.notifyListeners();
  }, 50);
  return final;
}
