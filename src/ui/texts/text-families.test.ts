/*
 * Checks how a text family picks a catalogue for a locale and where each text then comes from. The
 * first group feeds parsed locale names to `choose`, `isSupported` and `getLang`; the second reads
 * texts through `of`, `load` and the `english` catalogue. The families are module-level objects,
 * so translations, cloud texts and the current catalogue set in one test remain visible to the
 * next unless cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale } from '../../framework/format';
import { AccountStrings } from './account-strings';
import { ComponentStrings } from './component-strings';
import { getLang } from './get-lang';
import { S } from './s';
import { UiStrings } from './ui-strings';

const locale = parseLocale;
/**
 * Goes through `choose`, not `load`, so the table rows leave each family's `current` untouched.
 */
const chosen =
  (family: { choose(l: ReturnType<typeof parseLocale>): { localeName: string } }) =>
  (name: string) =>
    family.choose(locale(name)).localeName;

describe('family choice', () => {
  // With no exact key, the first catalogue of the language wins: `pt_AO` gives `pt_BR` in
  // UiStrings because that key stands before `pt_PT`. An exact key beats that order: `my_Qaag_ZG`
  // loses its script and hits `my_ZG`, although `my_MM` is listed earlier.
  it.each([
    // locale, ComponentStrings, UiStrings, AccountStrings
    ['pt_AO', 'pt_BR', 'pt_BR', 'en'],
    ['ro', 'ro_MD', 'ro_RO', 'en'],
    ['ro_RO', 'ro_RO', 'ro_RO', 'en'],
    ['zh_Hant_TW', 'zh_TW', 'zh_TW', 'zh_TW'],
    ['zh_TW', 'zh_TW', 'zh_TW', 'zh_TW'],
    ['zh_HK', 'zh_CN', 'zh_CN', 'zh_CN'],
    ['sr_Latn_RS', 'sr_RS', 'sr_Latn', 'en'],
    ['in_ID', 'id_ID', 'in', 'id_ID'],
    ['id', 'id_ID', 'in', 'id_ID'],
    ['es_MX', 'es', 'es_ES', 'en'],
    ['ha_NG', 'ha_NG', 'ha', 'en'],
    ['as_IN', 'as_IN', 'as', 'en'],
    ['my_Qaag_ZG', 'my_ZG', 'my_ZG', 'en'],
    ['en_GB', 'en', 'en', 'en'],
    ['ar_EG', 'ar', 'ar', 'en'],
  ])('%s: %s, %s, %s', (name, component, ui, account) => {
    expect(chosen(ComponentStrings)(name)).toBe(component);
    expect(chosen(UiStrings)(name)).toBe(ui);
    expect(chosen(AccountStrings)(name)).toBe(account);
  });

  // Support depends on the language alone, so `ar_EG` passes on the strength of `ar`. A refused
  // locale such as `ja` would still get English from `choose`.
  it.each([
    ['fil_PH', true, false, false],
    ['yo_NG', false, true, false],
    ['ar_EG', true, true, true],
    ['ja', false, false, false],
  ])('%s is accepted: %s, %s, %s', (name, component, ui, account) => {
    expect(ComponentStrings.delegate.isSupported(locale(name))).toBe(component);
    expect(UiStrings.delegate.isSupported(locale(name))).toBe(ui);
    expect(AccountStrings.delegate.isSupported(locale(name))).toBe(account);
  });

  it('getLang drops the script', () => {
    expect(getLang(locale('zh_Hant_TW'))).toBe('zh_TW');
    expect(getLang(locale('iw_IL'))).toBe('he_IL');
    expect(getLang(locale('ks'))).toBe('ks');
  });
});

describe('family texts', () => {
  // A cloud text outranks every catalogue of the family, English included, so one left behind
  // would change later expectations.
  afterEach(() => ComponentStrings.cloudStrings.clear());

  it('falls back to English without a scope, where S.of fails', () => {
    expect(ComponentStrings.of({}).health_spo_range).toBe('Range');
    expect(UiStrings.of({ localizations: null }).emoji_not_support).toBe(
      'Emojis are not supported',
    );
    expect(AccountStrings.of({}).deauthorize).toBe('Revoke Authorization');
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => S.of({})).toThrow();
  });

  it('keeps its own words for keys shared with S', async () => {
    const s = await S.load(locale('en'));
    expect(s.health_spo_range('')).toBe('Range: ');
    expect(ComponentStrings.english.health_spo_range).toBe('Range');
    expect(ComponentStrings.english.health_spo_newest('08:30')).toBe('Newest: 08:30');
    expect(ComponentStrings.english.health_sleep_time(7, 45)).toBe('7 h 45 min');
    expect(ComponentStrings.english.health_sleep_avg_total).toBe('Avg total sleep duration:');
  });

  // `pt_AO` reaches `pt_BR` by language, so the translation added there answers; the key without
  // one gives the English text of the same catalogue.
  it('load sets current; a translated catalogue answers, others fall back', async () => {
    ComponentStrings.addTranslations('pt_BR', { health_sleep_deep: 'Sono profundo' });
    const texts = await ComponentStrings.delegate.load(locale('pt_AO'));
    expect(ComponentStrings.current).toBe(texts);
    expect(texts.health_sleep_deep).toBe('Sono profundo');
    expect(texts.health_sleep_light).toBe('Light sleep');
  });

  // Both arguments are still required, because the accessor checks their number before it looks
  // for a cloud text.
  it('answers a cloud text unchanged, without the values', () => {
    ComponentStrings.cloudStrings.set('health_sleep_time', 'cloud duration');
    expect(ComponentStrings.english.health_sleep_time(1, 2)).toBe('cloud duration');
  });
});
