// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { seededHealthDatabaseForTests } from '../../../sim/host/fixtures/seeded-database.fixture';
import { WatchSportDao, type Location } from '../../database';
import { expectValidGpx, gpxOf, metres, movingSeconds, readGpx } from './gpx-check.fixture';

/**
 * The tests call the result as a function to get the workouts' start times, which are the keys for
 * the DAO lookups.
 */
const seeded = seededHealthDatabaseForTests({ seed: 7, today: Date.UTC(2026, 11, 29, 12) });

describe('GPX files of the seeded workouts', () => {
  it('validate, lie on the watch fixes and span each workout, pauses and lost fixes included', async () => {
    const starts = [...seeded().workoutStarts, seeded().trackWorkouts.split];
    // Keeps the loop below from passing over an empty or nearly empty list.
    expect(starts.length).toBeGreaterThan(3);
    for (const start of starts) {
      const workout = (await WatchSportDao().getSportByStartTime(start))!;
      const text = await gpxOf(workout);
      await expectValidGpx(text);
      const gpx = readGpx(text);
      const points = gpx.segments.flat();
      // Pause markers (200, 200) and lost-fix markers (0, 0) sit among the locations and are no
      // places the watch was at.
      const isMarker = (l: Location) =>
        (l.latitude === 200 && l.longitude === 200) || (l.latitude === 0 && l.longitude === 0);
      const fixes = workout.sportPath!.locations.filter((l) => !isMarker(l));
      for (const p of points) {
        // Compares each point with the nearest fix, whatever its time. With no fixes the minimum
        // is Infinity, so the check fails.
        expect(Math.min(...fixes.map((f) => metres(p, f)))).toBeLessThanOrEqual(25);
      }
      // Elapsed milliseconds include the pauses; validTime, used further down, is in seconds and
      // leaves them out.
      const elapsed = workout.endTime - workout.startTime;
      const span = points.at(-1)!.time - points[0]!.time;
      expect(Math.abs(span - elapsed) / elapsed).toBeLessThan(0.01);
      // A reader counts the active time as moving, and no pause.
      const moving = movingSeconds(gpx);
      expect(Math.abs(moving - workout.validTime) / workout.validTime).toBeLessThan(0.01);
    }
  });

  it('gives each run a track as long as its distance, over its active time', async () => {
    for (const start of [...seeded().workoutStarts, seeded().trackWorkouts.split]) {
      const workout = (await WatchSportDao().getSportByStartTime(start))!;
      const gpx = readGpx(await gpxOf(workout));
      // The index runs over the slice that starts at the second point, so s[i] is the point before
      // p. Jumps between segments add no length.
      const length = gpx.segments
        .flatMap((s) => s.slice(1).map((p, i) => metres(s[i]!, p)))
        .reduce((a, b) => a + b, 0);
      expect(Math.abs(length - workout.distance) / workout.distance).toBeLessThan(0.03);
      // Adds last minus first time per segment, so slow steps count here too, unlike in
      // movingSeconds. A segment of one point adds 0.
      const inSegments = gpx.segments.reduce((t, s) => t + (s.at(-1)!.time - s[0]!.time), 0);
      expect(Math.abs(inSegments / 1000 - workout.validTime) / workout.validTime).toBeLessThan(
        0.01,
      );
    }
    // A segment after each pause and each gap: an everyday run has one pause; the split run has
    // two pauses and a lost fix, and its second pause is a gap as well.
    const segments = async (start: number) =>
      readGpx(await gpxOf((await WatchSportDao().getSportByStartTime(start))!)).segments.length;
    expect(await segments(seeded().workoutStarts[0]!)).toBe(2);
    // Three breaks make four segments; the pause that is also a gap must cut only once, or there
    // would be five.
    expect(await segments(seeded().trackWorkouts.split)).toBe(4);
  });
});
