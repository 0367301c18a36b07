// The long run of the wire fuzz test: `npm run fuzz [-- seconds]`. FUZZ_SEED replays a run.
import { spawnSync } from 'node:child_process';

const seconds = Number(process.argv[2] ?? process.env.FUZZ_SECONDS ?? 120);
const env = {
  ...process.env,
  FUZZ_MS: String(seconds * 1000),
  FUZZ_INPUTS: process.env.FUZZ_INPUTS ?? String(Number.MAX_SAFE_INTEGER),
};
const r = spawnSync('npx', ['vitest', 'run', 'src/watch_link/api/wire-fuzz.test.ts'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
