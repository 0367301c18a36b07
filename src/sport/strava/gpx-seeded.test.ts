// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { seededHealthDatabaseForTests } from '../../../sim/host/fixtures/seeded-database.fixture';
import { WatchSportDao, type Location } from '../../database';
import { expectValidGpx, gpxOf, metres, readGpx } from './gpx-check.fixture';

const seeded = seededHealthDatabaseForTests({ seed: 7, today: Date.UTC(2026, 11, 29, 12) });

describe('GPX files of the seeded workouts', () => {
  it('validate, lie on the watch fixes and span each workout, pauses and lost fixes included', async () => {
    const starts = [...seeded().workoutStarts, seeded().trackWorkouts.split];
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
