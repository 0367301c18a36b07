import type { AppLocale } from '../../framework/format';
import { currentLanguageCode } from '../../framework/format';
import { getLang } from './get-lang';
import type { LocalizationsDelegate, LocalizationsHolder } from './localizations';
import { LocalizationsKind, localizationsOf } from './localizations';
import type { EnglishTable, TextAccessors, TranslationTable } from './text-entry';
import { applyTranslation, defineTextAccessors } from './text-entry';

/** One catalogue of a family: its accessors plus the name of its locale. */
export type FamilyTexts<T extends EnglishTable> = TextAccessors<T> & {
  readonly localeName: string;
};

class FamilyCatalogue {
  constructor(
    readonly family: TextFamily<EnglishTable>,
    readonly localeName: string,
    readonly translations: Map<string, TranslationTable[string]>,
  ) {}
}

export interface TextFamilyOptions {
  /** Catalogue keys in table order; the order decides the language pass. */
  readonly catalogues: readonly string[];
  /** Languages for which the language pass runs; all when absent. */
  readonly languagePass?: readonly string[];
}

function languageOf(key: string): string {
  return currentLanguageCode(key.split('_')[0]!);
}

/**
 * A library's text family: an English base and one catalogue per locale key, chosen for a locale
 * by the exact key, then by the first key of the same language, then English.
 */
export class TextFamily<T extends EnglishTable> {
  /** Texts that stand before any catalogue's, by key; nothing in the app fills it. */
  readonly cloudStrings = new Map<string, string>();
  readonly kind: LocalizationsKind<FamilyTexts<T>>;
  readonly english: FamilyTexts<T>;
  readonly delegate: LocalizationsDelegate<FamilyTexts<T>>;
  private readonly catalogues = new Map<string, FamilyTexts<T>>();
  private readonly languages: ReadonlySet<string>;
  private readonly languagePass: ReadonlySet<string> | undefined;
  private currentTexts: FamilyTexts<T>;

  constructor(
    readonly name: string,
    englishTable: T,
    private readonly options: TextFamilyOptions,
  ) {
    const prototype = Object.create(FamilyCatalogue.prototype) as object;
    defineTextAccessors(prototype, englishTable, (owner, english, key, args) => {
      const catalogue = owner as FamilyCatalogue;
      const cloud = catalogue.family.cloudStrings.get(key);
      if (cloud !== undefined) return cloud;
      const translation = catalogue.translations.get(key);
      return translation === undefined ? english : applyTranslation(translation, args);
    });
    const make = (localeName: string) => {
      const catalogue = new FamilyCatalogue(this as never, localeName, new Map());
      Object.setPrototypeOf(catalogue, prototype);
      return catalogue as unknown as FamilyTexts<T>;
    };
    for (const key of options.catalogues) this.catalogues.set(key, make(key));
    this.english = this.catalogues.get('en') ?? make('en');
    this.languages = new Set(options.catalogues.map(languageOf));
    this.languagePass = options.languagePass && new Set(options.languagePass);
    this.currentTexts = this.english;
    this.kind = new LocalizationsKind<FamilyTexts<T>>(name);
    this.delegate = {
      kind: this.kind,
      isSupported: (locale) => this.isSupported(locale),
      load: (locale) => Promise.resolve(this.loadNow(locale)),
      shouldReload: () => false,
    };
  }

  /** The catalogue chosen by the latest load; English before the first. */
  get current(): FamilyTexts<T> {
    return this.currentTexts;
  }

  get catalogueKeys(): readonly string[] {
    return this.options.catalogues;
  }

  /** The catalogue held by the context's localisation scope, or English. */
  of(context: LocalizationsHolder): FamilyTexts<T> {
    return localizationsOf(context)?.resourceOf(this.kind) ?? this.english;
  }

  isSupported(locale: AppLocale): boolean {
    return this.languages.has(currentLanguageCode(locale.languageCode));
  }

  /** The catalogue for a locale, without making it current. */
  choose(locale: AppLocale): FamilyTexts<T> {
    const exact = this.catalogues.get(getLang(locale));
    if (exact) return exact;
    const language = currentLanguageCode(locale.languageCode);
    if (!this.languagePass || this.languagePass.has(language)) {
      const key = this.options.catalogues.find((k) => languageOf(k) === language);
      if (key) return this.catalogues.get(key)!;
    }
    return this.english;
  }

  loadNow(locale: AppLocale): FamilyTexts<T> {
    this.currentTexts = this.choose(locale);
    return this.currentTexts;
  }

  /** Adds translations to one catalogue of the family. */
  addTranslations(catalogueKey: string, messages: TranslationTable): void {
    const catalogue = this.catalogues.get(catalogueKey);
    if (!catalogue) throw new Error(`${this.name} has no catalogue "${catalogueKey}"`);
    const map = (catalogue as unknown as FamilyCatalogue).translations;
    for (const [key, translation] of Object.entries(messages)) map.set(key, translation);
  }
}
