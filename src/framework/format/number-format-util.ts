import { DateFormatData } from './date-format-data';
import type { AppLocale } from './locale-code';
import { currentCountryCode, currentLanguageCode, parseLocale } from './locale-code';

/** Anything that knows the locale it shows in: a page context, or the locale itself. */
export interface LocaleSource {
  readonly locale: AppLocale | string;
}

interface DigitRule {
  /** Code point of the native zero. */
  readonly zero: number;
  readonly convert: (language: string, country: string) => boolean;
  readonly deConvert: (language: string, country: string) => boolean;
}

const myanmar = (l: string, c: string) => l === 'my' && (c === 'MM' || c === 'CN' || c === 'ZG');
const devanagari = (l: string, c: string) =>
  l === 'ne' || (l === 'mr' && (c === 'CN' || c === 'IN'));
const bengali = (l: string, c: string) => l === 'bn' || (l === 'as' && c === 'IN');

// Tried in order; the first rule that matches decides which native digits become ASCII.
const digitRules: readonly DigitRule[] = [
  { zero: 0x0660, convert: (l) => l === 'ar', deConvert: (l) => l === 'ar' },
  { zero: 0x1040, convert: myanmar, deConvert: myanmar },
  {
    zero: 0x06f0,
    convert: (l) => l === 'fa',
    deConvert: (l, c) => l === 'fa' || (l === 'ks' && c === 'IN') || (l === 'ckb' && c === 'IQ'),
  },
  { zero: 0x0966, convert: devanagari, deConvert: devanagari },
  { zero: 0x09e6, convert: bengali, deConvert: bengali },
];

function toAsciiDigits(text: string, zero: number): string {
  let out = '';
  for (const ch of text) {
    const offset = ch.codePointAt(0)! - zero;
    out += offset >= 0 && offset <= 9 ? String(offset) : ch;
  }
  return out;
}

function zeroFor(
  language: string,
  country: string,
  pick: (rule: DigitRule) => DigitRule['convert'],
): number | undefined {
  return digitRules.find((r) => pick(r)(language, country))?.zero;
}

function replaceDigits(text: string, zero: number | undefined): string {
  return zero === undefined ? text : toAsciiDigits(text, zero);
}

// The platform's number data covers the standard locales and Assamese; the other extra languages
// have date names registered by the app but no number symbols, so their numbers read as in en_US.
function hasNumberData(language: string): boolean {
  return DateFormatData.hasBuiltInSymbols(language) || language === 'as';
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(language: string): Intl.NumberFormat {
  let formatter = formatters.get(language);
  if (!formatter) {
    // "###.##": no grouping, at most two fraction digits, no trailing zeros.
    formatter = new Intl.NumberFormat(language.replace(/_/g, '-'), {
      useGrouping: false,
      maximumFractionDigits: 2,
    });
    formatters.set(language, formatter);
  }
  return formatter;
}

/** What one locale's numbers need, derived once per locale. */
interface NumberLocale {
  readonly formatter: Intl.NumberFormat;
  /** Native zero of the digits shown as ASCII, if any. */
  readonly convertZero: number | undefined;
  /** Native zero of the digits read as ASCII, if any. */
  readonly deConvertZero: number | undefined;
}

function deriveNumberLocale(locale: AppLocale): NumberLocale {
  const language = currentLanguageCode(locale.languageCode);
  const country = currentCountryCode(locale.countryCode ?? '');
  const known = DateFormatData.localeExists(language) && hasNumberData(language);
  return {
    formatter: formatterFor(known ? language : 'en_US'),
    convertZero: zeroFor(language, country, (rule) => rule.convert),
    deConvertZero: zeroFor(language, country, (rule) => rule.deConvert),
  };
}

// Every formatted number on a page asks for its locale, so what a locale gives is kept, by its
// text or by the locale itself, until a locale is registered.
const byName = new Map<string, NumberLocale>();
let byLocale = new WeakMap<AppLocale, NumberLocale>();
let cachedRevision = -1;

function numberLocaleOf(source: LocaleSource): NumberLocale {
  if (cachedRevision !== DateFormatData.revision) {
    byName.clear();
    byLocale = new WeakMap();
    cachedRevision = DateFormatData.revision;
  }
  const locale = source.locale;
  if (typeof locale === 'string') {
    let derived = byName.get(locale);
    if (!derived) {
      derived = deriveNumberLocale(parseLocale(locale));
      byName.set(locale, derived);
    }
    return derived;
  }
  let derived = byLocale.get(locale);
  if (!derived) {
    derived = deriveNumberLocale(locale);
    byLocale.set(locale, derived);
  }
  return derived;
}

/** Numbers for display in the app's locale, always written with the ASCII digits 0 to 9. */
export class NumberFormatUtil {
  private static shared: NumberFormatUtil | undefined;

  /** Languages written right to left, whose number rows still read left to right. */
  static readonly rtlLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur', 'ks', 'ckb'];

  static get instance(): NumberFormatUtil {
    NumberFormatUtil.shared ??= new NumberFormatUtil();
    return NumberFormatUtil.shared;
  }

  /** A number, or text holding a decimal number, formatted; other text unchanged; else "--". */
  convert(context: LocaleSource, value: unknown): string {
    const { formatter, convertZero } = numberLocaleOf(context);
    let text: string;
    if (typeof value === 'number') {
      text = formatter.format(value);
    } else if (typeof value === 'string') {
      text = decimalText.test(value) ? formatter.format(Number(value)) : value;
    } else {
      return '--';
    }
    return replaceDigits(text, convertZero);
  }

  /** Text with native digits turned to ASCII, for parsing typed or picked numbers. */
  deConvert(context: LocaleSource, value: unknown): string {
    return replaceDigits(String(value ?? ''), numberLocaleOf(context).deConvertZero);
  }
}
