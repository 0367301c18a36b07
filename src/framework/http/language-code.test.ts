/*
 * Pins the header text for tags with and without script or country, including "de-DD", whose
 * retired country code has to come out as "DE".
 */
import { describe, expect, it } from 'vitest';
import { getLanguageCode } from './language-code';

describe('getLanguageCode', () => {
  it.each([
    ['zh', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['zh_Hant_TW', 'zh_TW'],
    ['id_ID', 'in_ID'],
    ['in_ID', 'in_ID'],
    ['he', 'iw_IL'],
    ['he_IL', 'iw_IL'],
    ['iw', 'iw_IL'],
    ['en', 'en_null'],
    ['en_US', 'en_US'],
    ['de-DD', 'de_DE'],
  ])('%s gives %s', (locale, header) => {
    expect(getLanguageCode(locale)).toBe(header);
  });
});
