import { describe, expect, it } from 'vitest';
import { runWireFuzz } from './wire-fuzz.fixture';

// Bounded here; `npm run fuzz` runs it for longer. FUZZ_SEED replays a run, FUZZ_MS and
// FUZZ_INPUTS bound it.
const seed = Number(process.env.FUZZ_SEED ?? Math.floor(Math.random() * 2 ** 32));
const budgetMs = Number(process.env.FUZZ_MS ?? 3000);
const maxInputs = Number(process.env.FUZZ_INPUTS ?? 200_000);

describe('decoders of outside bytes under fuzzing', () => {
  it(
    'refuse only with their typed errors, encode what they accept again and stay fast',
    () => {
      console.log(`wire fuzz: seed ${seed} (FUZZ_SEED=${seed} replays it)`);
      const report = runWireFuzz({ seed, budgetMs, maxInputs });
      console.log(
        `wire fuzz: ${report.inputs} inputs over ${Object.keys(report.byTarget).length} decoders`,
      );
      expect(report.failures, `seed ${seed}`).toEqual([]);
      expect(report.inputs).toBeGreaterThan(0);
    },
    budgetMs + 30_000,
  );
});
