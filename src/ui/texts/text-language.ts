import { canonicalizedLocale } from '../../framework/format';
import { CatalogueRegistry } from './catalogue-registry';

/** A locale name ("en_US") as a language tag for `lang` ("en-US"). */
export function languageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

/**
 * The language the texts of a locale are written in, as a language tag: its catalogue's when
 * that holds translations, else English (the texts fall back to their English form).
 */
export function textsLanguage(localeName: string): string {
  const catalogue = CatalogueRegistry.findGeneratedMessagesFor(canonicalizedLocale(localeName));
  if (!catalogue || catalogue.size === 0) return 'en';
  return languageTag(catalogue.localeName);
}

/**
 * `lang` for an element that shows what the locale formats (a date, a weekday, figures in its
 * digits): a reader speaks it in the locale's language while the texts around it keep theirs.
 */
export function localeLangProps(localeName: string): { lang: string } {
  return { lang: languageTag(localeName) };
}
