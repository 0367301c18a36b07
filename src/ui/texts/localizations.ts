import type { AppLocale } from '../../framework/format';

/** Names one kind of localised resource (the app texts, a text family, the toolkit labels). */
export class LocalizationsKind<T> {
  declare private readonly phantom: T;

  constructor(readonly name: string) {}
}

/** Makes the resource of one kind for a locale. */
export interface LocalizationsDelegate<T> {
  readonly kind: LocalizationsKind<T>;
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The localisation scope of a page: its locale and one loaded resource per kind. */
export class Localizations {
  constructor(
    readonly locale: AppLocale,
    private readonly resources: ReadonlyMap<LocalizationsKind<unknown>, unknown>,
  ) {}

  resourceOf<T>(kind: LocalizationsKind<T>): T | undefined {
    return this.resources.get(kind as LocalizationsKind<unknown>) as T | undefined;
  }

  /**
   * For each kind, the first delegate of the list that accepts the locale loads it; the loads run
   * one after another in list order.
   */
  static async load(
    locale: AppLocale,
    delegates: readonly LocalizationsDelegate<unknown>[],
  ): Promise<Localizations> {
    const chosen = new Map<LocalizationsKind<unknown>, LocalizationsDelegate<unknown>>();
    for (const delegate of delegates) {
      if (!chosen.has(delegate.kind) && delegate.isSupported(locale)) {
        chosen.set(delegate.kind, delegate);
      }
    }
    const resources = new Map<LocalizationsKind<unknown>, unknown>();
    for (const [kind, delegate] of chosen) resources.set(kind, await delegate.load(locale));
    return new Localizations(locale, resources);
  }
}

/** Anything that can carry a localisation scope: a page context. */
export interface LocalizationsHolder {
  /** A `Localizations`; page contexts carry it without knowing its type. */
  readonly localizations?: unknown;
}

/** The scope a context carries, if any. */
export function localizationsOf(context: LocalizationsHolder): Localizations | undefined {
  const found = context.localizations;
  return found instanceof Localizations ? found : undefined;
}
