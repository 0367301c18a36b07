// One frame of the track animation: a 20,000-point group at progress 0.5 (visible points and the
// polyline rebuilt), against slicing the same 10,001 points into a new array, with its target.
import { afterAll, bench, describe } from 'vitest';
import { ManualClock } from '../src/platform/clock';
import { AnimatedPolyline, mapPoint, trackDotColor } from '../src/sport/map';

const FRAME_BUDGET_MS = 1.6;
const points = Array.from({ length: 20000 }, (_, i) =>
  mapPoint(29.7 + i * 0.00001, 106.5 + Math.sin(i / 50) * 0.001),
);
const clock = new ManualClock(0);
const line = new AnimatedPolyline(
  1000,
  0,
  points,
  { id: 'g', color: 0xff2a7cf6, dotColor: trackDotColor, width: 4, isDot: false },
  () => () => {},
  clock,
);
// A value just off the half so that the interpolated point is made too.
const value = 0.5 + 0.3 / 19999;

function timeUs(run: () => unknown, rounds = 400): number {
  for (let i = 0; i < 50; i++) run();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return ((performance.now() - t0) / rounds) * 1000;
}

let sink = 0;
const frame = () => {
  clock.advance(16);
  line.onValue(value);
  sink += line.stateNotifier.value!.polyline.points.length;
};
const raw = () => {
  sink += points.slice(0, 10001).length;
};

describe('sport detail track frame', () => {
  bench('frame of a 20,000-point group at 0.5', frame);
  bench('raw slice of 10,001 points', raw);
});

afterAll(() => {
  const frameUs = timeUs(frame);
  const rawUs = timeUs(raw);
  const met = frameUs / 1000 < FRAME_BUDGET_MS;
  console.log(
    `sport detail frame: ${frameUs.toFixed(1)} µs, raw slice ${rawUs.toFixed(1)} µs, ratio ${(frameUs / rawUs).toFixed(2)}; target under ${FRAME_BUDGET_MS} ms: ${met ? 'met' : 'missed'} (${sink > 0 ? 'ran' : ''})`,
  );
});
