/*
 * Serves the toolkit's labels for a table of extra languages. Both delegates look a locale up in
 * the same table, the iOS-style one also requiring the row's cupertino flag, and both register the
 * custom date data before making their labels. The labels do not depend on the locale that was
 * asked for. Localizations.load takes the first accepting delegate of each kind, so these must
 * stand before the default toolkit delegates, which accept every locale.
 */
import type { AppLocale } from '../../framework/format';
import { currentCountryCode, currentLanguageCode } from '../../framework/format';
import { CupertinoLocalizationKS } from './cupertino-localization-ks';
import type { CupertinoLocalizations } from './cupertino-localizations';
import { cupertinoLocalizationsKind } from './cupertino-localizations';
import { loadDateIntlDataIfNotLoaded } from './load-date-intl-data';
import type { LocalizationsDelegate } from './localizations';
import { MaterialLocalizationKS } from './material-localization-ks';
import type { MaterialLocalizations } from './material-localizations';
import { materialLocalizationsKind } from './material-localizations';

interface ExtraLanguage {
  readonly language: string;
  /** The one country the row accepts; any country or none when absent. */
  readonly country?: string;
  /**
   * When false, the iOS-style kind is left to a later delegate, while the Material delegate still
   * accepts the row.
   */
  readonly cupertino: boolean;
}

/** The extra languages, tried in order. */
export const extraLanguages: readonly ExtraLanguage[] = [
  { language: 'as', country: 'IN', cupertino: true },
  { language: 'ks', country: 'IN', cupertino: true },
  { language: 'om', country: 'ET', cupertino: true },
  { language: 'ha', country: 'NG', cupertino: true },
  { language: 'ti', country: 'ET', cupertino: true },
  { language: 'ckb', country: 'IQ', cupertino: true },
  { language: 'lb', country: 'LU', cupertino: true },
  { language: 'so', cupertino: true },
  { language: 'tk', cupertino: true },
  { language: 'tg', cupertino: true },
  ...['guz', 'ibb', 'efi', 'pcm', 'ki', 'kam', 'luo', 'mer', 'yo', 'ig'].map((language) => ({
    language,
    cupertino: false,
  })),
];

function matchingRow(locale: AppLocale): ExtraLanguage | undefined {
  const language = currentLanguageCode(locale.languageCode);
  const country = locale.countryCode ? currentCountryCode(locale.countryCode) : undefined;
  // A row with a country also rejects a locale that names none: "ha_NG" matches, "ha" and "ha_GH"
  // do not, while "tk" and "tk_TM" both match the row without a country.
  return extraLanguages.find(
    (row) => row.language === language && (row.country === undefined || row.country === country),
  );
}

/** Material-style labels for the twenty extra languages. */
export class MaterialDelegateKS implements LocalizationsDelegate<MaterialLocalizations> {
  readonly kind = materialLocalizationsKind;

  isSupported(locale: AppLocale): boolean {
    return matchingRow(locale) !== undefined;
  }

  load(): Promise<MaterialLocalizations> {
    // Must run before the labels are made, because their constructor builds date formats for the
    // default locale and settles for en_US when that locale has no data yet.
    loadDateIntlDataIfNotLoaded();
    return Promise.resolve(new MaterialLocalizationKS());
  }

  shouldReload(): boolean {
    return false;
  }
}

/** iOS-style labels for the first ten extra languages. */
export class CupertinoDelegateKS implements LocalizationsDelegate<CupertinoLocalizations> {
  readonly kind = cupertinoLocalizationsKind;

  isSupported(locale: AppLocale): boolean {
    // The comparison with true also turns the undefined of a missing row into false.
    return matchingRow(locale)?.cupertino === true;
  }

  load(): Promise<CupertinoLocalizations> {
    loadDateIntlDataIfNotLoaded();
    return Promise.resolve(new CupertinoLocalizationKS());
  }

  shouldReload(): boolean {
    return false;
  }
}
