// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLocale } from '../framework/format';
import { resolveAppLocale } from '../ui';
import { AppCurrentLocale } from './app-locale';
import { ModuleRoot } from './module-root';

describe('ModuleRoot locale', () => {
  afterEach(() => {
    cleanup();
    AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['ja', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['de', 'de', 'ltr'],
  ])('asked for "%s" runs in %s, %s', async (asked, language, direction) => {
    AppCurrentLocale.instance.reset(parseLocale(asked));
    render(<ModuleRoot />);
    const module = await screen.findByTestId('module');
    await vi.waitFor(() => {
      expect(module.getAttribute('lang')?.split('_')[0]).toBe(language);
      expect(module.getAttribute('dir')).toBe(direction);
    });
  });

  it.each([
    ['ja_JP', 'en_US'],
    ['ka_GE', 'en_US'],
    ['not a locale', 'en_US'],
    ['ha_GH', 'ha_NG'],
    ['sr_Latn_RS', 'sr_RS'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['iw_IL', 'he_IL'],
  ])('resolves %s to %s', (asked, resolved) => {
    const { languageCode, scriptCode, countryCode } = resolveAppLocale(asked);
    expect([languageCode, scriptCode, countryCode].filter(Boolean).join('_')).toBe(resolved);
  });
});
