import { defineConfig } from 'vitest/config';
import { afternoonZone } from './tests/e2e/time-zone.ts';
import { e2eWorkers } from './tests/e2e/workers.ts';

// One zone for the whole run: the pages (tests/e2e/browser.ts) and the tests' own dates.
process.env.TZ = afternoonZone();

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: process.env.TZ },
    setupFiles: ['tests/e2e/preview-setup.ts', 'tests/e2e/page-problems-setup.ts'],
    // The usual summary, then the slowest files and tests.
    reporters: ['default', './tests/e2e/slowest-reporter.ts'],
    // Files run side by side, each in a process of its own with its own Chromium and preview
    // server (tests/e2e/preview-setup.ts). E2E_WORKERS sets how many at once.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll ends when what it waits for happens; on a busy machine that can take seconds.
    expect: { poll: { timeout: 20_000 } },
  },
});
