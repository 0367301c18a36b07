// The layer check: runs the layer table (.dependency-cruiser.cjs) over the repository, reports
// every refused import, every circle of files, every loop between rows and between folders (the
// top folders of src/ and the three halves of src/watch_link), and can draw the graph as a picture.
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
    // A circle of files: every file on it, from `from` back round to it.
    ...(v.cycle ? { cycle: [v.from, ...v.cycle.map((d) => d.name)] } : {}),
  }));
  return {
    violations,
    loops: rowLoops(result.modules),
    folderLoops: folderLoops(result.modules),
    modules: result.modules,
  };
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
  return loopsOf(modules, rowOf);
}

/**
 * The folder a file counts in for folder loops: a top folder of src/, or one of the three halves
 * of the watch link (engine, api, session), which must not loop among themselves either.
 */
export function folderOf(file) {
  const half = /^src\/watch_link\/[^/]+\//.exec(file);
  if (half) return half[0].slice(0, -1);
  const top = /^src\/[^/]+\//.exec(file);
  return top ? top[0].slice(0, -1) : undefined;
}

/** Loops between folders (see folderOf), from the imports of non-test files. */
export function folderLoops(modules) {
  return loopsOf(modules, folderOf);
}

/** The circles of a graph whose nodes are `groupOf` each file, test files aside. */
function loopsOf(modules, groupOf) {
  const edges = new Map();
  for (const m of modules) {
    if (testFile.test(m.source)) continue;
    const a = groupOf(m.source);
    if (!a) continue;
    for (const d of m.dependencies) {
      const b = groupOf(d.resolved);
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

/**
 * The layer picture as dot text: one box per row of the table that holds files, bottom rows at
 * the bottom, the rows that share a top folder of src/ framed together under its name, and an
 * arrow wherever a row's non-test files import another row.
 */
export function rowGraphDot(modules) {
  const edges = new Set();
  const seen = new Set();
  for (const m of modules) {
    const a = rowOf(m.source);
    if (!isTableRow(a)) continue;
    seen.add(a);
    if (testFile.test(m.source)) continue;
    for (const d of m.dependencies) {
      const b = rowOf(d.resolved);
      if (isTableRow(b) && b !== a) edges.add(`${a}\u0000${b}`);
    }
  }
  const q = (s) => JSON.stringify(s);
  const lines = [
    'digraph layers {',
    '  rankdir=BT; newrank=true; node [shape=box, style="rounded,filled", fillcolor="#eef3fb", fontname="Helvetica"];',
    '  edge [color="#8899aa"];',
  ];
  const byFolder = new Map();
  for (const r of rows) {
    if (!seen.has(r.row)) continue;
    const top = r.folders[0].split('/').slice(0, 2).join('/');
    if (!byFolder.has(top)) byFolder.set(top, []);
    byFolder.get(top).push(r);
  }
  let cluster = 0;
  for (const [top, inFolder] of byFolder) {
    const boxes = inFolder.map(
      (r) => `${q(r.row)} [label=${q(`${r.row}\n${r.folders.join(', ')}`)}];`,
    );
    if (inFolder.length === 1) {
      lines.push(`  ${boxes[0]}`);
      continue;
    }
    lines.push(
      `  subgraph cluster_${cluster++} {`,
      `    label=${q(top)}; style="rounded,dashed"; fontname="Helvetica";`,
    );
    for (const b of boxes) lines.push(`    ${b}`);
    lines.push('  }');
  }
  const order = rows.map((r) => r.row);
  const sorted = [...edges]
    .map((k) => k.split('\u0000'))
    .sort(
      ([a1, b1], [a2, b2]) =>
        order.indexOf(a1) - order.indexOf(a2) || order.indexOf(b1) - order.indexOf(b2),
    );
  for (const [a, b] of sorted) lines.push(`  ${q(a)} -> ${q(b)};`);
  lines.push('}');
  return lines.join('\n');
}

function isTableRow(row) {
  return row !== undefined && rows.some((r) => r.row === row);
}

function report({ violations, loops, folderLoops }) {
  for (const v of violations) {
    const path = v.cycle ? v.cycle.join(' → ') : `${v.from} → ${v.to}`;
    console.error(`layers: ${path}\n  ${v.message}`);
  }
  for (const l of loops) console.error(`layers: loop between rows: ${[...l, l[0]].join(' → ')}`);
  for (const l of folderLoops)
    console.error(`layers: loop between folders: ${[...l, l[0]].join(' → ')}`);
  return violations.length + loops.length + folderLoops.length;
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
