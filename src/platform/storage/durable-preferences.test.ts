import { describe, expect, it } from 'vitest';
import { openDurablePreferences } from './durable-preferences';
import { MapStorage } from './map-storage.fixture';
import { MemoryTables } from './memory-tables.fixture';
import { WriteBatcher } from './write-batcher';

/**
 * Must match, character for character, the key the take-over builds from the table name and the
 * prefix; its presence in "meta" is what stops a second take-over.
 */
const marker = 'preferences taken from localStorage "velto.prefs."';

/**
 * A new batcher per call, so two results over the same tables share stored data but no queued
 * changes.
 */
function open(tables: MemoryTables, storage = new MapStorage(), problems: string[] = []) {
  return openDurablePreferences(tables, new WriteBatcher(tables), {
    storage,
    otherPrefix: 'velto.prefs.secure.',
    onProblem: (m) => problems.push(m),
  });
}

describe('preferences in durable tables', () => {
  it('commits the changes of one task together, later ones after it, each answered once stored', async () => {
    const tables = new MemoryTables();
    const prefs = await open(tables);
    // Held only after the open, because the open itself commits the take-over marker and would
    // otherwise never finish.
    const release = tables.hold();
    const answered: string[] = [];
    const first = [
      prefs.setString('accessToken', 'a2').then(() => answered.push('accessToken')),
      prefs.setString('refreshToken', 'r2').then(() => answered.push('refreshToken')),
    ];
    // One microtask turn closes the first batch, so the two changes below land in a second commit.
    await Promise.resolve();
    const later = prefs.setInt('height', 172).then(() => answered.push('height'));
    const removed = prefs.remove('accessToken').then(() => answered.push('removed'));
    // Shown at once, answered only once on disk.
    expect(prefs.getInt('height')).toBe(172);
    // A timer runs after the queued microtasks, so an answer given before the data was stored
    // would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toEqual([]);
    release();
    await Promise.all([...first, later, removed]);
    expect(answered).toEqual(['accessToken', 'refreshToken', 'height', 'removed']);
    // The first commit is skipped: it holds just the marker written by the open.
    expect(tables.commits.slice(1)).toEqual([
      [
        { table: 'preferences', key: 'accessToken', value: { type: 'string', value: 'a2' } },
        { table: 'preferences', key: 'refreshToken', value: { type: 'string', value: 'r2' } },
      ],
      [
        { table: 'preferences', key: 'height', value: { type: 'int', value: 172 } },
        { table: 'preferences', key: 'accessToken', value: undefined },
      ],
    ]);
    const again = await open(tables);
    expect([again.getString('refreshToken'), again.getInt('height')]).toEqual(['r2', 172]);
    expect(again.containsKey('accessToken')).toBe(false);
  });

  it('a failed commit rejects its changes, takes them back and lets later ones through', async () => {
    const tables = new MemoryTables();
    const prefs = await open(tables);
    await prefs.setInt('height', 170);
    tables.failNext = 1;
    // Both changes are made in one task and so share one commit; the single failure has to reject
    // them both.
    const failed = [prefs.setInt('height', 172), prefs.setInt('sex', 2)];
    await expect(Promise.all(failed)).rejects.toThrow(
      'IndexedDB "test" could not store the change (QuotaExceededError: full)',
    );
    // Taking back restores the earlier value where there was one (172 returns to 170) and drops
    // the key where there was none.
    expect([prefs.getInt('height'), prefs.containsKey('sex')]).toEqual([170, false]);
    await prefs.setInt('sex', 2);
    const again = await open(tables);
    expect([again.getInt('height'), again.getInt('sex')]).toEqual([170, 2]);
  });

  it('takes over what localStorage held once, removing the items only after the commit', async () => {
    const tables = new MemoryTables();
    const storage = new MapStorage();
    storage.setItem('velto.prefs.height', '{"type":"int","value":172}');
    storage.setItem('velto.prefs.weight', '{"type":"double","value":61.5}');
    // An int whose value is text is malformed, so this item is reported and stays in localStorage.
    storage.setItem('velto.prefs.bad', '{"type":"int","value":"7"}');
    // This also starts with "velto.prefs."; without the check on the longer prefix it would be
    // treated as a preference named "secure.token".
    storage.setItem('velto.prefs.secure.token', 'c2VhbGVk');
    storage.setItem('other', 'x');
    const problems: string[] = [];
    // Held before the open this time, so that the take-over's own commit is the one left waiting.
    const release = tables.hold();
    const opening = open(tables, storage, problems);
    await new Promise((r) => setTimeout(r, 0));
    // Killed now, the next start finds them where they were.
    expect(storage.items.size).toBe(5);
    release();
    const prefs = await opening;
    expect([prefs.getInt('height'), prefs.getDouble('weight')]).toEqual([172, 61.5]);
    expect(prefs.keys().sort()).toEqual(['height', 'weight']);
    // Values and marker share one commit, so a marker can't be stored without the values it
    // vouches for.
    expect(tables.commits).toEqual([
      [
        { table: 'preferences', key: 'height', value: { type: 'int', value: 172 } },
        { table: 'preferences', key: 'weight', value: { type: 'double', value: 61.5 } },
        { table: 'meta', key: marker, value: expect.any(Number) as number },
      ],
    ]);
    expect([...storage.items.keys()]).toEqual([
      'velto.prefs.bad',
      'velto.prefs.secure.token',
      'other',
    ]);
    expect(problems).toEqual([
      'Preferences in localStorage under "velto.prefs." could not be read for "bad"; those items are left untouched',
    ]);

    // Once only: an item found later is not taken, and no problem is told again.
    storage.setItem('velto.prefs.height', '{"type":"int","value":150}');
    // The marker ends the take-over before localStorage is scanned, so "bad" isn't met again
    // either.
    const again = await open(tables, storage, problems);
    expect(again.getInt('height')).toBe(172);
    expect(storage.getItem('velto.prefs.height')).toBe('{"type":"int","value":150}');
    expect(problems).toHaveLength(1);
  });

  it('a take-over that cannot be stored keeps the items for the next start and reads them now', async () => {
    const tables = new MemoryTables();
    const storage = new MapStorage();
    storage.setItem('velto.prefs.sex', '{"type":"int","value":2}');
    const problems: string[] = [];
    tables.failNext = 1;
    const prefs = await open(tables, storage, problems);
    expect(prefs.getInt('sex')).toBe(2);
    expect(storage.getItem('velto.prefs.sex')).toBe('{"type":"int","value":2}');
    expect(problems).toEqual([
      'Preferences in localStorage under "velto.prefs." could not be taken over: ' +
        'IndexedDB "test" could not store the change (QuotaExceededError: full)',
    ]);
    // The failed commit stored no marker, so this open repeats the take-over and then removes the
    // item.
    const next = await open(tables, storage);
    expect(next.getInt('sex')).toBe(2);
    expect(storage.items.size).toBe(0);
  });

  it('a change made after a take-over that could not be stored wins over the item at the next start', async () => {
    const tables = new MemoryTables();
    const storage = new MapStorage();
    storage.setItem('velto.prefs.sex', '{"type":"int","value":2}');
    storage.setItem('velto.prefs.height', '{"type":"int","value":181}');
    tables.failNext = 1;
    const prefs = await open(tables, storage, []);
    await prefs.setInt('sex', 1);
    // Both items are read again, but "sex" is already in the table, so only "height" is written.
    // Both are then removed, the outdated one included.
    const next = await open(tables, storage);
    expect([next.getInt('sex'), next.getInt('height')]).toEqual([1, 181]);
    expect(tables.data.get('preferences')).toEqual(
      new Map([
        ['sex', { type: 'int', value: 1 }],
        ['height', { type: 'int', value: 181 }],
      ]),
    );
    expect(storage.items.size).toBe(0);
  });

  it('reads again what another tab stored since, keeping a change of its own not yet stored', async () => {
    const tables = new MemoryTables();
    const mine = await open(tables);
    await Promise.all([mine.setInt('height', 170), mine.setString('refreshToken', 'r1')]);
    await mine.setString('nick', 'Ann');
    const theirs = await open(tables);
    await Promise.all([theirs.setInt('height', 172), theirs.setString('refreshToken', 'r2')]);
    await theirs.remove('nick');
    // Held once the other tab's changes are stored, so "consent" alone is pending during the
    // reload.
    const release = tables.hold();
    const pending = mine.setBool('consent', true);
    await mine.reload();
    // The first three follow the table, including the removal of "nick"; "consent" isn't in the
    // table yet and survives from memory.
    expect([
      mine.getInt('height'),
      mine.getString('refreshToken'),
      mine.containsKey('nick'),
      mine.getBool('consent'),
    ]).toEqual([172, 'r2', false, true]);
    release();
    await pending;
    expect(mine.keys().sort()).toEqual(['consent', 'height', 'refreshToken']);
  });

  it('reports a malformed stored value and goes on without it', async () => {
    const tables = new MemoryTables();
    // Storing the marker up front makes the open skip the take-over, and its value of 0 is enough
    // because just the key is looked up. "odd" is malformed since 1.5 is no whole number.
    await tables.commit([
      { table: 'preferences', key: 'ok', value: { type: 'bool', value: true } },
      { table: 'preferences', key: 'odd', value: { type: 'int', value: 1.5 } },
      { table: 'meta', key: marker, value: 0 },
    ]);
    const problems: string[] = [];
    const prefs = await open(tables, new MapStorage(), problems);
    expect(prefs.keys()).toEqual(['ok']);
    expect(problems).toEqual([
      'Preferences in IndexedDB table "preferences" could not be read for "odd"; those values are left untouched',
    ]);
  });
});
