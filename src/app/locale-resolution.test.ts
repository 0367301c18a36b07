/*
 * Checks which locale the app settles on for a requested one, and when the time formats follow. A
 * manual clock stands in for real timers, so the 50 ms delay is stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicePlatform } from '../framework';
import { localeToString, parseLocale, TimeFormatUtil } from '../framework/format';
import { ManualClock } from '../platform/clock';
import { SimConnectivity, SimDeviceIdentity } from '../../sim/host';
import { createMemoryPreferences } from '../platform/storage';
import { intlLocaleResolutionCallback } from './locale-resolution';

let clock: ManualClock;

// A new clock for each test keeps timers left pending by the table cases from firing in a later
// one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new ManualClock(0);
  ServicePlatform.install({
    preferences: createMemoryPreferences(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    clock,
  });
});
afterEach(() => vi.restoreAllMocks());

describe('locale resolution', () => {
  // ka and ja fall back to en_US, while sr loses its script but keeps its country.
  it.each([
    ['ha_GH', 'ha_NG'],
    ['ha', 'ha_NG'],
    ['sr_Latn_RS', 'sr_RS'],
    ['sr', 'sr'],
    ['ka_GE', 'en_US'],
    ['ja_JP', 'en_US'],
    ['iw_IL', 'he_IL'],
    ['en_GB', 'en_GB'],
    ['yo_NG', 'yo_NG'],
    ['tl_PH', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
  ])('%s resolves to %s', (asked, resolved) => {
    expect(localeToString(intlLocaleResolutionCallback(parseLocale(asked)))).toBe(resolved);
  });

  it('keeps "iw" read as Hebrew', () => {
    expect(intlLocaleResolutionCallback(parseLocale('iw_IL')).languageCode).toBe('he');
  });

  it.each([
    ['en_GB', 'en_GB'],
    ['yo_NG', 'en_US'],
  ])('gives the time formats %s as %s 50 ms later', (asked, formats) => {
    // A starting value that differs from both expected results, so an early or absent update
    // shows.
    TimeFormatUtil.instance.setLocale('de_DE');
    intlLocaleResolutionCallback(parseLocale(asked));
    // At 49 ms the old locale must still hold; one more reaches 50 and fires the timer.
    clock.advance(49);
    expect(localeToString(TimeFormatUtil.instance.locale!)).toBe('de_DE');
    clock.advance(1);
    expect(localeToString(TimeFormatUtil.instance.locale!)).toBe(formats);
  });
});
