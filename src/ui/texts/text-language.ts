import {
  DateFormatData,
  canonicalizedLocale,
  getDefaultLocale,
  shortLocale,
} from '../../framework/format';
import type { DateSymbols } from '../../framework/format';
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

// Each form a date may write a name in, and the form the texts' language names it with.
const nameForms: readonly [keyof DateSymbols, keyof DateSymbols][] = [
  ['months', 'months'],
  ['standaloneMonths', 'months'],
  ['shortMonths', 'months'],
  ['standaloneShortMonths', 'months'],
  ['weekdays', 'weekdays'],
  ['standaloneWeekdays', 'weekdays'],
  ['shortWeekdays', 'weekdays'],
  ['standaloneShortWeekdays', 'weekdays'],
  ['ampms', 'ampms'],
];

// Marks that order a right-to-left date, which the texts' sentence has no use for, and the
// Arabic comma and semicolon, which it writes in its own script.
const directionMarks = /[\u061c\u200e\u200f]/g;
const punctuation = new Map([
  ['\u060c', ','],
  ['\u061b', ';'],
]);
const arabicPunctuation = /[\u060c\u061b]/g;

type Rename = (text: string) => string;
const renames = new Map<string, Rename>();

function renameOf(from: DateSymbols, to: DateSymbols): Rename {
  const names = new Map<string, string>();
  for (const [source, target] of nameForms) {
    const own = from[source] as readonly string[];
    const theirs = to[target] as readonly string[];
    own.forEach((name, i) => {
      if (name !== '' && theirs[i] !== undefined && !names.has(name)) names.set(name, theirs[i]);
    });
  }
  const escaped = [...names.keys()]
    .sort((a, b) => b.length - a.length)
    .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // A name only where it stands as a word: "Mai" is not renamed inside "Maimonat".
  const word = new RegExp(`(?<!\\p{L})(?:${escaped.join('|')})(?!\\p{L})`, 'gu');
  const rename = (text: string) =>
    escaped.length === 0 ? text : text.replace(word, (n) => names.get(n)!);
  return (text) =>
    rename(text)
      .replace(directionMarks, '')
      .replace(arabicPunctuation, (c) => punctuation.get(c)!);
}

/**
 * A date the locale wrote ("31 ديسمبر"), its month, weekday and day-period names in the
 * language of the texts ("31 December"): in a chart's name the date stands inside a text, and a
 * reader speaks a name in one voice.
 */
export function dateInTextsLanguage(text: string, localeName = getDefaultLocale()): string {
  const from = DateFormatData.resolve(localeName);
  const to = DateFormatData.resolve(textsLanguage(localeName).replace(/-/g, '_'));
  if (from === undefined || to === undefined || shortLocale(from) === shortLocale(to)) return text;
  const key = `${from}|${to}`;
  let rename = renames.get(key);
  if (!rename) {
    rename = renameOf(DateFormatData.find(from)!.symbols, DateFormatData.find(to)!.symbols);
    renames.set(key, rename);
  }
  return rename(text);
}
