// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DataBaseUtil } from '../database';
import { ServicePlatform, storedValuesHold, UserUtil } from '../framework';
import { createBrowserPlatform } from '../platform/browser-platform';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../../sim/host';
import { setDefaultMessenger } from '../platform/channel';
import { openNodeDatabase } from '../platform/sqlite/node';
import { FakeIndexedDb } from '../platform/storage/fake-indexed-db.fixture';
import { takeOverStoredValues } from './take-over-stored-values';

const dir = mkdtempSync(join(tmpdir(), 'take-over-'));
let uninstall = () => {};
afterEach(async () => {
  await DataBaseUtil().close();
  uninstall();
  localStorage.clear();
  UserUtil.reset();
  rmSync(dir, { recursive: true, force: true });
});

/** Two tabs' platforms over one origin's stores; this tab's user loaded at its start. */
async function twoTabs() {
  uninstall = new FakeIndexedDb().install();
  setDefaultMessenger(connectSimHost().messenger);
  const open = () => createBrowserPlatform({ onProblem: () => undefined });
  const mine = await open();
  await mine.preferences.setInt('height', 170);
  await mine.preferences.setString('refreshToken', 'r1');
  await mine.secureStore!.set('refresh_token', 'strava-1');
  ServicePlatform.install({
    preferences: mine.preferences,
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    reloadStoredValues: mine.reloadStoredValues,
  });
  UserUtil.reset();
  const { user } = await UserUtil.getInstance();
  return { mine, theirs: await open(), user };
}

/** The file behind a gate: the open says another tab holds it, and goes on once let go. */
function heldFile() {
  let letGo!: () => void;
  const free = new Promise<void>((resolve) => (letGo = resolve));
  DataBaseUtil().configure({
    databasesPath: dir,
    openDatabase: async (path, options) => {
      options?.onWaiting?.();
      await free;
      return openNodeDatabase(path, options);
    },
  });
  return letGo;
}

describe('a tab that takes over the stored values from another', () => {
  it('reads the preferences, the secure store and the user again before the waiting calls go on', async () => {
    const { mine, theirs, user } = await twoTabs();
    const letGo = heldFile();
    takeOverStoredValues(mine);
    const opened = DataBaseUtil().init();
    expect(storedValuesHold.isHeld).toBe(true);

    const answers: string[] = [];
    const waited = [
      UserUtil.getInstance().then(({ user: u }) =>
        answers.push(`user ${u.height} ${u.refreshToken}`),
      ),
      storedValuesHold
        .settled()
        .then(() => mine.secureStore!.get('refresh_token'))
        .then((token) => answers.push(`secure ${token}`)),
      DataBaseUtil()
        .mDatabase.query('SELECT 1 AS one')
        .then(() => answers.push(`query, user ${user.height}`)),
    ];
    // Meanwhile the other tab stores a height and spends both refresh tokens.
    await theirs.preferences.setInt('height', 172);
    await theirs.preferences.setString('refreshToken', 'r2');
    await theirs.secureStore!.set('refresh_token', 'strava-2');
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([]);

    letGo();
    await opened;
    await Promise.all(waited);
    expect(answers.sort()).toEqual(['query, user 172', 'secure strava-2', 'user 172 r2']);
    expect(storedValuesHold.isHeld).toBe(false);
  });
});
