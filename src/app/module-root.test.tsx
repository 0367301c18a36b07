// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLocale } from '../framework/format';
import { CatalogueRegistry } from '../ui';
import { AppCurrentLocale } from './app-locale';
import { ModuleRoot } from './module-root';

describe('ModuleRoot locale', () => {
  afterEach(() => {
    cleanup();
    // The requested locale lives in a singleton that outlasts the unmounted tree, so it is put
    // back to en_US for the next test.
    AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['ja', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['de', 'de', 'ltr'],
  ])('asked for "%s" runs in %s, %s', async (asked, language, direction) => {
    // Set before render() so that the first build already asks for this locale.
    AppCurrentLocale.instance.reset(parseLocale(asked));
    render(<ModuleRoot />);
    const module = await screen.findByTestId('module');
    // The direction follows from a 20 ms timer started in an effect, so the first render still
    // says "ltr" and the "ar" row has to wait.
    await vi.waitFor(() => {
      expect(module.getAttribute('data-locale')?.split('_')[0]).toBe(language);
      expect(module.getAttribute('dir')).toBe(direction);
    });
    // The texts hold no translations: whatever the locale, they are read as English.
    expect(module.getAttribute('lang')).toBe('en');
  });

  it('declares the language of a catalogue that holds translations', async () => {
    // One translated text is enough to change `lang`, which is written with a hyphen where the
    // locale name has an underscore.
    CatalogueRegistry.addMessages('de_DE', { health_steps: 'Schritte' });
    AppCurrentLocale.instance.reset(parseLocale('de_DE'));
    render(<ModuleRoot />);
    const module = await screen.findByTestId('module');
    await vi.waitFor(() => expect(module.getAttribute('lang')).toBe('de-DE'));
  });
});
