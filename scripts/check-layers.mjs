// The layer check: runs the layer table (.dependency-cruiser.cjs) over the repository, reports
// every refused import and every loop between rows, and can draw the row graph as a picture.
//   node scripts/check-layers.mjs                 check, exit 1 on any violation
//   node scripts/check-layers.mjs --graph FILE    also write the graph picture (SVG)
import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = require(path.join(repoRoot, '.dependency-cruiser.cjs'));
const { rows, rowOf } = config.layerTable;

export const checkedFolders = ['src', 'sim', 'demo', 'tests', 'bench', 'scripts'];
// The same test code as the layer table's: tests, fixtures and test support files.
const testFile = /\.(test|fixture|test-support)\.tsx?$/;

/**
 * Checks the files under `baseDir` (the repository by default) against the layer table.
 * Gives the refused imports (rule name, its message, from, to) and the loops between rows.
 */
export async function checkLayers({ baseDir = repoRoot, folders = checkedFolders } = {}) {
  const { output } = await cruise(
    folders,
    {
      ...config.options,
      baseDir,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      outputType: 'json',
    },
    { extensions: config.options.enhancedResolveOptions.extensions },
  );
  const result = typeof output === 'string' ? JSON.parse(output) : output;
  const violations = result.summary.violations.map((v) => ({
    rule: v.rule.name,
    message: messageOf(v.rule.name, v.from),
    from: v.from,
    to: v.to,
  }));
  return { violations, loops: rowLoops(result.modules), modules: result.modules };
}

function messageOf(rule, from) {
  const comment = config.forbidden.find((r) => r.name === rule)?.comment ?? rule;
  // Name the folder that lacks a row: the first folder below src/.
  return rule.startsWith('no row')
    ? `${from.split('/').slice(0, 2).join('/')}: ${comment}`
    : comment;
}

/** Loops between rows, from the imports of non-test files: each as the rows in its circle. */
export function rowLoops(modules) {
  const edges = new Map();
  for (const m of modules) {
    if (testFile.test(m.source)) continue;
    const a = rowOf(m.source);
    if (!a) continue;
    for (const d of m.dependencies) {
      const b = rowOf(d.resolved);
      if (!b || b === a) continue;
      if (!edges.has(a)) edges.set(a, new Set());
      edges.get(a).add(b);
    }
  }
  // Tarjan's strongly connected components.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let next = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const scc = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        scc.push(w);
      } while (w !== v);
      if (scc.length > 1) loops.push(scc.reverse());
    }
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return loops;
}

/** The row graph (non-test imports between the rows of the module, sim/ and demo/) as dot text. */
export function rowGraphDot(modules) {
  const edges = new Map();
  const drawn = (row) => row && !['bench', 'browser tests', 'scripts'].includes(row);
  for (const m of modules) {
    if (testFile.test(m.source)) continue;
    const a = rowOf(m.source);
    if (!drawn(a)) continue;
    for (const d of m.dependencies) {
      const b = rowOf(d.resolved);
      if (!drawn(b)) continue;
      if (b && b !== a) edges.set(`${a}\u0000${b}`, (edges.get(`${a}\u0000${b}`) ?? 0) + 1);
    }
  }
  const seen = new Set([...edges.keys()].flatMap((k) => k.split('\u0000')));
  const q = (s) => JSON.stringify(s);
  const lines = [
    'digraph layers {',
    '  rankdir=BT; node [shape=box, style="rounded,filled", fillcolor="#eef3fb", fontname="Helvetica"];',
    '  edge [color="#8899aa", fontname="Helvetica", fontsize=9];',
  ];
  for (const r of [...rows.map((r) => r.row), 'sim', 'demo']) {
    if (!seen.has(r)) continue;
    const folders = rows.find((o) => o.row === r)?.folders.join(', ');
    lines.push(`  ${q(r)} [label=${q(folders ? `${r}\n${folders}` : `${r}/`)}];`);
  }
  for (const [k, n] of edges) {
    const [a, b] = k.split('\u0000');
    lines.push(`  ${q(a)} -> ${q(b)} [label=${q(String(n))}];`);
  }
  lines.push('}');
  return lines.join('\n');
}

function report({ violations, loops }) {
  for (const v of violations) console.error(`layers: ${v.from} → ${v.to}\n  ${v.message}`);
  for (const l of loops) console.error(`layers: loop between rows: ${[...l, l[0]].join(' → ')}`);
  return violations.length + loops.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const outcome = await checkLayers();
  const failures = report(outcome);
  const graphAt = process.argv.indexOf('--graph');
  if (graphAt > 0) {
    const file = path.resolve(process.argv[graphAt + 1] ?? 'dist/layers.svg');
    const { instance } = await import('@viz-js/viz');
    const svg = (await instance()).renderString(rowGraphDot(outcome.modules), { format: 'svg' });
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, svg);
    console.log(`layers: graph written to ${path.relative(process.cwd(), file)}`);
  }
  const took = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failures
      ? `layers: ${failures} problem(s) in ${outcome.modules.length} files (${took} s)`
      : `layers: ${outcome.modules.length} files keep to the layer table (${took} s)`,
  );
  process.exit(failures ? 1 : 0);
}
