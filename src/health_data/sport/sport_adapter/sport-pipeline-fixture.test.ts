/*
 * Runs the service from the factory over a seeded database and checks the pieces, gaps and figures
 * in the map record. Each `get` builds its own service with a silent log.
 */
import { describe, expect, it } from 'vitest';
import { seededHealthDatabaseForTests } from '../../../../sim/host/fixtures/seeded-database.fixture';
import { SportDataAdapterFactory } from './sport-data-adapter-factory';

const seeded = seededHealthDatabaseForTests({ seed: 7, today: Date.UTC(2024, 4, 20, 12) });

const get = (startTime: number) =>
  SportDataAdapterFactory.createService({ log: () => undefined }).getSportData(startTime);

describe('the pipeline on the seeded workouts', () => {
  it('draws an everyday run, with its short pause and lost fix, as one piece', async () => {
    for (const start of seeded().workoutStarts) {
      const r = (await get(start))!;
      // One `false` flag means that no gap was cut.
      expect(r.polyDataList!.map((p) => p.isDot)).toEqual([false]);
      expect(r.polyDataList![0]!.locations.length).toBeGreaterThan(2);
    }
  });

  it('cuts the split run into three pieces with two gaps between them', async () => {
    const r = (await get(seeded().trackWorkouts.split))!;
    const pieces = r.polyDataList!;
    expect(pieces.map((p) => p.isDot)).toEqual([false, true, false, true, false]);
    // Indexes 1 and 3 are the gaps. Each must run from the last filtered point before it to the
    // first one after it.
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
    const r = (await get(seeded().trackWorkouts.noTrack))!;
    // Without a track the service returns the converted record early, so no piece list is ever
    // set.
    expect([r.sportPath, r.polyDataList, r.durationTime]).toEqual([null, null, 1800]);
    expect(r.avgHeartRate).toBeGreaterThan(0);
  });
});
