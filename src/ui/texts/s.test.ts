/*
 * Checks the app texts from locale name to displayed string. S.load resolves a catalogue, sets the
 * default locale and makes a new current instance, whose accessors look up the default locale's
 * catalogue and fall back to English. The registered catalogues, the default locale and S.current
 * are shared by the tests, so a test that reads texts loads its locale first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getDefaultLocale, parseLocale } from '../../framework/format';
import { appTextsEnglish } from './app-texts-en';
import { CatalogueRegistry } from './catalogue-registry';
import { Localizations } from './localizations';
import { S } from './s';
import expected from './testdata/app-texts-en.expected.json';
import type { TextArg } from './text-entry';

const load = (name: string) => S.load(parseLocale(name));

// Catalogues must be registered before a load, since loading resolves the locale name against the
// registry.
beforeAll(() => {
  CatalogueRegistry.addMessages('fr', {
    health_phone_cancel: 'Annuler',
    health_phone_max_users: (n) => `Vous pouvez ajouter jusqu'à ${n} personnes`,
    device_select_state: (total, left) => `Contacts : ${total} ; sélectionnables : ${left}`,
    health_ai_watch_max_chars: (n) => `${n} caractères au plus`,
    health_ai_watch_selected_items: (n) => `${n} élément(s) sélectionné(s)`,
  });
  CatalogueRegistry.addMessages('he_IL', { health_phone_cancel: 'ביטול' });
  // Found only when the name includes the script; "zh_TW" and "zh_HK" resolve to the plain "zh"
  // catalogue instead.
  CatalogueRegistry.addMessages('zh_Hant_TW', { health_phone_cancel: '取消 (TW)' });
  CatalogueRegistry.addMessages('zh', { health_phone_cancel: '取消' });
});

describe('S lookup', () => {
  it('gives the French text under fr_CA, English under de_AT', async () => {
    // No "fr_CA" catalogue is registered, so the name resolves to "fr".
    expect((await load('fr_CA')).health_phone_cancel).toBe('Annuler');
    expect(S.current.health_phone_max_users(15)).toBe("Vous pouvez ajouter jusqu'à 15 personnes");
    // A key the catalogue lacks shows in English.
    expect(S.current.health_phone_hrv_unit).toBe('ms');
    expect((await load('de_AT')).health_phone_cancel).toBe('Cancel');
    expect(S.current.health_phone_max_users(15)).toBe('You can add up to 15 persons');
  });

  it('inserts two arguments in order, in English and in a translation', async () => {
    await load('en_US');
    expect(S.current.device_select_state(120, 30)).toBe('Total contacts: 120; selectable: 30');
    await load('fr');
    expect(S.current.device_select_state(120, 30)).toBe('Contacts : 120 ; sélectionnables : 30');
  });

  it('hands fixed values to translations while English already holds them', async () => {
    await load('fr_FR');
    // The accessor takes no argument, yet the translation is a function of n: the fixed 300 is
    // handed to it.
    expect(S.current.health_ai_watch_max_chars).toBe('300 caractères au plus');
    await load('en');
    expect(S.current.health_ai_watch_max_chars).toBe('Enter a maximum of 300 characters at a time');
  });

  it('switching to a locale without a catalogue gives English, not the previous texts', async () => {
    await load('fr');
    expect(S.current.health_phone_cancel).toBe('Annuler');
    // The load finds no catalogue but still makes "ja_JP" the default locale; the lookup then
    // finds nothing under that name and gives the English text.
    await load('ja_JP');
    expect(S.current.health_phone_cancel).toBe('Cancel');
    expect(getDefaultLocale()).toBe('ja_JP');
  });

  it.each([
    ['iw_IL', 'ביטול', 'he_IL'],
    ['zh_Hant_TW', '取消 (TW)', 'zh_Hant_TW'],
    ['zh_TW', '取消', 'zh_TW'],
    ['zh_HK', '取消', 'zh_HK'],
    ['pt_AO', 'Cancel', 'pt_AO'],
    ['en-GB', 'Cancel', 'en_GB'],
  ])('%s reads %s with default locale %s', async (name, text, defaultLocale) => {
    // Text and default locale are checked apart, because falling back does not rename the locale:
    // "zh_TW" reads the "zh" text and stays "zh_TW". An old language code is renamed, as "iw_IL"
    // to "he_IL".
    expect((await load(name)).health_phone_cancel).toBe(text);
    expect(getDefaultLocale()).toBe(defaultLocale);
  });

  it('names a locale with an empty country by its language alone', async () => {
    // Written as an object so that the country is present but empty, the case in which the
    // language alone becomes the name.
    await S.load({ languageCode: 'fr', countryCode: '' });
    expect(getDefaultLocale()).toBe('fr');
  });

  it('makes a fresh instance on every load', async () => {
    // Instances are distinct but carry no locale: each lookup asks for the default locale, so an
    // older instance does not preserve the texts of its own load.
    const first = await load('en');
    expect(await load('en')).not.toBe(first);
    expect(S.current).not.toBe(first);
  });

  it('keeps the edge texts as written', async () => {
    const s = await load('en');
    // An empty argument is inserted as it is, leaving the space after the colon.
    expect(s.health_spo_range('')).toBe('Range: ');
    expect(s.health_energy_tank(2)).toBe(' ≈ 2 can(s) of coke');
    // The s flag lets the dots cross line breaks, and the name has to appear in both places.
    expect(s.health_step_few_content('Velto')).toMatch(
      /^1\. In order .*Velto should .*add Velto to/s,
    );
    expect(s.health_ai_watch_limit_exceeded).toBe('当前次数已用尽');
    expect(s.sport_baskedball).toBe('Basketball');
    expect(s.ai_reanalyse_).toBe('Analyze Again');
  });

  it('shows a negative count of selected items as 0, in English and in a translation', async () => {
    const s = await load('en');
    expect([-2, 0, 3].map((n) => s.health_ai_watch_selected_items(n))).toEqual([
      '0 Item(s) Selected',
      '0 Item(s) Selected',
      '3 Item(s) Selected',
    ]);
    // The count is raised to 0 before the translation receives it, so translations need no check
    // of their own.
    expect((await load('fr')).health_ai_watch_selected_items(-1)).toBe(
      '0 élément(s) sélectionné(s)',
    );
  });

  it('rejects a call with the wrong number of arguments', async () => {
    const s = await load('en');
    // The cast gets past the compiler, which would reject a single argument, so that the check at
    // run time is reached.
    const call = s.device_select_state as unknown as (...a: TextArg[]) => string;
    expect(() => call(1)).toThrow('device_select_state takes 2 argument(s), got 1');
  });
});

describe('S.of', () => {
  it('finds the instance of the scope, and fails without one', async () => {
    const locale = parseLocale('fr');
    // Loading through the scope calls S.load, so this also makes "fr" the default locale that the
    // next line's lookup uses.
    const localizations = await Localizations.load(locale, [S.delegate]);
    expect(S.of({ localizations }).health_phone_cancel).toBe('Annuler');
    expect(() => S.of({})).toThrow('S.of: the context has no localisation scope with app texts');
    // A scope of null is treated like a missing one: maybeOf gives undefined where S.of throws.
    expect(S.maybeOf({ localizations: null })).toBeUndefined();
  });

  it.each([
    ['pt_AO', true],
    ['in_ID', true],
    ['de_AT', true],
    ['ja_JP', false],
    ['tl', false],
  ])('isSupported(%s) is %s', (name, supported) => {
    // Only the language counts, after old codes are made current, as "in" is for Indonesian. A
    // catalogue is not required: "de_AT" is supported although it read English above.
    expect(S.delegate.isSupported(parseLocale(name))).toBe(supported);
  });
});

describe('English catalogue', () => {
  const table = expected as Record<string, { args: string[]; english: string }>;

  it('holds exactly the keys of the design', () => {
    // Sorting leaves the order of keys out of the comparison, while a missing or an extra key
    // still fails.
    expect(Object.keys(appTextsEnglish).sort()).toEqual(Object.keys(table).sort());
  });

  it.each(Object.entries(table))('%s', async (key, { args, english }) => {
    // Resets the default locale, which earlier tests may have left on one with a catalogue.
    await load('en');
    const accessor = (S.current as unknown as Record<string, unknown>)[key];
    // Keys with arguments are methods and the others plain string properties, so the accessor is
    // called only when it is a function.
    const text = typeof accessor === 'function' ? accessor(...args) : accessor;
    expect(text).toBe(english);
  });
});
