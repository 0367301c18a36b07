// The long soak: `npm run soak [-- days [visits]]`, a week of a thousand page visits unless told.
// `npm test` runs a day of it. SOAK_SEED replays a schedule; SOAK_TRACE=1 prints where the
// subscriptions left behind were made.
import { spawnSync } from 'node:child_process';

const days = Number(process.argv[2] ?? process.env.SOAK_DAYS ?? 7);
const visits = Number(process.argv[3] ?? process.env.SOAK_VISITS ?? 1000);
const env = {
  ...process.env,
  SOAK_DAYS: String(days),
  SOAK_VISITS: String(visits),
  // A forced collection before each heap figure.
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim(),
};
const r = spawnSync('npx', ['vitest', 'run', '--pool=forks', 'demo/soak/week-soak.test.tsx'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
