import type { DatePatterns, DateSymbols } from './date-symbols';
import { intlDatePatterns, intlDateSymbols } from './intl-date-data';
import { resolveLocaleName, shortLocale } from './locale-name';

/** The locales whose CLDR date data the platform brings, by the names the date tables use. */
export const standardDateLocales = [
  'af', 'am', 'ar', 'az', 'be', 'bg', 'bn', 'bs', 'ca', 'cs', 'da', 'de', 'de_CH', 'el', 'en',
  'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_SG', 'en_US', 'en_ZA', 'es', 'es_419', 'es_MX',
  'es_US', 'et', 'eu', 'fa', 'fi', 'fil', 'fr', 'fr_CA', 'gl', 'gsw', 'gu', 'he', 'hi', 'hr', 'hu',
  'hy', 'id', 'is', 'it', 'ja', 'ka', 'kk', 'km', 'kn', 'ko', 'ky', 'lo', 'lt', 'lv', 'mk', 'ml',
  'mn', 'mr', 'ms', 'my', 'nb', 'ne', 'nl', 'no', 'or', 'pa', 'pl', 'ps', 'pt', 'pt_PT', 'ro', 'ru',
  'si', 'sk', 'sl', 'sq', 'sr', 'sr_Latn', 'sv', 'sw', 'ta', 'te', 'th', 'tl', 'tr', 'uk', 'ur',
  'uz', 'vi', 'zh', 'zh_HK', 'zh_TW', 'zu',
] as const; // prettier-ignore

export interface DateLocaleEntry {
  readonly symbols: DateSymbols;
  readonly patterns: DatePatterns;
}

type LazyEntry = DateLocaleEntry | (() => DateLocaleEntry);

const builtIn: ReadonlySet<string> = new Set(standardDateLocales);
const entries = new Map<string, LazyEntry>(
  standardDateLocales.map((name) => [
    name,
    () => ({ symbols: intlDateSymbols(name), patterns: intlDatePatterns(name) }),
  ]),
);

// Counts registrations, so that what is derived from the set of locales can tell it is stale.
let revision = 0;

function entryOf(name: string): DateLocaleEntry | undefined {
  const entry = entries.get(name);
  if (typeof entry !== 'function') return entry;
  const built = entry();
  entries.set(name, built);
  return built;
}

/**
 * The date-formatting facility's data: built-in CLDR data for the standard locales, plus the
 * entries registered at run time for languages the platform lacks.
 */
export const DateFormatData = {
  /** Changes whenever a locale is registered. */
  get revision(): number {
    return revision;
  },

  /**
   * Registers (or replaces) the date names and patterns of one locale. Either may be given as a
   * function, called on first use.
   */
  initializeCustom(
    name: string,
    symbols: DateSymbols | (() => DateSymbols),
    patterns: DatePatterns | (() => DatePatterns) | undefined,
  ): void {
    if (!patterns) throw new Error(`No date patterns for "${name}"`);
    revision += 1;
    const checked = (s: DateSymbols) => {
      if (s.name !== name)
        throw new Error(`Date symbols named "${s.name}" registered as "${name}"`);
      return s;
    };
    if (typeof symbols !== 'function' && typeof patterns !== 'function') {
      entries.set(name, { symbols: checked(symbols), patterns });
      return;
    }
    entries.set(name, () => ({
      symbols: checked(typeof symbols === 'function' ? symbols() : symbols),
      patterns: typeof patterns === 'function' ? patterns() : patterns,
    }));
  },

  /** The name under which a locale's date data is found, by the locale-name resolution chain. */
  resolve(name: string): string | undefined {
    return resolveLocaleName(name, (candidate) => entries.has(candidate));
  },

  localeExists(name: string): boolean {
    return DateFormatData.resolve(name) !== undefined;
  },

  /** Whether the platform itself brings date data for the language (registered entries aside). */
  hasBuiltInSymbols(languageCode: string): boolean {
    return builtIn.has(shortLocale(languageCode));
  },

  find(name: string): DateLocaleEntry | undefined {
    const resolved = DateFormatData.resolve(name);
    return resolved === undefined ? undefined : entryOf(resolved);
  },
};
