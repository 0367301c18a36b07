/*
 * Checks the pure functions that turn a locale name into the forms tried in a lookup, and the
 * parser that replaces retired codes.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from './locale-code';
import { canonicalizedLocale, resolveLocaleName, shortLocale } from './locale-name';

describe('locale names', () => {
  it.each([
    ['en-us', 'en_US', 'en'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['ks', 'ks', 'ks'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['C', 'en_ISO', 'C'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  it('resolves through the chain, old codes included', () => {
    const names = new Set(['nb_NO', 'he_IL', 'id', 'en']);
    const has = (n: string) => names.has(n);
    expect(resolveLocaleName('en_US', has)).toBe('en');
    expect(resolveLocaleName('in', has)).toBe('id');
    // The swap table matches whole names, so "no_NO" itself has no swap; only its short form does,
    // giving "nb", and "nb_NO" is never tried.
    expect(resolveLocaleName('no_NO', has)).toBeUndefined();
    // Every probe throws here, and each throw counts as a miss, so the search ends in undefined.
    expect(
      resolveLocaleName('de', () => {
        throw new Error('probe');
      }),
    ).toBeUndefined();
  });

  it('reads locales with current codes', () => {
    expect(parseLocale('iw_IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(parseLocale('my-Qaag-ZG')).toEqual({
      languageCode: 'my',
      scriptCode: 'Qaag',
      countryCode: 'ZG',
    });
    expect(parseLocale('sr_BU').countryCode).toBe('MM');
    // A language needs two to eight letters.
    expect(() => parseLocale('x')).toThrow('Invalid locale "x"');
  });
});
