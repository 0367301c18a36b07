/*
 * Checks how timedTrack spreads fix times over a workout and numbers its recording runs. The table
 * cases go through `times`, which turns each fix into milliseconds after T0 and keeps markers, so
 * an expected row lines up with its track entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../../database';
import { watchFixOf } from '../maps_filters/track-location';
import { timedTrack } from './timed-track';

/**
 * `times` finds markers by identity, which works because timedTrack leaves the same objects in its
 * output.
 */
const P = new Location(200, 200);
const N = new Location(0, 0);
const fix = (i: number) => new Location(48 + i / 1000, 11);
const A = fix(1);
const B = fix(2);
const C = fix(3);
const D = fix(4);
const E = fix(5);
/**
 * Ten seconds before the UTC year ends, so the longer cases cross into the next year.
 */
const T0 = Date.UTC(2026, 11, 31, 23, 59, 50);

/** Each entry's fix time from the start, or the marker itself. */
const times = (track: Location[], endTime: number, durationTime: number) =>
  timedTrack(track, { startTime: T0, endTime: endTime && T0 + endTime, durationTime }).map((p) =>
    p === P || p === N ? p : watchFixOf(p)!.time - T0,
  );

describe('timedTrack', () => {
  // In the second row three samples make two steps, one of them across the pause. The 60 active
  // seconds go to the step from A to B, the other 40 to the pause, so C lands at 100_000. An end
  // of 0 stays 0 and means not recorded.
  it.each([
    ['spans the start to the end without pauses', [A, B, C], 10_000, 8, [0, 5000, 10_000]],
    [
      'shares the active time by the steps without a pause and the rest by interior pause runs',
      [P, A, B, P, P, C, P],
      100_000,
      60,
      [P, 0, 60_000, P, P, 100_000, P],
    ],
    [
      'gives two pauses their share each',
      [A, B, P, C, D, P, E],
      100_000,
      40,
      [0, 20_000, P, 50_000, 70_000, P, 100_000],
    ],
    [
      'shares the span by every step when no step is without a pause',
      [A, P, B],
      10_000,
      5,
      [0, P, 10_000],
    ],
    ['counts a sample without a fix', [A, N, B, C], 30_000, 30, [0, N, 20_000, 30_000]],
    ['starts late after samples without a fix', [N, A, B], 20_000, 20, [N, 10_000, 20_000]],
    ['spans the active time without an end', [A, B, C], 0, 30, [0, 15_000, 30_000]],
    ['gives a second a sample without either', [A, P, B, C], 0, 0, [0, P, 1000, 2000]],
    [
      'gives the pauses nothing when the active time exceeds the span',
      [A, P, B, C],
      10_000,
      20,
      [0, P, 5000, 10_000],
    ],
    ['places a single fix at the start', [P, A], 60_000, 60, [P, 0]],
    ['rounds to whole milliseconds', [A, B, C, fix(4)], 1000, 1, [0, 333, 667, 1000]],
  ])('%s', (_, track, end, duration, expected) => {
    expect(times(track, end, duration)).toEqual(expected);
  });

  it('keeps the watch position of each fix', () => {
    // A single sample has no step, so its time is the start itself.
    const [p] = timedTrack([A], { startTime: T0, endTime: T0, durationTime: 0 });
    expect(p).toMatchObject({ latitude: A.latitude, longitude: 11 });
    expect(watchFixOf(p!)).toEqual({ latitude: A.latitude, longitude: 11, time: T0, run: 0 });
  });

  it('counts the stretches of recording: each pause run starts the next', () => {
    const track = timedTrack([P, A, N, B, P, P, C, P, D], {
      startTime: T0,
      endTime: T0 + 60_000,
      durationTime: 30,
    });
    // The leading P starts no run and N does not split run 0. The two adjacent P count as one
    // pause, so C is in run 1 and D in run 2.
    expect(track.map((p) => watchFixOf(p)?.run)).toEqual([
      undefined,
      0,
      undefined,
      0,
      undefined,
      undefined,
      1,
      undefined,
      2,
    ]);
  });
});
