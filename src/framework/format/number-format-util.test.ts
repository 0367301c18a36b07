/*
 * Exercises number display and the reading of native digits through the one shared instance. What
 * a locale needs is cached at module level and outlives each test, so the cases also check that
 * one locale's result does not leak into the next. The last test registers a language for good, so
 * anything that expects it unregistered has to run before it.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatData } from './date-format-data';
import { NumberFormatUtil } from './number-format-util';

const n = NumberFormatUtil.instance;

describe('NumberFormatUtil', () => {
  it.each([
    ['en', 3.14159, '3.14'],
    ['en', 2.0, '2'],
    ['en', '12.50', '12.5'],
    ['en', 'abc', 'abc'],
    ['en', null, '--'],
    ['en', undefined, '--'],
    ['en', 1234567.891, '1234567.89'],
    ['de_DE', 3.14159, '3,14'],
    ['fa_IR', 3.14159, '3٫14'],
    ['ar', 3.5, '3.5'],
    ['ne_NP', 12, '12'],
    ['bn_BD', 12, '12'],
    ['my_MM', 12.5, '12.5'],
    ['ks_IN', 12.5, '12.5'],
  ])('convert in %s of %s gives %s', (locale, value, text) => {
    expect(n.convert({ locale }, value)).toBe(text);
  });

  it('deConvert turns native digits to ASCII by the locale rules', () => {
    expect(n.deConvert({ locale: 'ks_IN' }, '۱۲')).toBe('12');
    // Digits outside ASCII fail the decimal test, so the text is not reformatted, and the convert
    // rule for this digit block covers only "fa".
    expect(n.convert({ locale: 'ks_IN' }, '۱۲')).toBe('۱۲');
    expect(n.deConvert({ locale: 'ar_EG' }, '٤٢')).toBe('42');
    expect(n.deConvert({ locale: 'my_BU' }, '၁၂')).toBe('12');
    expect(n.deConvert({ locale: 'en' }, '٤٢')).toBe('٤٢');
  });

  it('follows a change of locale between calls, by text or by locale', () => {
    const german = { languageCode: 'de', countryCode: 'DE' };
    const farsi = { languageCode: 'fa', countryCode: 'IR' };
    const texts = [
      n.convert({ locale: 'en' }, 3.5),
      n.convert({ locale: 'de_DE' }, 3.5),
      n.convert({ locale: german }, 3.5),
      n.convert({ locale: farsi }, 3.5),
      n.convert({ locale: 'en' }, 3.5),
      n.convert({ locale: german }, 3.5),
      n.deConvert({ locale: farsi }, '۴۲'),
      n.deConvert({ locale: 'en' }, '۴۲'),
    ];
    expect(texts).toEqual(['3.5', '3,5', '3,5', '3٫5', '3.5', '3,5', '42', '۴۲']);
  });

  it('formats with a language once its date data is registered', () => {
    const unread = () => {
      throw new Error('not read');
    };
    expect(n.convert({ locale: 'as' }, 1234.5)).toBe('1234.5');
    DateFormatData.initializeCustom('as', unread, unread);
    // The first call cached the en_US fallback for "as", so this passes only if registering
    // changes the revision and empties the cache. The digits stay Bengali because the rule for
    // "as" needs country IN.
    expect(n.convert({ locale: 'as' }, 1234.5)).toBe('১২৩৪.৫');
  });
});
