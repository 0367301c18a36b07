export { S, AppLocalizationDelegate } from './s';
export { appTextsEnglish } from './app-texts-en';
export type {
  EnglishEntry,
  EnglishTable,
  TextArg,
  TextAccessors,
  Translation,
  TranslationTable,
} from './text-entry';
export { intlSupportedLocales } from './supported-locales';
export type { SupportedLocaleName } from './supported-locales';
export { CatalogueRegistry } from './catalogue-registry';
export { MessageCatalogue } from './message-catalogue';
export { initializeMessages, lookupMessage } from './message-lookup';
export { Localizations, LocalizationsKind, localizationsOf } from './localizations';
export type { LocalizationsDelegate, LocalizationsHolder } from './localizations';
export { LocalizationsProvider, useLocaleContext } from './localizations-provider';
export type { LocalizationsProviderProps } from './localizations-provider';
export { appLocalizationsDelegates } from './app-localizations-delegates';
export { getLang } from './get-lang';
export { dateInTextsLanguage, languageTag, localeLangProps, textsLanguage } from './text-language';
export { TextFamily } from './text-family';
export type { FamilyTexts } from './text-family';
export { ComponentStrings } from './component-strings';
export { UiStrings } from './ui-strings';
export { AccountStrings } from './account-strings';
export {
  MaterialLocalizations,
  materialLabelsOf,
  materialLocalizationsKind,
} from './material-localizations';
export { MaterialLocalizationKS } from './material-localization-ks';
export { CupertinoLocalizations, cupertinoLocalizationsKind } from './cupertino-localizations';
export { CupertinoLocalizationKS } from './cupertino-localization-ks';
export {
  CupertinoDelegateKS,
  MaterialDelegateKS,
  extraLanguages,
} from './extra-language-delegates';
export {
  defaultCupertinoLocalizationsDelegate,
  defaultMaterialLocalizationsDelegate,
} from './default-toolkit-delegates';
export {
  CustomWidgetsLocalizations,
  CustomWidgetsLocalizationsDelegate,
  textDirectionOf,
  widgetsLocalizationsKind,
} from './custom-widgets-localizations';
export type { TextDirection } from './custom-widgets-localizations';
export { customDateTable, usDatePatterns } from './date-symbol-table';
export type { DateTableEntry } from './date-symbol-table';
export { hasCustomDateEntry, loadDateIntlDataIfNotLoaded } from './load-date-intl-data';
