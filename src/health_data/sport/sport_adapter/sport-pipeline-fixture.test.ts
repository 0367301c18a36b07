import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedHealthDatabase, type HealthFixtureSummary } from '../../../../sim/host/fixtures';
import { DataBaseUtil, setDatabaseLog } from '../../../database';
import { openNodeDatabase } from '../../../platform/sqlite/node';
import { SportDataAdapterFactory } from './sport-data-adapter-factory';

const root = mkdtempSync(join(tmpdir(), 'sport-track-'));
let summary: HealthFixtureSummary;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: root });
  await DataBaseUtil().init();
  summary = await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, today: Date.UTC(2024, 4, 20, 12) }),
  );
});
afterAll(async () => {
  await DataBaseUtil().close();
  setDatabaseLog();
  rmSync(root, { recursive: true, force: true });
});

const get = (startTime: number) =>
  SportDataAdapterFactory.createService({ log: () => undefined }).getSportData(startTime);

describe('the pipeline on the seeded workouts', () => {
  it('draws an everyday run, with its short pause and lost fix, as one piece', async () => {
    for (const start of summary.workoutStarts) {
      const r = (await get(start))!;
      expect(r.polyDataList!.map((p) => p.isDot)).toEqual([false]);
      expect(r.polyDataList![0]!.locations.length).toBeGreaterThan(2);
    }
  });

  it('cuts the split run into three pieces with two gaps between them', async () => {
    const r = (await get(summary.trackWorkouts.split))!;
    const pieces = r.polyDataList!;
    expect(pieces.map((p) => p.isDot)).toEqual([false, true, false, true, false]);
    for (const i of [1, 3]) {
      const before = pieces[i - 1]!.locations;
      expect(pieces[i]!.locations).toEqual([
        before[before.length - 1],
        pieces[i + 1]!.locations[0],
      ]);
    }
    expect(r.deviceName).toBe('Velto Watch 4');
    expect(r.oneKmRecords?.map((k) => k.index)).toEqual([1]);
  });

  it('gives the treadmill workout its figures and no pieces', async () => {
    const r = (await get(summary.trackWorkouts.noTrack))!;
    expect([r.sportPath, r.polyDataList, r.durationTime]).toEqual([null, null, 1800]);
    expect(r.avgHeartRate).toBeGreaterThan(0);
  });
});
