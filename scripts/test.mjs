// `npm test`: the type check, lint and the tree's checks side by side with the unit tests. The
// unit tests print as they go; each check's output is held and printed once they end, as Vitest
// redraws its summary in a terminal over whatever else was printed under it.
import { spawn } from 'node:child_process';

const checks = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '--concurrency', '4', '.']],
  ['conflict markers', 'node', ['scripts/check-conflict-markers.mjs']],
  ['layers', 'node', ['scripts/check-layers.mjs', '--graph', 'dist/layers.svg']],
  ['assets', 'node', ['scripts/check-assets.mjs', '--quiet']],
];

/** Runs one command; answers its exit code and, unless `shown`, its held report. */
function run(name, command, args, shown) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: shown ? 'inherit' : 'pipe' });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const found = shown || output.trim() === '' ? '' : `\n── ${name} ──\n${output.trimEnd()}\n`;
      const report = shown
        ? ''
        : `${found}${status === 0 ? 'passed' : 'FAILED'}: ${name} (${seconds} s)\n`;
      resolve({ name, status, report });
    });
  });
}

const results = await Promise.all([
  ...checks.map(([name, command, args]) => run(name, command, args, false)),
  run('unit tests', 'npx', ['vitest', 'run', ...process.argv.slice(2)], true),
]);
for (const { report } of results) process.stdout.write(report);
const failed = results.filter((r) => r.status !== 0).map((r) => r.name);
if (failed.length > 0) process.stdout.write(`\nnpm test failed: ${failed.join(', ')}\n`);
process.exit(failed.length > 0 ? 1 : 0);
