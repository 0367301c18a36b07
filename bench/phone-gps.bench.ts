// The phone GPS track store after each batch of a three-hour sport at interval 1 s (10,800
// fixes, one store each), beside the raw baseline: one JSON.stringify of the final bucket
// written once to the same preferences. Target: a store of the 10,800-fix bucket under 20 ms.
import { afterAll, bench, describe } from 'vitest';
import { GpsTrackStore, type GpsFixRecord } from '../src/sport/gps';
import { createMemoryPreferences, type Preferences } from '../src/platform/storage';
import type { Clock } from '../src/platform/clock';

const FIXES = Number(process.env.GPS_BENCH_FIXES ?? 10_800);
const targetMs = 20;
const clock = { now: () => Date.now() } as Clock;
const log = console.log;
const results: string[] = [];

/**
 * Memory preferences that take each text as a real store does, as bytes: without the copy a
 * text built by concatenation would be kept as a rope and its cost never paid.
 */
function copyingPreferences(): Preferences {
  const inner = createMemoryPreferences();
  const encoder = new TextEncoder();
  return Object.assign(Object.create(inner) as Preferences, {
    setString: (key: string, value: string) => {
      encoder.encode(value);
      return inner.setString(key, value);
    },
  });
}

const fix = (i: number): GpsFixRecord => ({
  latitude: 47.3769 + i * 1e-6,
  longitude: 8.5417 + i * 1.3e-6,
  timestamp: 1_750_000_000_000 + i * 1000,
  ts: 1_750_000_000_020 + i * 1000,
  signalQuality: 5,
  locationSource: 1,
  accuracy: 4.5,
});

async function sport(): Promise<void> {
  const preferences = copyingPreferences();
  const store = new GpsTrackStore(preferences, clock, () => undefined);
  const id = '1-1750000000';
  let total = 0;
  let last = 0;
  for (let i = 0; i < FIXES; i++) {
    store.append(id, [fix(i)]);
    const t0 = performance.now();
    await store.persistBucket(id);
    last = performance.now() - t0;
    total += last;
  }
  const bucket = store.buckets.get(id)!;
  const t0 = performance.now();
  await preferences.setString('baseline', JSON.stringify({ creationTimestamp: 1, data: bucket }));
  const baseline = performance.now() - t0;
  results.push(
    `phone GPS store, ${FIXES} fixes: last store ${last.toFixed(1)} ms, total ${(total / 1000).toFixed(1)} s; ` +
      `baseline ${baseline.toFixed(1)} ms; last/baseline ${(last / baseline).toFixed(2)}; ` +
      `target ${targetMs} ms for the ${FIXES}-fix store: ${last < targetMs ? 'met' : 'missed'}`,
  );
}

afterAll(() => {
  for (const line of results) log(line);
});

describe('phone GPS track store (target: a 10,800-fix store under 20 ms)', () => {
  bench('a three-hour sport at interval 1 s', sport, {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
    warmupTime: 0,
  });
});
