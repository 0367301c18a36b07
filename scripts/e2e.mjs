// Runs the browser tests against a development build of the demo host (dist-e2e/): React's
// warnings are stripped from a production build, and the tests fail on any of them.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';

const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', '../dist-e2e', '--minify', 'false', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'development' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// The demo host links the layer graph: `npm test` drew it while it checked the layers, so the
// check runs once in CI; drawn here only when missing.
if (existsSync('dist/layers.svg')) copyFileSync('dist/layers.svg', 'dist-e2e/layers.svg');
else {
  const graph = spawnSync('node', ['scripts/check-layers.mjs', '--graph', 'dist-e2e/layers.svg'], {
    stdio: 'inherit',
  });
  if (graph.status !== 0) process.exit(graph.status ?? 1);
}

// Any arguments pass on to Vitest: `npm run test:e2e -- host-home` runs the files whose names hold it.
const r = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
