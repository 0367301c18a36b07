// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserPlatform } from './browser-platform';
import { FakeIndexedDb } from './storage/fake-indexed-db.fixture';

/**
 * Starts as a no-op so that the clean-up also works when a test fails before the fake database is
 * installed.
 */
let uninstall = () => {};
afterEach(() => {
  uninstall();
  localStorage.clear();
});

describe('the browser platform of a tab that takes over from another', () => {
  it('reads again the preferences and the secure values the other tab stored', async () => {
    uninstall = new FakeIndexedDb().install();
    const problems: string[] = [];
    // Both calls run in one page against the same fake database, but each platform holds its own
    // values in memory, as two tabs would.
    const open = () => createBrowserPlatform({ onProblem: (m) => problems.push(m) });
    const mine = await open();
    await mine.preferences.setInt('height', 170);
    await mine.secureStore!.set('refresh_token', 'r1');
    // The other tab refreshes the grant (its refresh token spends r1) and changes the height.
    const theirs = await open();
    await theirs.preferences.setInt('height', 172);
    await theirs.secureStore!.set('refresh_token', 'r2');
    await theirs.secureStore!.set('access_token', 'a2');
    // The store already holds r2; the old answer shows that reads come from memory until
    // reloadStoredValues runs.
    expect(await mine.secureStore!.get('refresh_token')).toBe('r1');

    await mine.reloadStoredValues!();
    expect([
      mine.preferences.getInt('height'),
      await mine.secureStore!.get('refresh_token'),
      await mine.secureStore!.get('access_token'),
    ]).toEqual([172, 'r2', 'a2']);
    // One message for each of the two opens. A failed IndexedDB open would be reported too, so the
    // list also proves that the durable stores were used.
    expect(problems).toEqual([
      'This browser offers no origin-private file system: files are kept in memory only',
      'This browser offers no origin-private file system: files are kept in memory only',
    ]);
  });
});
