import { availableParallelism } from 'node:os';

/** Most browser test files that run side by side: past this, more Chromiums only share the same cores. */
const maxFiles = 8;

/**
 * How many test files run at once: E2E_WORKERS when set, else one for every two cores (capped).
 * A file mostly waits on its page, under a core on average, but a page load takes its Chromium's
 * renderer, GPU process and database worker at once, and a first launch fills the database: with
 * three files in four cores a shared CI machine kept some first launches waiting past 30 s.
 */
export function e2eWorkers(
  given = process.env.E2E_WORKERS,
  cores = availableParallelism(),
): number {
  if (given !== undefined && given !== '') {
    const n = Number(given);
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${given}"`);
    }
    return n;
  }
  return Math.max(1, Math.min(maxFiles, Math.floor(cores / 2)));
}
