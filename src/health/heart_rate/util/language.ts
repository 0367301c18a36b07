import { shortLocale } from '../../../framework/format';

const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/** The locale's language code with deprecated codes in their current form ("iw" is "he"). */
export function languageOf(locale: string): string {
  const code = shortLocale(locale);
  return deprecated[code] ?? code;
}

export type UnitOrder = 'value-first' | 'unit-first';

const percentUnitFirst = new Set(['ar', 'tr', 'fa', 'ks', 'ur', 'ckb']);
const unitFirst = new Set(['ar', 'tr']);
const reverseUnitLanguages = new Set(['tr', 'he', 'fa', 'ks', 'ur', 'ckb']);

/** Where the value header puts its unit; "ms" always follows the number, left to right. */
export function headerUnitOrder(symbol: string, locale: string): UnitOrder {
  if (symbol === 'ms') return 'value-first';
  const lang = languageOf(locale);
  const first = symbol === '%' ? percentUnitFirst : unitFirst;
  return first.has(lang) ? 'unit-first' : 'value-first';
}

/** Whether a reversible unit text puts its unit first ("ar" is not in the list). */
export function reverseUnitOrder(
  unit: string | undefined,
  isAr: boolean,
  locale: string,
): UnitOrder {
  if ((unit ?? '') === 'ms') return 'value-first';
  return isAr && reverseUnitLanguages.has(languageOf(locale)) ? 'unit-first' : 'value-first';
}
