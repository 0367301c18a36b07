// Runs the browser tests against the built demo host (dist/).
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
