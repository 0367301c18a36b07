import { defineConfig } from 'vitest/config';

const include = ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'];
// Files that set TZ for themselves: a worker thread cannot change the time zone, a process can.
const ownTimeZone = ['src/health_data/**/*.test.ts'];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 15000,
    projects: [
      { extends: true, test: { name: 'unit', include, exclude: ownTimeZone, pool: 'threads' } },
      {
        extends: true,
        // Benchmarks run once, in the unit project.
        test: {
          name: 'time-zone',
          include: ownTimeZone,
          pool: 'forks',
          benchmark: { include: [] },
        },
      },
    ],
  },
});
