import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';

const include = [
  'src/**/*.test.{ts,tsx}',
  'sim/**/*.test.{ts,tsx}',
  'demo/**/*.test.{ts,tsx}',
  'scripts/**/*.test.ts',
];
// A time zone is one per process, so files that need their own run in forked processes.
const zones = [
  {
    name: 'Europe/Berlin',
    include: ['src/**/*.tz-berlin.test.{ts,tsx}', 'sim/**/*.tz-berlin.test.{ts,tsx}'],
  },
  {
    name: 'America/New_York',
    include: [
      'src/**/*.tz-new-york.test.{ts,tsx}',
      'sim/**/*.tz-new-york.test.{ts,tsx}',
      'demo/**/*.tz-new-york.test.{ts,tsx}',
    ],
  },
  { name: 'Asia/Tokyo', include: ['demo/**/*.tz-tokyo.test.{ts,tsx}'] },
  // Summer time begins at midnight (the day begins at 01:00) or in half an hour.
  {
    name: 'America/Santiago',
    include: ['src/**/*.tz-santiago.test.{ts,tsx}', 'sim/**/*.tz-santiago.test.{ts,tsx}'],
  },
  // The clocks move by half an hour.
  {
    name: 'Australia/Lord_Howe',
    include: ['src/**/*.tz-lord-howe.test.{ts,tsx}', 'sim/**/*.tz-lord-howe.test.{ts,tsx}'],
  },
  // The clocks go back two hours: a day of 26.
  { name: 'Antarctica/Troll', include: ['sim/**/*.tz-troll.test.{ts,tsx}'] },
];
// The soak's own file runs under `npm run soak` (which sets SOAK_DAYS); `npm test` runs a day of
// it in a zone west of UTC and in one east of it.
const soakOnly = process.env['SOAK_DAYS'] ? [] : ['demo/soak/week-soak.test.tsx'];
// Files that set TZ for themselves (`*.tz.test.ts`, a zone a case): a worker thread cannot
// change the time zone, a process can.
const ownTimeZone = ['src/health_data/**/*.test.ts', 'src/**/*.tz.test.{ts,tsx}'];

export default defineConfig({
  test: {
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include,
          exclude: [...zones.flatMap((z) => z.include), ...ownTimeZone, ...soakOnly],
          pool: 'threads',
        },
      },
      // Benchmarks run once, in the unit project.
      ...zones.map((z): TestProjectInlineConfiguration => ({
        extends: true,
        test: {
          name: z.name,
          include: z.include,
          pool: 'forks',
          env: { TZ: z.name },
          benchmark: { include: [] },
        },
      })),
      {
        extends: true,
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
