import { defineConfig } from 'vitest/config';
import { afternoonZone } from './tests/e2e/time-zone.ts';

// One zone for the whole run: the pages (tests/e2e/browser.ts) and the tests' own dates.
process.env.TZ = afternoonZone();

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: process.env.TZ },
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/page-problems-setup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll ends when what it waits for happens; on a busy machine that can take seconds.
    expect: { poll: { timeout: 20_000 } },
  },
});
