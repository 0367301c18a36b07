// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveAppLocale } from '../ui';
import { ModuleRoot } from './module-root';

describe('ModuleRoot locale', () => {
  afterEach(cleanup);

  it.each([
    ['ja', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['de', 'de', 'ltr'],
  ])('mounted with "%s" shows English texts in %s, %s', async (asked, language, direction) => {
    render(<ModuleRoot dark={false} locale={asked} />);
    expect((await screen.findByTestId('module-home-text')).textContent).toBe('Heart Rate');
    const module = screen.getByTestId('module');
    expect(module.getAttribute('lang')?.split('_')[0]).toBe(language);
    expect(module.getAttribute('dir')).toBe(direction);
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
