import { defineConfig } from 'vitest/config';

const include = ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'];
// A time zone is one per process, so files that need their own run in forked processes.
const zoned = ['src/**/*.tz-berlin.test.{ts,tsx}'];
const newYork = ['src/**/*.tz-new-york.test.{ts,tsx}'];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include, exclude: [...zoned, ...newYork], pool: 'threads' },
      },
      {
        extends: true,
        test: { name: 'Europe/Berlin', include: zoned, pool: 'forks', env: { TZ: 'Europe/Berlin' } },
      },
      {
        extends: true,
        test: {
          name: 'America/New_York',
          include: newYork,
          pool: 'forks',
          env: { TZ: 'America/New_York' },
        },
      },
    ],
  },
});
