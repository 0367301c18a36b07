/*
 * These tests run the tables against a fake IndexedDB and check when a commit is answered and what
 * survives one that fails. Each test installs its own fake before opening the tables, and the hook
 * after it uninstalls that fake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeIndexedDb } from './fake-indexed-db.fixture';
import { openIndexedDbTables } from './indexed-db-tables';

/**
 * Starts as a no-op so the hook can run even after a test that never called `fake()`.
 */
let uninstall = () => {};
afterEach(() => uninstall());

function fake(): FakeIndexedDb {
  const idb = new FakeIndexedDb();
  uninstall = idb.install();
  return idb;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('IndexedDB tables', () => {
  it('answers a commit only on its transaction\'s "complete", which has strict durability', async () => {
    const idb = fake();
    const tables = await openIndexedDbTables('velto', ['preferences', 'meta']);
    const release = idb.hold();
    let answered = false;
    const commit = tables
      .commit([
        { table: 'preferences', key: 'height', value: { type: 'int', value: 172 } },
        { table: 'meta', key: 'm', value: 1 },
      ])
      .then(() => (answered = true));
    // Zero-delay timers let all pending promise callbacks run first, so an answer given too early
    // would already have set `answered`.
    await tick();
    await tick();
    // A page killed now finds nothing of it: nothing may say it is stored.
    expect(answered).toBe(false);
    release();
    await commit;
    // Compared before `readAll` below, which opens a transaction of its own.
    expect(idb.transactions).toEqual([
      {
        names: ['preferences', 'meta'],
        mode: 'readwrite',
        options: { durability: 'strict' },
      },
    ]);
    expect(await tables.readAll('preferences')).toEqual(
      new Map([['height', { type: 'int', value: 172 }]]),
    );
  });

  it('rejects a commit whose transaction aborts, and keeps none of its changes', async () => {
    const idb = fake();
    const tables = await openIndexedDbTables('velto', ['preferences']);
    idb.failNext = 1;
    await expect(
      tables.commit([
        { table: 'preferences', key: 'a', value: 1 },
        { table: 'preferences', key: 'b', value: 2 },
      ]),
    ).rejects.toThrow('IndexedDB "velto" could not store the change (QuotaExceededError: full)');
    // Neither key remains, although both puts shared the aborted transaction.
    expect(await tables.readAll('preferences')).toEqual(new Map());
  });
});
