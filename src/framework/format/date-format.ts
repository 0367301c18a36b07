/*
 * Formats dates through date-fns, but with names and patterns from DateFormatData. The constructor
 * does the preparation: it resolves the locale, turns a skeleton into that locale's pattern,
 * respells the pattern for date-fns and fetches a date-fns locale built from the symbols. After
 * that, `format` only applies the stored results, so a locale registered again later does not
 * change existing formats.
 */
import { format as formatWithLocale } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateFormatData } from './date-format-data';
import { isDateSkeleton } from './date-symbols';
import type { DateSymbols } from './date-symbols';
import { getDefaultLocale } from './default-locale';

type Width = 'narrow' | 'short' | 'abbreviated' | 'wide' | 'any' | undefined;
type Context = 'formatting' | 'standalone' | undefined;
interface LocalizeOptions {
  width?: Width;
  context?: Context;
}

/**
 * Whatever is not overridden here, such as the week settings, stays as in enUS.
 */
function dateFnsLocale(s: DateSymbols): Locale {
  const standalone = (o?: LocalizeOptions) => o?.context === 'standalone';
  return {
    ...enUS,
    code: s.name,
    localize: {
      ...enUS.localize,
      // Ordinals come out as bare digits: 5, not "5th".
      ordinalNumber: (n: unknown) => String(n),
      era: (era: number, o?: LocalizeOptions) => (o?.width === 'wide' ? s.eraNames : s.eras)[era]!,
      // date-fns counts quarters from 1 but months and weekdays from 0, hence the `- 1` here and
      // nowhere else.
      quarter: (quarter: number, o?: LocalizeOptions) =>
        o?.width === 'narrow'
          ? String(quarter)
          : (o?.width === 'wide' ? s.quarters : s.shortQuarters)[quarter - 1]!,
      month: (month: number, o?: LocalizeOptions) => {
        const st = standalone(o);
        if (o?.width === 'narrow') return (st ? s.standaloneNarrowMonths : s.narrowMonths)[month]!;
        if (o?.width === 'wide') return (st ? s.standaloneMonths : s.months)[month]!;
        return (st ? s.standaloneShortMonths : s.shortMonths)[month]!;
      },
      day: (day: number, o?: LocalizeOptions) => {
        const st = standalone(o);
        if (o?.width === 'narrow')
          return (st ? s.standaloneNarrowWeekdays : s.narrowWeekdays)[day]!;
        if (o?.width === 'wide') return (st ? s.standaloneWeekdays : s.weekdays)[day]!;
        return (st ? s.standaloneShortWeekdays : s.shortWeekdays)[day]!;
      },
      dayPeriod: (period: string) => (period === 'pm' ? s.ampms[1]! : s.ampms[0]!),
    } as Locale['localize'],
  };
}

/**
 * Keyed by the symbols object, not the locale name: a locale registered again with new symbols
 * misses the cache and gets its own names.
 */
const localeCache = new WeakMap<DateSymbols, Locale>();

function localeFor(symbols: DateSymbols): Locale {
  let locale = localeCache.get(symbols);
  if (!locale) {
    locale = dateFnsLocale(symbols);
    localeCache.set(symbols, locale);
  }
  return locale;
}

/** Rewrites the pattern letters that date-fns spells differently (outside quoted literals). */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i]!;
    if (c === "'") {
      // A doubled quote toggles twice and so leaves the state as it was.
      quoted = !quoted;
      out += c;
      i++;
      continue;
    }
    // Letters are handled as whole runs because the length picks the form: "h:mm a v" becomes
    // "h:mm a z", and "ZZZZ" becomes "OOOO". date-fns throws on an unquoted v or Z.
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const run = pattern.slice(i, j);
    if (quoted) out += run;
    else if (c === 'v') out += run.length >= 4 ? 'zzzz' : 'z';
    else if (c === 'Z') out += run.length >= 4 ? 'OOOO' : 'xx';
    else out += run;
    i = j;
  }
  return out;
}

/**
 * A date format for one locale: a skeleton ("yMMMd") stands for the locale's own pattern, any other
 * text is a pattern of Unicode date letters used as it is. Digits are always ASCII.
 */
export class DateFormat {
  readonly locale: string;
  readonly pattern: string;
  private readonly fnsPattern: string;
  private readonly fnsLocale: Locale;

  constructor(patternOrSkeleton: string, locale?: string) {
    const name = locale ?? getDefaultLocale();
    const resolved = DateFormatData.resolve(name);
    const entry = resolved === undefined ? undefined : DateFormatData.find(resolved);
    if (!entry || resolved === undefined) throw new Error(`Invalid locale "${name}"`);
    // Holds the name the data was found under, which can differ from the one passed in.
    this.locale = resolved;
    this.pattern = isDateSkeleton(patternOrSkeleton)
      ? entry.patterns[patternOrSkeleton]
      : patternOrSkeleton;
    this.fnsPattern = toDateFnsPattern(this.pattern);
    this.fnsLocale = localeFor(entry.symbols);
  }

  format(date: Date): string {
    // Without the two extra options date-fns throws on the tokens D, DD, YY and YYYY.
    return formatWithLocale(date, this.fnsPattern, {
      locale: this.fnsLocale,
      useAdditionalDayOfYearTokens: true,
      useAdditionalWeekYearTokens: true,
    });
  }
}
