/*
 * Runs VeltoHealthSleepBridge against a database in a temporary folder, filled by the seeder. The
 * first test holds the range read to the answers of the single-day reads, the second holds the log
 * to slice counts. Both share the database opened in beforeAll, where the console.log spy is
 * silenced while still recording its calls.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { seedHealthDatabase } from '../../../sim/host/fixtures';
import { DataBaseUtil, setDatabaseLog } from '../../database';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { VeltoHealthSleepBridge } from './velto-health-sleep-bridge';

const root = mkdtempSync(join(tmpdir(), 'sleep-days-'));
const today = new Date(2024, 5, 12).getTime();

const consoleLog = vi.spyOn(console, 'log');

beforeAll(async () => {
  consoleLog.mockImplementation(() => undefined);
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: root });
  await DataBaseUtil().init();
  await seedHealthDatabase(DataBaseUtil().mDatabase, { seed: 3, days: 40, today });
});
afterAll(async () => {
  // The database is closed before its folder is removed, since an open file can block the removal
  // on some systems.
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

it('reads many days as the day-by-day calls do, days without rows included', async () => {
  const support = vi.fn(() => ({
    isSupportREM: () => Promise.resolve(false),
    isSupportSleepScore: () => Promise.resolve(true),
  }));
  const bridge = new VeltoHealthSleepBridge({
    deviceManager: () => ({ deviceConfig: support }) as never,
  });
  // Asks for 50 local midnights while 40 days are seeded; day numbers below 1 roll back a month,
  // so i = 49 gives 24 April.
  const times = Array.from({ length: 50 }, (_, i) => new Date(2024, 5, 12 - i).getTime());
  // One millisecond past a midnight equals no row's time yet stays inside the range read, so its
  // answer must be empty.
  times.push(times[3]! + 1);
  const days = await bridge.fetchSleepDays(times);
  // Counted before the single-day calls, since each of those starts with an empty support map and
  // asks again.
  const asked = support.mock.calls.length;
  const oneByOne = [];
  for (const t of times) {
    oneByOne.push({
      sleep: await bridge.fetchSleepByTimestamp(t),
      nap: await bridge.fetchNapByTimestamp(t),
    });
  }
  expect(days).toEqual(oneByOne);
  expect(days.filter((d) => d.sleep!.sleepList.length > 0).length).toBeGreaterThan(30);
  expect(days.at(-1)!.sleep!.sleepList).toEqual([]);
  // The watch's support is asked once per watch, not once per night.
  expect(asked).toBe(1);
});

it('logs how many slices a night and a nap have, never their minutes or stages', async () => {
  const bridge = new VeltoHealthSleepBridge({ deviceManager: () => undefined });
  let day = today;
  while ((await bridge.fetchSleepByTimestamp(day)).sleepList.length === 0) day -= 86_400_000;
  // The search above logs its own slice counts, which must not mix with the two lines checked
  // below.
  consoleLog.mockClear();
  const night = await bridge.fetchSleepByTimestamp(day);
  const nap = await bridge.fetchNapByTimestamp(day);
  const lines = consoleLog.mock.calls.map(([line]) => String(line));
  expect(lines.filter((l) => l.startsWith('sleepEntityList:'))).toEqual([
    `sleepEntityList:[${night.sleepList.length}]`,
    `sleepEntityList:[${nap.napList.length}]`,
  ]);
});
