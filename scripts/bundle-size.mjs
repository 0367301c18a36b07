// Builds the demo for production with source maps and prints what the page loads before the module
// starts: the entry chunk, every chunk it imports statically (the start-up set, raw and gzip), the
// simulated host's chunks apart, and what the start-up set holds by folder, largest first.
// `node scripts/bundle-size.mjs [depth] [rows]`
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const depth = Number(process.argv[2] ?? 2);
const rows = Number(process.argv[3] ?? 30);
const limitKB = 300;
const out = resolve('node_modules/.cache/bundle-size');
const built = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', out, '--sourcemap', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const assets = join(out, 'assets');
const html = readFileSync(join(out, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/?assets\/([^"]+)"/.exec(html)?.[1];
if (entry === undefined) throw new Error('no entry script in index.html');
const read = (name) => readFileSync(join(assets, name), 'utf8');

/** The chunk and every chunk it imports statically, in load order of discovery. */
function staticClosure(start, skip = new Set()) {
  const found = [];
  const todo = [start];
  while (todo.length > 0) {
    const name = todo.pop();
    if (skip.has(name) || found.includes(name)) continue;
    found.push(name);
    const code = read(name);
    // Minified static imports: `import{t as e}from"./x.js"` or a bare `import"./x.js"`.
    for (const m of code.matchAll(
      /(?:^|[;\s}])import(?:[\s{][^"'`()]*?from)?\s*["'`]\.\/([^"'`]+\.js)["'`]/g,
    ))
      todo.push(m[1]);
  }
  return found;
}

/** The simulated host's own chunk, which the demo's entry imports as soon as it runs. */
function hostChunk(names) {
  for (const name of names) {
    const found = /import\(["'`]\.\/(host-start-[^"'`]+\.js)["'`]\)/.exec(read(name));
    if (found) return found[1];
  }
  return undefined;
}

const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
const size = (names) => {
  const code = names.map(read).join('\n');
  return { raw: code.length, gzip: names.reduce((a, n) => a + gzipSync(read(n)).length, 0) };
};

const startup = staticClosure(entry);
const host = hostChunk(startup);
const hostSet = host === undefined ? [] : staticClosure(host, new Set(startup));
const e = size([entry]);
const s = size(startup);
const h = size(hostSet);
console.log(`entry ${entry}: ${kB(e.raw)}, ${kB(e.gzip)} gzip`);
console.log(
  `module start-up (entry and ${startup.length - 1} chunks it imports): ${kB(s.raw)}, ${kB(s.gzip)} gzip` +
    ` (target ${limitKB} kB gzip: ${s.gzip <= limitKB * 1000 ? 'met' : 'missed'})`,
);
console.log(`simulated host (${hostSet.length} chunks more): ${kB(h.raw)}, ${kB(h.gzip)} gzip`);
console.log(`chunks: ${readdirSync(assets).filter((f) => f.endsWith('.js')).length}`);

// Generated characters per source file, attributed from one mapping to the next.
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const byFolder = new Map();
for (const name of startup) {
  if (!existsSync(join(assets, `${name}.map`))) continue;
  const lines = read(name).split('\n');
  const map = new SourceMapConsumer(JSON.parse(read(`${name}.map`)));
  let prev;
  map.eachMapping((m) => {
    if (prev !== undefined) {
      const len =
        prev.generatedLine === m.generatedLine
          ? m.generatedColumn - prev.generatedColumn
          : lines[prev.generatedLine - 1].length - prev.generatedColumn;
      const path = relative(process.cwd(), resolve(assets, prev.source ?? '?'));
      const parts = path.split('/');
      const keep = parts[0] === 'node_modules' ? (parts[1].startsWith('@') ? 3 : 2) : depth;
      const key = parts.slice(0, keep).join('/');
      byFolder.set(key, (byFolder.get(key) ?? 0) + len);
    }
    prev = m;
  });
}
for (const [k, n] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, rows))
  console.log(`${kB(n).padStart(8)}  ${k}`);
