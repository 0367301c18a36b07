/*
 * Checks the model table through its lookups, and the language test built on them. The first group
 * fixes the table's size, id format, names and languages, so an edited entry shows up here. The
 * second compares the models that pass for a locale with those found by searching the raw language
 * lists, which makes the expected sets follow the table.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothConfig, watchSupportsAppLanguage } from './bluetooth-config';
import { watchModelIds } from './model-table';

describe('BluetoothConfig', () => {
  it('holds 42 models, five of them without "+" numbers', () => {
    expect(watchModelIds).toHaveLength(42);
    // The lookups compare ids as they stand, so an id stored with a capital letter could not be
    // found after the caller lower-cases it.
    expect(watchModelIds.every((id) => /^0x[0-9a-f]{18}$/.test(id))).toBe(true);
    expect(watchModelIds.filter((id) => !BluetoothConfig.isSupportedStartPlus(id))).toEqual([
      '0x000000020f0310100d',
      '0x00000002130310100f',
      '0x00000003060310100c',
      '0x000000040e0310100a',
      '0x000000040e0310100b',
    ]);
  });

  it('gives shared names equal language lists, and 24 languages in all', () => {
    const byName = new Map<string, string[]>();
    for (const id of watchModelIds) {
      const name = BluetoothConfig.getClassicBluetoothName(id);
      // Groups the ids by classic name; names with more than one id are the shared ones.
      byName.set(name, [...(byName.get(name) ?? []), id]);
    }
    const shared = [...byName].filter(([, ids]) => ids.length > 1);
    expect(shared.map(([name]) => name)).toEqual(['Model A14', 'Model A20', 'Model A39']);
    for (const [, [a, b]] of shared)
      expect(BluetoothConfig.getWatchSupportLanguage(a!)).toEqual(
        BluetoothConfig.getWatchSupportLanguage(b!),
      );
    const all = new Set(watchModelIds.flatMap((id) => BluetoothConfig.getWatchSupportLanguage(id)));
    expect([...all].sort().join(' ')).toBe(
      'ar bn cs de el en es fa fr ha hi id in it nl pl pt ru sw th tr uk vi zh',
    );
    expect(BluetoothConfig.getClassicBluetoothName('0x000000020f0310100d')).toBe('Audio_Model A01');
    expect(BluetoothConfig.getClassicBluetoothName('0x00000003060310100c')).toBe('BT_Model A17');
  });

  it('matches ids exactly: capitals, empty and unknown ids have nothing', () => {
    // A capital F and a capital X are each enough to miss the entry.
    for (const id of ['0x000000021F03101021', '0X000000021f03101021', '', '0x1'])
      expect([
        BluetoothConfig.getWatchSupportLanguage(id),
        BluetoothConfig.isSupportedStartPlus(id),
        BluetoothConfig.getClassicBluetoothName(id),
      ]).toEqual([[], false, '']);
  });

  it('answers a new list each time', () => {
    const first = BluetoothConfig.getWatchSupportLanguage('0x000000021f03101021');
    // Emptying the returned list must leave the table as it was, which the second call shows.
    first.length = 0;
    expect(BluetoothConfig.getWatchSupportLanguage('0x000000021f03101021')).toContain('en');
  });
});

describe('watchSupportsAppLanguage', () => {
  const passing = (locale: string) =>
    watchModelIds.filter((id) => watchSupportsAppLanguage(id, locale));
  // Searches the stored codes without bringing them to the current form, so a test for Indonesian
  // has to name both "in" and "id".
  const listing = (...codes: string[]) =>
    watchModelIds.filter((id) =>
      BluetoothConfig.getWatchSupportLanguage(id).some((c) => codes.includes(c)),
    );

  it('takes the current language code and ignores the region', () => {
    expect(passing('id_ID')).toEqual(listing('in', 'id'));
    expect(passing('in')).toEqual(listing('in', 'id'));
    // No model lists "ja", so the set is empty.
    expect(passing('ja_JP')).toEqual([]);
    expect(passing('zh_TW')).toEqual(listing('zh'));
    expect(passing('pt_BR')).toEqual(listing('pt'));
  });

  it('lower-cases the host id and refuses an empty one', () => {
    // The same id in capitals has no languages in the plain lookup above; it passes here because
    // this function lower-cases it first.
    expect(watchSupportsAppLanguage('0x000000021F03101021', 'en_US')).toBe(true);
    expect(watchSupportsAppLanguage('', 'en_US')).toBe(false);
  });
});
