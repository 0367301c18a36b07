// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Location, SportPath, WatchSportListEntity } from '../../database';
import {
  expectValidGpx,
  gpxOf,
  metres,
  movingSeconds,
  readGpx,
  type GpxRead,
} from './gpx-check.fixture';
const PAUSE = new Location(200, 200);
const NO_FIX = new Location(0, 0);
const START = Date.UTC(2026, 11, 31, 23, 52, 10, 480);

interface Leg {
  /** Fixes, one a second. */
  readonly seconds: number;
  /** Metres a second. */
  readonly speed?: number;
  /** What follows the leg: a pause of that many seconds, or a lost fix of that many samples. */
  readonly pause?: number;
  readonly lostFix?: number;
  /** Metres walked during the pause, unrecorded. */
  readonly drift?: number;
}

/**
 * A workout as the watch records it: a fix a second with a few metres of jitter on a slow curve,
 * pause markers where it stood still (recording stops, and goes on where and when it resumes) and
 * no-fix markers where it lost the sky. Also gives each fix's time, the truth the file is held
 * against.
 */
function recorded(lat0: number, lon0: number, legs: readonly Leg[], heading0 = 0.3) {
  const track: Location[] = [];
  const truth: { latitude: number; longitude: number; time: number }[] = [];
  let lat = lat0;
  let lon = lon0;
  let heading = heading0;
  let t = START;
  let active = 0;
  let n = 0;
  let resumed = false;
  legs.forEach((leg, i) => {
    for (let s = 0; s < leg.seconds; s++, n++) {
      if (n > 0 && !(s === 0 && resumed)) {
        const metres = leg.speed ?? 3.5;
        lat += (metres * Math.cos(heading)) / 111_320;
        lon += (metres * Math.sin(heading)) / (111_320 * Math.cos((lat * Math.PI) / 180));
        t += 1000;
        active += 1;
        heading += 0.004;
      }
      const jitter = (Math.sin(n * 2.3) * 2) / 111_320;
      const fix = new Location(lat + jitter, lon);
      track.push(fix);
      truth.push({ latitude: fix.latitude, longitude: fix.longitude, time: t });
    }
    if (i === legs.length - 1) return;
    resumed = Boolean(leg.pause);
    if (leg.pause) {
      track.push(PAUSE, PAUSE);
      t += leg.pause * 1000;
      lat += (leg.drift ?? 0) / 111_320;
    }
    for (let k = 0; k < (leg.lostFix ?? 0); k++, n++) {
      track.push(NO_FIX);
      t += 1000;
      active += 1;
    }
  });
  const workout = new WatchSportListEntity({
    startTime: START,
    endTime: t,
    validTime: active,
    type: 1,
    steps: 100,
    distance: 1000,
    calories: 50,
    heartRateList: [120, 130],
    deviceName: 'Velto Watch 4',
    oneKmRecords: null,
    sportPath: new SportPath(track, START),
  });
  return { workout, truth };
}

/**
 * The workout's file, valid, each point within 25 m of the watch's fix of its second, in time
 * order, from the workout's start to its end.
 */
async function faithfulGpx({ workout, truth }: ReturnType<typeof recorded>): Promise<GpxRead> {
  const text = await gpxOf(workout);
  await expectValidGpx(text);
  const gpx = readGpx(text);
  const points = gpx.segments.flat();
  expect(points.length).toBeGreaterThan(0);
  const bySecond = new Map(truth.map((f) => [Math.floor(f.time / 1000), f]));
  const worst = Math.max(
    ...points.map((p) => {
      const fix = bySecond.get(p.time / 1000);
      expect(fix, `a fix at ${new Date(p.time).toISOString()}`).toBeDefined();
      return metres(p, fix!);
    }),
  );
  expect(worst).toBeLessThanOrEqual(25);
  for (let i = 1; i < points.length; i++) {
    expect(points[i]!.time).toBeGreaterThanOrEqual(points[i - 1]!.time);
  }
  const elapsed = workout.endTime - workout.startTime;
  expect(Math.abs(points.at(-1)!.time - points[0]!.time - elapsed) / elapsed).toBeLessThan(0.01);
  // A reader counts no pause as movement.
  const active = workout.validTime;
  expect(Math.abs(movingSeconds(gpx) - active) / active).toBeLessThan(0.01);
  return gpx;
}

describe('GPX files of real workouts against the GPX 1.1 schema', () => {
  it.each([
    // Far enough from the ends of the box that smoothing keeps several points.
    ['a run in Beijing', 39.9, 116.4],
    ['a run in Berlin', 52.52, 13.405],
    ['a run in Shenzhen', 22.54, 114.05],
  ])('writes %s at the watch positions and times over its 440 s', async (_, lat, lon) => {
    const run = recorded(lat, lon, [{ seconds: 441 }]);
    // Without pauses the active time is the elapsed one, which the file spans.
    expect(run.workout.validTime * 1000).toBe(run.workout.endTime - run.workout.startTime);
    expect((await faithfulGpx(run)).name).toBe('Run');
  });

  it('spans a workout with pauses and lost fixes from its start to its end', async () => {
    const gpx = await faithfulGpx(
      recorded(39.95, 116.3, [
        // The record tells only the pauses' total, so the file shares it out evenly.
        { seconds: 120, pause: 75 },
        { seconds: 90, lostFix: 8, speed: 4 },
        { seconds: 60, pause: 75 },
        { seconds: 150 },
      ]),
    );
    // A segment for each stretch of recording: the lost fix is recorded, the pauses are not.
    expect(gpx.segments.map((s) => s.length > 1)).toEqual([true, true, true]);
    const points = gpx.segments.flat();
    // The pauses stand still: no step between two points is faster than a runner.
    for (let i = 1; i < points.length; i++) {
      const seconds = (points[i]!.time - points[i - 1]!.time) / 1000;
      if (seconds > 0) expect(metres(points[i]!, points[i - 1]!) / seconds).toBeLessThan(15);
    }
  });

  it('counts no pause of a 27:19 run as movement, though the runner walked on in both', async () => {
    // Pauses of one length: the record tells only their total.
    const run = recorded(52.52, 13.405, [
      { seconds: 601, pause: 110, drift: 60 },
      { seconds: 500, pause: 110, drift: 90 },
      { seconds: 321 },
    ]);
    expect((run.workout.endTime - run.workout.startTime) / 1000).toBe(27 * 60 + 19);
    const gpx = await faithfulGpx(run);
    expect(gpx.segments).toHaveLength(3);
  });

  it('writes a workout of one fix as one point at its start', async () => {
    const { workout } = recorded(48.85, 2.35, [{ seconds: 1 }]);
    const text = await gpxOf(workout);
    await expectValidGpx(text);
    expect(readGpx(text).segments).toEqual([
      [{ latitude: 48.85, longitude: 2.35, time: Math.floor(START / 1000) * 1000 }],
    ]);
  });

  it.each([
    ['along the equator, 8e-7 north of it', 8e-7, 10, 'east', 'lat="0.0000008"'],
    ['along the prime meridian, 8e-7 east of it', 51.48, 8e-7, 'north', 'lon="0.0000008"'],
  ])('writes a run %s in plain decimals', async (_, lat, lon, along, attribute) => {
    // Every other fix on the line, the others 3 m off it, so the filter keeps some of each.
    const step = 3 / 111_320;
    const zigzag = Array.from({ length: 60 }, (_, i) =>
      along === 'east'
        ? new Location(lat + (i % 2) * step, lon + i * step)
        : new Location(lat + i * step, lon + (i % 2) * step),
    );
    const { workout } = recorded(0, 0, [{ seconds: 1 }]);
    workout.sportPath = new SportPath(zigzag, START);
    workout.endTime = START + 59_000;
    workout.validTime = 59;
    const text = await gpxOf(workout);
    expect(text).toContain(attribute);
    expect(text).not.toMatch(/e-\d/);
    await expectValidGpx(text);
  });

  it('writes a run over the antimeridian with 180 as -180', async () => {
    const lon = (i: number) => 179.9995 + i * 0.00005;
    const track = Array.from(
      { length: 21 },
      (_, i) => new Location(-16.5 + (i % 2) * 0.00003, lon(i) > 180 ? lon(i) - 360 : lon(i)),
    );
    track[10] = new Location(-16.5, 180);
    const { workout } = recorded(0, 0, [{ seconds: 1 }]);
    workout.sportPath = new SportPath(track, START);
    workout.endTime = START + 20_000;
    workout.validTime = 20;
    const text = await gpxOf(workout);
    expect(text).toContain('lon="-180.0"');
    expect(text).not.toContain('lon="180');
    await expectValidGpx(text);
    const points = readGpx(text).segments.flat();
    expect(points.every((p) => p.longitude >= -180 && p.longitude < 180)).toBe(true);
  });

  it.each([
    ['north', 89.997],
    ['south', -89.997],
  ])('writes a walk near the %s pole', async (_, lat) => {
    await faithfulGpx(recorded(lat, 40, [{ seconds: 80, speed: 1.5 }], 1.2));
  });

  it('writes a three-hour ride with pauses', async () => {
    const legs: Leg[] = Array.from({ length: 6 }, (_, i) => ({
      seconds: 1800,
      speed: 8,
      ...(i % 2 === 0 ? { pause: 120 } : { lostFix: 5 }),
    }));
    const gpx = await faithfulGpx(recorded(47.37, 8.54, legs));
    expect(gpx.segments.flat().length).toBeGreaterThan(500);
    expect(gpx.segments).toHaveLength(4);
  });
});
