/*
 * Runs the preference stores through one shared set of checks and then through the failures of
 * each kind of backing. Values are written through one instance and read through a newly opened
 * one, so that a pass shows they reached the backing and not just memory. The later cases damage
 * the stored text or make writes fail, then compare what the getters return with what is really
 * stored. Each test starts from a new temporary folder and new tables, and the preferences suite
 * also empties its shared storage.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './preferences';
import { createMemoryPreferences } from './memory-preferences';
import { openFilePreferences } from './node-file-preferences';
import { openLocalStoragePreferences } from './local-storage-preferences';
import { MapStorage } from './map-storage.fixture';
import { ChildWriteOps } from './child-write-ops.fixture';
import { openDurablePreferences } from './durable-preferences';
import { MemoryTables } from './memory-tables.fixture';
import { WriteBatcher } from './write-batcher';

/**
 * Parses the text only to catch the engine's own error message, so the expected report matches
 * whatever wording the running engine uses. Text that parses gives an empty string.
 */
function jsonError(text: string): string {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  return '';
}

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'prefs-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Covers values that a careless store would lose or change: false and an empty list item are
 * falsy, 2 is a double without a fraction, "é" is not ASCII, and the last string looks like JSON
 * but must come back as text.
 */
async function fill(prefs: Preferences): Promise<void> {
  await prefs.setString('s', 'héllo');
  await prefs.setInt('i', 7);
  await prefs.setDouble('whole', 2);
  await prefs.setDouble('d', 2.5);
  await prefs.setBool('b', false);
  await prefs.setStringList('l', ['a', '', 'c']);
  await prefs.setString('json', '{"tagName":"me","tagType":0}');
}

/**
 * Must be called on a store holding exactly what fill wrote, because the key list is compared in
 * full; it is sorted first, so the order a store returns keys in does not matter.
 */
function expectFilled(prefs: Preferences): void {
  expect(prefs.getString('s')).toBe('héllo');
  expect(prefs.getInt('i')).toBe(7);
  expect(prefs.getDouble('whole')).toBe(2);
  // A whole double stays a double, an int stays an int.
  expect(prefs.getInt('whole')).toBeUndefined();
  // The reverse direction: the int 7 is not widened to a double either.
  expect(prefs.getDouble('i')).toBeUndefined();
  expect(prefs.getDouble('d')).toBe(2.5);
  expect(prefs.getBool('b')).toBe(false);
  expect(prefs.getString('b')).toBeUndefined();
  expect(prefs.getStringList('l')).toEqual(['a', '', 'c']);
  expect(prefs.getString('l')).toBeUndefined();
  expect(JSON.parse(prefs.getString('json')!)).toEqual({ tagName: 'me', tagType: 0 });
  expect(prefs.keys().sort()).toEqual(['b', 'd', 'i', 'json', 'l', 's', 'whole']);
}

type Opener = () => Promise<Preferences>;
/**
 * One instance serves the whole run, so it has to be emptied between tests; tables is replaced
 * instead.
 */
const storage = new MapStorage();
let tables = new MemoryTables();
beforeEach(() => {
  tables = new MemoryTables();
});
/**
 * Each opener reads dir and tables when it is called, not when this list is built. That matters
 * because the list is built before any beforeEach has assigned dir. Two calls within one test open
 * two instances over the same backing.
 */
const stores: [string, Opener][] = [
  ['tables', () => openDurablePreferences(tables, new WriteBatcher(tables), { storage })],
  ['file', () => openFilePreferences(join(dir, 'prefs', 'preferences.json'))],
  ['localStorage', async () => openLocalStoragePreferences({ storage })],
];

describe('preferences', () => {
  beforeEach(() => storage.items.clear());

  it('round-trip every type by type in memory', async () => {
    const prefs = createMemoryPreferences();
    await fill(prefs);
    expectFilled(prefs);
  });

  it.each(stores)(
    '%s: values and their types survive a reopen; remove and clear persist',
    async (_, open) => {
      const first = await open();
      await fill(first);
      // first is still open here, but this instance can only get the values from the backing.
      expectFilled(await open());

      await first.remove('s');
      const second = await open();
      expect(second.containsKey('s')).toBe(false);
      expect(second.getInt('i')).toBe(7);

      await second.clear();
      expect((await open()).keys()).toEqual([]);
    },
  );

  it.each(stores)('%s: refuses values that cannot be stored as their type', async (_, open) => {
    const prefs = await open();
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow(RangeError);
    // 2 ** 53 is 9007199254740992, one more than the largest safe integer, so it tests the exact
    // edge of the range.
    await expect(prefs.setInt('i', 2 ** 53)).rejects.toThrow('is not a safe integer');
    await expect(prefs.setDouble('d', NaN)).rejects.toThrow(RangeError);
    await expect(prefs.setDouble('d', Infinity)).rejects.toThrow(RangeError);
    // A refused value must not reach the in-memory copy either, or reads would show something that
    // was never stored.
    expect(prefs.containsKey('i')).toBe(false);
    expect(prefs.containsKey('d')).toBe(false);
  });

  it('a returned string list is a copy', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setStringList('l', ['a']);
    // Changes the array handed out; had the getter returned its own array, the next read would
    // give ['a', 'b'].
    prefs.getStringList('l')!.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });

  it('writes the file as JSON with the type of each value, through a rename', async () => {
    const file = join(dir, 'preferences.json');
    const prefs = await openFilePreferences(file);
    // Writes made without waiting all land, in order.
    await Promise.all([prefs.setInt('n', 1), prefs.setInt('n', 2), prefs.setDouble('x', 3)]);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({
      n: { type: 'int', value: 2 },
      x: { type: 'double', value: 3 },
    });
    // No temporary file may be left beside the finished one.
    expect(await readdir(dir)).toEqual(['preferences.json']);
  });

  const truncated = '{"a": {"type": "int", "value": 1';
  // Columns are the case name, the file's text, how many values survive, and the reason in the
  // report. In the last row 1.5 is not a safe integer, so "bad" is dropped while "ok" is kept,
  // giving 1.
  it.each([
    ['not JSON', truncated, 0, `invalid JSON: ${jsonError(truncated)}`],
    ['not an object', '[1, 2]', 0, 'it does not hold a JSON object'],
    [
      'one malformed value',
      '{"ok": {"type": "bool", "value": true}, "bad": {"type": "int", "value": 1.5}}',
      1,
      'malformed values for "bad"',
    ],
  ])(
    'a corrupt file (%s) is reported once, kept as .bad and the store goes on',
    async (_, text, kept, reason) => {
      const file = join(dir, 'preferences.json');
      await writeFile(file, text);
      const problems: string[] = [];
      const prefs = await openFilePreferences(file, { onProblem: (m) => problems.push(m) });
      expect(prefs.keys()).toHaveLength(kept);
      expect(problems).toEqual([
        `Preferences file "${file}" could not be read in full (${reason}); ` +
          `going on with ${kept} value(s), the original is kept as "${file}.bad"`,
      ]);
      expect(await readFile(`${file}.bad`, 'utf8')).toBe(text);

      // Saving after the damage must give a file that opens normally again.
      await prefs.setString('new', 'v');
      expect((await openFilePreferences(file)).getString('new')).toBe('v');
      // A second bad file does not overwrite the first copy.
      await writeFile(file, 'garbage');
      await openFilePreferences(file, { onProblem: () => undefined });
      expect(await readFile(`${file}.bad`, 'utf8')).toBe(text);
      expect(await readFile(`${file}.bad2`, 'utf8')).toBe('garbage');
    },
  );

  it('localStorage: keys live under the prefix; unreadable items are reported and left alone', async () => {
    storage.setItem('other', 'x');
    storage.setItem('p.good', '{"type":"string","value":"v"}');
    // The value is the string "7" under an int tag, so the item is valid JSON but a malformed
    // entry; the next one fails already at parsing.
    storage.setItem('p.bad', '{"type":"int","value":"7"}');
    storage.setItem('p.broken', '{');
    const problems: string[] = [];
    const prefs = openLocalStoragePreferences({
      storage,
      prefix: 'p.',
      onProblem: (m) => problems.push(m),
    });
    expect(prefs.keys()).toEqual(['good']);
    expect(problems).toEqual([
      'Preferences in localStorage under "p." could not be read for "bad", "broken"; those items are left untouched',
    ]);
    await prefs.setInt('n', 3);
    expect(storage.getItem('p.n')).toBe('{"type":"int","value":3}');
    expect(storage.getItem('p.bad')).toBe('{"type":"int","value":"7"}');
    // Clearing goes further than the readable keys: the two unreadable items under the prefix go
    // as well, and only the key outside it remains.
    await prefs.clear();
    expect([...storage.items.keys()]).toEqual(['other']);
  });

  it('localStorage: a full storage rejects the write and keeps the stored value', async () => {
    // A storage of its own, since its setItem is replaced below and the shared one must keep
    // working for other tests.
    const full = new MapStorage();
    const prefs = openLocalStoragePreferences({ storage: full });
    await prefs.setString('k', 'v');
    // Bound before the replacement, so the new function calls the original rather than itself.
    const setItem = full.setItem.bind(full);
    full.setItem = (key, value) => {
      // The limit applies to the whole stored text. A 200-character string crosses it, while
      // {"type":"int","value":1} has 24 characters and fits.
      if (value.length > 100) throw new DOMException('quota', 'QuotaExceededError');
      setItem(key, value);
    };
    await expect(prefs.setString('k', 'x'.repeat(200))).rejects.toThrow('quota');
    await expect(prefs.setString('new', 'y'.repeat(200))).rejects.toThrow('quota');
    // The overwritten key falls back to its last stored value, and the key that was never stored
    // disappears.
    expect([prefs.getString('k'), prefs.containsKey('new')]).toEqual(['v', false]);
    await prefs.setInt('n', 1);
    expect([...full.items.keys()].sort()).toEqual(['velto.prefs.k', 'velto.prefs.n']);
  });
});

describe('file preferences on a disk that fills up', () => {
  let limited: ChildWriteOps;
  let file: string;
  beforeEach(() => {
    // 8 or 16 kB, as the shell counts blocks: a 40 kB value does not fit.
    limited = new ChildWriteOps({ blocks: 16 });
    file = join(dir, 'preferences.json');
  });
  afterEach(() => limited.close());

  // ASCII only, so 40,000 characters are also 40,000 bytes in UTF-8.
  const big = 'x'.repeat(40_000);
  // Reads the file directly, past any Preferences instance, to compare disk with memory.
  const stored = async () => JSON.parse(await readFile(file, 'utf8')) as unknown;

  it('keeps memory and file as they were when a save fails, and stores nothing refused later', async () => {
    const prefs = await openFilePreferences(file, { writeOps: limited.ops });
    await prefs.setString('name', 'Ada');
    await expect(prefs.setString('name', big)).rejects.toMatchObject({ code: 'EFBIG' });
    expect(prefs.getString('name')).toBe('Ada');
    // The failed save leaves neither a partial file nor a .bad copy behind.
    expect(await readdir(dir)).toEqual(['preferences.json']);

    // Changes that ride along with a failed save fail with it and are all taken back.
    const results = await Promise.allSettled([
      prefs.setInt('steps', 5),
      prefs.setString('note', big),
      prefs.remove('name'),
    ]);
    // The int and the removal would have fitted by themselves; they fail because they share a save
    // with the big value. After the rollback "steps" and "note" are gone and "name" is back.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(prefs.keys()).toEqual(['name']);
    expect(prefs.getString('name')).toBe('Ada');

    // With room once more, a change of another key stores only what the caller was told stored.
    await prefs.setInt('steps', 6);
    const expected = { name: { type: 'string', value: 'Ada' }, steps: { type: 'int', value: 6 } };
    expect(await stored()).toEqual(expected);
    expect(await readdir(dir)).toEqual(['preferences.json']);
    expect((await openFilePreferences(file)).getInt('steps')).toBe(6);
  });

  it('a change made while a failing save runs stays and is stored by the next save', async () => {
    const prefs = await openFilePreferences(file, { writeOps: limited.ops });
    await prefs.setString('a', '1');
    // Not awaited, so that the save is still under way when "b" is set below.
    const failing = prefs.setString('a', big);
    // Queued behind the running save, so written by a save of its own.
    await Promise.resolve();
    const later = prefs.setString('b', '2');
    await expect(failing).rejects.toMatchObject({ code: 'EFBIG' });
    await later;
    // Only "a" is rolled back, to "1"; the failure of the earlier save must not take "b" with it.
    expect([prefs.getString('a'), prefs.getString('b')]).toEqual(['1', '2']);
    expect(await stored()).toEqual({
      a: { type: 'string', value: '1' },
      b: { type: 'string', value: '2' },
    });
  });

  it('a failed clear keeps every value', async () => {
    const inFolder = join(dir, 'prefs', 'preferences.json');
    // Uses the ordinary write calls, as the failure here comes from the path and not from a size
    // limit.
    const prefs = await openFilePreferences(inFolder);
    await prefs.setString('a', '1');
    // The folder becomes a file: nothing can be written there.
    await rm(join(dir, 'prefs'), { recursive: true });
    await writeFile(join(dir, 'prefs'), 'x');
    // Which error code appears depends on the call that fails and on the platform, so only the
    // leading E of a system error is checked.
    await expect(prefs.clear()).rejects.toMatchObject({ code: expect.stringMatching(/^E/) });
    expect(prefs.getString('a')).toBe('1');
  });
});
