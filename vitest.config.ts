import { defineConfig } from 'vitest/config';

const include = [
  'src/**/*.test.{ts,tsx}',
  'sim/**/*.test.{ts,tsx}',
  'demo/**/*.test.{ts,tsx}',
  'scripts/**/*.test.ts',
];
// A time zone is one per process, so files that need their own run in forked processes.
const zoned = ['src/**/*.tz-berlin.test.{ts,tsx}'];
const newYork = ['src/**/*.tz-new-york.test.{ts,tsx}'];
// Files that set TZ for themselves: a worker thread cannot change the time zone, a process can.
const ownTimeZone = ['src/health_data/**/*.test.ts'];

export default defineConfig({
  test: {
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include, exclude: [...zoned, ...newYork, ...ownTimeZone], pool: 'threads' },
      },
      {
        extends: true,
        // Benchmarks run once, in the unit project.
        test: {
          name: 'Europe/Berlin',
          include: zoned,
          pool: 'forks',
          env: { TZ: 'Europe/Berlin' },
          benchmark: { include: [] },
        },
      },
      {
        extends: true,
        test: {
          name: 'time-zone',
          include: ownTimeZone,
          pool: 'forks',
          benchmark: { include: [] },
        },
      },
      {
        extends: true,
        test: {
          name: 'America/New_York',
          include: newYork,
          pool: 'forks',
          env: { TZ: 'America/New_York' },
          benchmark: { include: [] },
        },
      },
    ],
  },
});
