import type { AppLocale } from '../../framework/format';
import {
  canonicalizedLocale,
  currentCountryCode,
  currentLanguageCode,
  setDefaultLocale,
  shortLocale,
} from '../../framework/format';
import { appTextsEnglish } from './app-texts-en';
import type { LocalizationsDelegate, LocalizationsHolder } from './localizations';
import { LocalizationsKind, localizationsOf } from './localizations';
import { initializeMessagesNow, lookupMessage } from './message-lookup';
import { intlSupportedLocales } from './supported-locales';
import type { TextAccessors } from './text-entry';
import { defineTextAccessors } from './text-entry';

/** The app's texts: one accessor per key, in the current locale, English by default. */
export type S = TextAccessors<typeof appTextsEnglish>;

class AppTexts {}
defineTextAccessors(AppTexts.prototype, appTextsEnglish, (_owner, english, key, args) =>
  lookupMessage(english, key, args),
);

let current: S | undefined;

const supportedLanguages: ReadonlySet<string> = new Set(
  intlSupportedLocales.map((name) => currentLanguageCode(shortLocale(name))),
);

/** The name the catalogue is chosen by: language, script and country ("zh_Hant_TW"). */
function textName(locale: AppLocale): string {
  const language = currentLanguageCode(locale.languageCode);
  // A country code that is present but empty names the language alone.
  if (locale.countryCode === '') return language;
  const country = locale.countryCode && currentCountryCode(locale.countryCode);
  return [language, locale.scriptCode, country].filter(Boolean).join('_');
}

function loadNow(locale: AppLocale): S {
  const name = canonicalizedLocale(textName(locale));
  initializeMessagesNow(name);
  setDefaultLocale(name);
  current = new AppTexts() as S;
  return current;
}

export const sKind = new LocalizationsKind<S>('S');

/** Ties `S` to the localisation scope. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly kind = sKind;

  /** True when the language is that of a supported locale; country and script play no part. */
  isSupported(locale: AppLocale): boolean {
    return supportedLanguages.has(currentLanguageCode(locale.languageCode));
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const S = {
  /** The instance of the latest load. */
  get current(): S {
    if (!current) throw new Error('S.current is read before the first S.load');
    return current;
  },

  /** The instance held by the context's localisation scope; fails without one. */
  of(context: LocalizationsHolder): S {
    const found = S.maybeOf(context);
    if (!found) throw new Error('S.of: the context has no localisation scope with app texts');
    return found;
  },

  maybeOf(context: LocalizationsHolder): S | undefined {
    return localizationsOf(context)?.resourceOf(sKind);
  },

  /** Chooses the catalogue for the locale and makes a new current instance. */
  load(locale: AppLocale): Promise<S> {
    return Promise.resolve(loadNow(locale));
  },

  delegate: new AppLocalizationDelegate(),
};
