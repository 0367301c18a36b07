import type { Location } from '../../../database';
import { TrackLocation } from '../maps_filters/track-location';

/** The workout figures that place its fixes in time. */
export interface WorkoutTiming {
  /** ms since the epoch. */
  readonly startTime: number;
  /** ms since the epoch; 0 when not recorded. */
  readonly endTime: number;
  /** Active seconds; 0 when not recorded. */
  readonly durationTime: number;
}

const isPause = (p: Location) => p.latitude === 200 && p.longitude === 200;
const isNoFix = (p: Location) => p.latitude === 0 && p.longitude === 0;

/**
 * The raw track with each fix as a `TrackLocation` that knows its own time and recording run;
 * markers stay as they are. The watch samples at a steady rate while the workout runs and writes
 * a (0, 0) marker for a sample without a fix, so every entry but a pause marker is one sample:
 * the first sample lies at the start, the last at the end. A pause marker is written as the watch
 * stops and sampling goes on when it resumes, so the active time is shared evenly by the steps
 * between samples that no pause lies in, and what the workout spent beyond it by its pauses (each
 * run of pause markers between samples). Each pause starts a new run. Without an end, or with an
 * active time that does not fit, every step takes the same share of the span and the pauses none;
 * without either, a second a sample.
 */
export function timedTrack(locations: readonly Location[], timing: WorkoutTiming): Location[] {
  let first = 0;
  let end = locations.length;
  while (first < end && isPause(locations[first]!)) first++;
  while (end > first && isPause(locations[end - 1]!)) end--;

  let steps = -1;
  let pauses = 0;
  for (let i = first; i < end; i++) {
    if (!isPause(locations[i]!)) steps++;
    else if (!isPause(locations[i - 1]!)) pauses++;
  }
  const active = timing.durationTime * 1000;
  const elapsed = timing.endTime - timing.startTime;
  const span = elapsed > 0 ? elapsed : active > 0 ? active : Math.max(steps, 0) * 1000;
  const activeSteps = steps - pauses;
  const split = pauses > 0 && active > 0 && active <= span && activeSteps > 0;
  const step = split ? active / activeSteps : steps > 0 ? span / steps : 0;
  // The time from the last sample before a pause to the first after it.
  const across = split ? (span - active) / pauses : step;

  const out = locations.slice();
  let samples = 0;
  let pausesBefore = 0;
  for (let i = first; i < end; i++) {
    const p = locations[i]!;
    if (isPause(p)) {
      if (!isPause(locations[i - 1]!)) pausesBefore++;
      continue;
    }
    if (!isNoFix(p)) {
      const time =
        timing.startTime + Math.round((samples - pausesBefore) * step + pausesBefore * across);
      out[i] = new TrackLocation(p.latitude, p.longitude, {
        latitude: p.latitude,
        longitude: p.longitude,
        time,
        run: pausesBefore,
      });
    }
    samples++;
  }
  return out;
}
