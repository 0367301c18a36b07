/*
 * Tests WebCryptoSecureStore with in-memory tables for the sealed values and a fake IndexedDB for
 * the key. Opening a second store over the same tables stands for a restart or another tab: both
 * find the same key, while each holds its own map of sealed values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WriteBatcher } from '../storage';
import { FakeIndexedDb } from '../storage/fake-indexed-db.fixture';
import { MapStorage } from '../storage/map-storage.fixture';
import { MemoryTables } from '../storage/memory-tables.fixture';
import { secureTable, WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * A no-op to begin with, so the hook can run even if a test fails before installing the fake.
 */
let uninstall = () => {};
afterEach(() => uninstall());

/** The key's database in a fake IndexedDB; the sealed values in tables of the test's. */
function open(tables: MemoryTables) {
  return WebCryptoSecureStore.open(tables, new WriteBatcher(tables), { storage: new MapStorage() });
}

describe('WebCryptoSecureStore', () => {
  it('answers a change once its commit is stored, sealed, and is read again after a restart', async () => {
    uninstall = new FakeIndexedDb().install();
    const tables = new MemoryTables();
    const store = await open(tables);
    await store.set('refresh_token', 'SENTINEL-1');
    // Held only after the first set has finished, so just the second commit is kept waiting.
    const release = tables.hold();
    let answered = false;
    const arrived = tables.arrival();
    const set = store.set('refresh_token', 'SENTINEL-2').then(() => (answered = true));
    // Sealed and handed to the tables, which hold it: the answer waits for its commit.
    await arrived;
    // A timer fires after the pending promise callbacks have run, so an answer given too early
    // would have set the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    release();
    await set;
    const sealed = tables.data.get(secureTable)?.get('refresh_token');
    expect(typeof sealed === 'string' && !sealed.includes('SENTINEL')).toBe(true);
    await expect((await open(tables)).get('refresh_token')).resolves.toBe('SENTINEL-2');
  });

  it('reads again what another tab sealed since it opened', async () => {
    uninstall = new FakeIndexedDb().install();
    const tables = new MemoryTables();
    const mine = await open(tables);
    await mine.set('refresh_token', 'r1');
    const theirs = await open(tables);
    await theirs.set('refresh_token', 'r2');
    await theirs.set('access_token', 'a2');
    // get reads the map in memory, which holds this store's own last write; the other store's
    // commit changed only the tables.
    await expect(mine.get('refresh_token')).resolves.toBe('r1');
    await mine.reload();
    await expect(mine.get('refresh_token')).resolves.toBe('r2');
    // This name was never set through this store, so it can only come from the reloaded table,
    // opened with the shared key.
    await expect(mine.get('access_token')).resolves.toBe('a2');
  });
});
