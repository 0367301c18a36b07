/*
 * Proves that a tab waiting for a database held elsewhere answers its queued calls with the other
 * tab's values. The helper gives this tab a loaded user and a reload function that copies from a
 * shared object, which stands for what the other tab stored. The test holds the file, registers
 * the take-over, starts opening, queues three calls and then changes that object. Registration has
 * to precede the opening, because the take-over works through listeners on the database. Letting
 * go of the file starts the reload, and the three answers show whether it finished first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DataBaseUtil } from '../database';
import { ServicePlatform, storedValuesHold, UserUtil } from '../framework';
import type { Platform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { MemorySecureStore } from '../platform/secure_store';
import { createMemoryPreferences } from '../platform/storage';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../../sim/host';
import { heldHealthDatabase } from '../../sim/host/fixtures/held-database.fixture';
import { takeOverStoredValues } from './take-over-stored-values';

const dir = mkdtempSync(join(tmpdir(), 'take-over-'));
afterEach(async () => {
  // The database closes before its directory is deleted, so no open file is left inside it.
  await DataBaseUtil().close();
  UserUtil.reset();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * This tab's values, read at its start, its user loaded from them; what the other tab stores
 * (`theirs`) reaches them only when this tab reads the stored values again.
 */
async function tabWithStaleValues() {
  const preferences = createMemoryPreferences();
  const secureStore = new MemorySecureStore();
  await preferences.setInt('height', 170);
  await preferences.setString('refreshToken', 'r1');
  await secureStore.set('refresh_token', 'strava-1');
  // The reload function reads this object's fields when it runs, so a later Object.assign on it
  // changes what the next reload delivers.
  const theirs = { height: 170, refreshToken: 'r1', stravaRefreshToken: 'strava-1' };
  const reloadStoredValues = async () => {
    // A read from disk takes its time.
    await new Promise((r) => setTimeout(r, 0));
    await preferences.setInt('height', theirs.height);
    await preferences.setString('refreshToken', theirs.refreshToken);
    await secureStore.set('refresh_token', theirs.stravaRefreshToken);
  };
  setDefaultMessenger(connectSimHost().messenger);
  ServicePlatform.install({
    preferences,
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    reloadStoredValues,
  });
  // A user kept from earlier would hide the values just stored; after the reset, getInstance loads
  // height 170 and token r1.
  UserUtil.reset();
  const { user } = await UserUtil.getInstance();
  const platform = { preferences, secureStore, reloadStoredValues } as unknown as Platform;
  return { platform, secureStore, theirs, user };
}

describe('a tab that takes over the stored values from another', () => {
  it('reads the preferences, the secure store and the user again before the waiting calls go on', async () => {
    const { platform, secureStore, theirs, user } = await tabWithStaleValues();
    const letGo = heldHealthDatabase(dir);
    takeOverStoredValues(platform);
    // Not awaited here, since the opening can't finish until letGo is called further down.
    const opened = DataBaseUtil().init();
    expect(storedValuesHold.isHeld).toBe(true);

    const answers: string[] = [];
    const waited = [
      UserUtil.getInstance().then(({ user: u }) =>
        answers.push(`user ${u.height} ${u.refreshToken}`),
      ),
      // As every reader of a secure value waits.
      storedValuesHold
        .settled()
        .then(() => secureStore.get('refresh_token'))
        .then((token) => answers.push(`secure ${token}`)),
      DataBaseUtil()
        .mDatabase.query('SELECT 1 AS one')
        .then(() => answers.push(`query, user ${user.height}`)),
    ];
    // Meanwhile the other tab stores a height and spends both refresh tokens.
    Object.assign(theirs, { height: 172, refreshToken: 'r2', stravaRefreshToken: 'strava-2' });
    // One turn of the event loop gives a call that fails to wait the chance to answer, which the
    // empty list would then reveal.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([]);

    letGo();
    await opened;
    await Promise.all(waited);
    // Sorting removes the order in which the three independent calls finish. The query's line
    // reads the user object obtained before the hold, so 172 there proves that the reload updates
    // that same object.
    expect(answers.sort()).toEqual(['query, user 172', 'secure strava-2', 'user 172 r2']);
    expect(storedValuesHold.isHeld).toBe(false);
  });
});
