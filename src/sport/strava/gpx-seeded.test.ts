// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedHealthDatabase, type HealthFixtureSummary } from '../../../sim/host/fixtures';
import { DataBaseUtil, setDatabaseLog, WatchSportDao, type Location } from '../../database';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { expectValidGpx, gpxOf, metres, readGpx } from './gpx-check.fixture';

const root = mkdtempSync(join(tmpdir(), 'gpx-seeded-'));
let summary: HealthFixtureSummary;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: root });
  await DataBaseUtil().init();
  summary = await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, today: Date.UTC(2026, 11, 29, 12) }),
  );
});
afterAll(async () => {
  await DataBaseUtil().close();
  setDatabaseLog();
  rmSync(root, { recursive: true, force: true });
});

describe('GPX files of the seeded workouts', () => {
  it('validate, lie on the watch fixes and span each workout, pauses and lost fixes included', async () => {
    const starts = [...summary.workoutStarts, summary.trackWorkouts.split];
    expect(starts.length).toBeGreaterThan(3);
    for (const start of starts) {
      const workout = (await WatchSportDao().getSportByStartTime(start))!;
      const text = await gpxOf(workout);
      await expectValidGpx(text);
      const points = readGpx(text).segments.flat();
      const isMarker = (l: Location) =>
        (l.latitude === 200 && l.longitude === 200) || (l.latitude === 0 && l.longitude === 0);
      const fixes = workout.sportPath!.locations.filter((l) => !isMarker(l));
      for (const p of points) {
        expect(Math.min(...fixes.map((f) => metres(p, f)))).toBeLessThanOrEqual(25);
      }
      const elapsed = workout.endTime - workout.startTime;
      const span = points.at(-1)!.time - points[0]!.time;
      expect(Math.abs(span - elapsed) / elapsed).toBeLessThan(0.01);
    }
  });
});
