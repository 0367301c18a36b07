/*
 * Builds the table that gives date names and date patterns for each locale name, with the extra
 * languages ahead of the standard ones. Many extra languages have no names of their own here and
 * borrow the English ones, and their patterns come from the United States set or from a related
 * locale. Entries hold functions rather than data, so loading the table does not build the symbols
 * of languages nobody asks for.
 */
import type { DatePatterns, DateSymbols } from '../../framework/format';
import { intlDatePatterns, intlDateSymbols, standardDateLocales } from '../../framework/format';
import { extraLanguageSymbols, turkmenPatterns } from './extra-date-symbols';

/** One entry of the custom date table; its data is built on first use. */
export interface DateTableEntry {
  /**
   * The entry's own name can differ from the locale its patterns come from: 'ti' uses those of
   * 'am', and 'ks' those of 'fa'.
   */
  readonly name: string;
  /**
   * Nothing is cached here: the Hausa and English-based builders return a new object on each call,
   * so a caller should not compare results by identity.
   */
  readonly symbols: () => DateSymbols;
  readonly patterns: () => DatePatterns;
}

/** The United States patterns. */
export const usDatePatterns: DatePatterns = {
  d: 'd',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: 'M/d',
  MEd: 'EEE, M/d',
  MMM: 'LLL',
  MMMd: 'MMM d',
  MMMEd: 'EEE, MMM d',
  MMMM: 'LLLL',
  MMMMd: 'MMMM d',
  MMMMEEEEd: 'EEEE, MMMM d',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: 'M/y',
  yMd: 'M/d/y',
  yMEd: 'EEE, M/d/y',
  yMMM: 'MMM y',
  yMMMd: 'MMM d, y',
  yMMMEd: 'EEE, MMM d, y',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  jmv: 'h:mm a v',
  jmz: 'h:mm a z',
  jz: 'h a z',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};

/**
 * Both forms point to the same array, for a language that writes a name alike inside a date and on
 * its own.
 */
const same = (list: readonly string[]) => ({ plain: list, standalone: list });

/**
 * Position carries the meaning in these lists: months run from January, and the full, short and
 * narrow lists must stay in step. Narrow letters repeat, as M for both Maris and Mayu, so they
 * cannot be turned back into a month.
 */
function hausaSymbols(): DateSymbols {
  const months = same([
    'Janairu', 'Fabrairu', 'Maris', 'Afrilu', 'Mayu', 'Yuni',
    'Yuli', 'Agusta', 'Satumba', 'Oktoba', 'Nuwamba', 'Disamba',
  ]); // prettier-ignore
  const shortMonths = same(['Jan', 'Fab', 'Mar', 'Afr', 'May', 'Yun', 'Yul', 'Agu', 'Sat', 'Okt', 'Nuw', 'Dis']); // prettier-ignore
  const narrowMonths = same(['J', 'F', 'M', 'A', 'M', 'Y', 'Y', 'A', 'S', 'O', 'N', 'D']);
  // The week starts with Lahadi, Sunday, at index 0, and the two shorter lists follow the same
  // order.
  const weekdays = same(['Lahadi', 'Litinin', 'Talata', 'Laraba', 'Alhamis', "Juma'a", 'Asabar']);
  const shortWeekdays = same(['Lah', 'Lit', 'Tal', 'Lar', 'Alh', 'Jum', 'Asa']);
  const narrowWeekdays = same(['L', 'L', 'T', 'L', 'A', 'J', 'A']);
  // Eras, quarters and the AM and PM marks stay in English.
  return {
    name: 'ha',
    eras: ['BC', 'AD'],
    eraNames: ['Before Christ', 'Anno Domini'],
    narrowMonths: narrowMonths.plain,
    standaloneNarrowMonths: narrowMonths.standalone,
    months: months.plain,
    standaloneMonths: months.standalone,
    shortMonths: shortMonths.plain,
    standaloneShortMonths: shortMonths.standalone,
    weekdays: weekdays.plain,
    standaloneWeekdays: weekdays.standalone,
    shortWeekdays: shortWeekdays.plain,
    standaloneShortWeekdays: shortWeekdays.standalone,
    narrowWeekdays: narrowWeekdays.plain,
    standaloneNarrowWeekdays: narrowWeekdays.standalone,
    shortQuarters: ['Q1', 'Q2', 'Q3', 'Q4'],
    quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
    ampms: ['AM', 'PM'],
  };
}

/**
 * The name comes after the spread so that it replaces 'en'. Spreading makes a new object, which
 * leaves the shared English symbols unchanged.
 */
const englishNamed = (name: string) => () => ({ ...intlDateSymbols('en'), name });
/**
 * The assertion hides a missing name from the type checker; a wrong one would yield undefined when
 * the symbols are read, not when the table is built.
 */
const own = (name: string) => () => extraLanguageSymbols[name]!;
const patternsOf = (name: string) => () => intlDatePatterns(name);
const us = () => usDatePatterns;
// Day.month.year with a 24-hour clock and year forms ending in "г.".
const dayFirstCyrillic = patternsOf('ru');

/**
 * Takes builders, not results, so own('tg') passes a function that has not looked anything up yet.
 */
const extra = (name: string, symbols: () => DateSymbols, patterns: () => DatePatterns) => ({
  name,
  symbols,
  patterns,
});

/** The extra languages first, then the standard locales, in table order. */
export const customDateTable: readonly DateTableEntry[] = [
  extra('yo', englishNamed('yo'), us),
  extra('ig', englishNamed('ig'), us),
  extra('mer', englishNamed('mer'), dayFirstCyrillic),
  extra('luo', englishNamed('luo'), dayFirstCyrillic),
  extra('kam', englishNamed('kam'), dayFirstCyrillic),
  extra('ki', englishNamed('ki'), dayFirstCyrillic),
  extra('pcm', englishNamed('pcm'), dayFirstCyrillic),
  extra('efi', englishNamed('efi'), dayFirstCyrillic),
  extra('ibb', englishNamed('ibb'), dayFirstCyrillic),
  extra('guz', englishNamed('guz'), dayFirstCyrillic),
  extra('tg', own('tg'), dayFirstCyrillic),
  extra('tk', own('tk'), () => turkmenPatterns),
  extra('so', own('so'), us),
  extra('om', englishNamed('om'), us),
  extra('as', englishNamed('as'), us),
  extra('ks', own('ks'), patternsOf('fa')),
  extra('ckb', own('ckb'), patternsOf('fa')),
  extra('ha', hausaSymbols, us),
  extra('ti', own('ti'), patternsOf('am')),
  extra('lb', own('lb'), patternsOf('de')),
  ...standardDateLocales.map((name) => extra(name, () => intlDateSymbols(name), patternsOf(name))),
];
