// Builds the demo for production with source maps and prints the entry chunk's size (raw and
// gzip) and what it holds by folder, largest first: `node scripts/bundle-size.mjs [depth] [rows]`.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const depth = Number(process.argv[2] ?? 2);
const rows = Number(process.argv[3] ?? 30);
const out = resolve('node_modules/.cache/bundle-size');
const built = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', out, '--sourcemap', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const html = readFileSync(join(out, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
if (entry === undefined) throw new Error('no entry script in index.html');
const file = join(out, entry);
const code = readFileSync(file, 'utf8');
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));

// Generated characters per source file, attributed from one mapping to the next.
const lines = code.split('\n');
const bySource = new Map();
let prev;
map.eachMapping((m) => {
  if (prev !== undefined) {
    const len =
      prev.generatedLine === m.generatedLine
        ? m.generatedColumn - prev.generatedColumn
        : lines[prev.generatedLine - 1].length - prev.generatedColumn;
    bySource.set(prev.source, (bySource.get(prev.source) ?? 0) + len);
  }
  prev = m;
});
const byFolder = new Map();
for (const [source, n] of bySource) {
  const path = relative(process.cwd(), resolve(join(out, 'assets'), source ?? '?'));
  const parts = path.split('/');
  const keep = parts[0] === 'node_modules' ? (parts[1].startsWith('@') ? 3 : 2) : depth;
  const key = parts.slice(0, keep).join('/');
  byFolder.set(key, (byFolder.get(key) ?? 0) + n);
}
const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
console.log(`${entry}: ${kB(code.length)}, ${kB(gzipSync(code).length)} gzip`);
console.log(`chunks: ${readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js')).length}`);
for (const [k, n] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, rows))
  console.log(`${kB(n).padStart(8)}  ${k}`);
