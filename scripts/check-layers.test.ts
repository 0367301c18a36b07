/*
 * Tests the layer check and the conflict marker scan. Most layer tests write a probe tree with
 * `tree`, run `checkLayers` on its `src` folder and compare the violations or loops with the real
 * layer table's answer, so a change to that table can change what is expected here. The folder
 * loop and graph tests skip the disk and pass hand-made modules straight to the functions. Each
 * tree has its own name under one shared temporary root, which keeps the files of one test out of
 * another's run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkLayers, folderLoops, rowGraphDot } from './check-layers.mjs';
import { conflictMarkerLines } from './check-conflict-markers.mjs';

// Probe trees are laid out like the repository in a temporary folder and checked with the real
// layer table.
const features = [
  'health/heart_rate',
  'health/blood_oxygen',
  'health/hrv_stress',
  'health/measurement',
  'home_charts/rings',
  'home_charts/activity',
  'home_charts/body_metrics',
  'sport',
  'sport_plan',
  'watch_faces',
  'ai_faces',
  'watch_tools',
  'ai_suggestion',
  'menstrual',
];

/**
 * Compared in full by the circle test, so it must match the comment of the `no circle` rule in the
 * layer table to the letter.
 */
const circleMessage =
  'This import closes a circle of files: move what both sides need into a file of its own';

let root: string;

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

/** Lays out a probe tree: every listed file, plus the door of each folder it names. */
function tree(name: string, files: Record<string, string>): string {
  const base = path.join(root, name);
  const doors = [
    'src/platform',
    'src/charts',
    'src/ui',
    'src/framework',
    'src/database',
    'src/app',
    'src/host_interfaces',
    'src/feature_contract',
    'src/watch_link/engine',
    'src/watch_link/api',
    'src/watch_link/session',
  ];
  // Each door exports `door`, the name that `imports` asks for.
  for (const d of [...doors, ...features.map((f) => `src/${f}`), 'sim/watch'])
    write(`${name}/${d}/index.ts`, 'export const door = 1;\n');
  // An inner file, not a door: the probes that import it must be refused.
  write(`${name}/src/sport/inner/helper.ts`, 'export const helper = 1;\n');
  // Written last, so a listed file with the path of a door replaces that door.
  for (const [f, text] of Object.entries(files)) write(`${name}/${f}`, text);
  return base;
}

/** A cruised file and the files it imports, for the graph functions. */
const module = (source: string, ...to: string[]) => ({
  source,
  dependencies: to.map((resolved) => ({ resolved })),
});

/**
 * The index keeps names apart when one probe has several imports: two specs give `d0`, `x0` and
 * `d1`, `x1`. Exporting `x0` from `d0` uses the import as a value.
 */
const imports = (...specs: string[]) =>
  specs
    .map((s, i) => `import { door as d${i} } from '${s}';\nexport const x${i} = d${i};\n`)
    .join('');

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'layers-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Probe file, its import, the rule that refuses it and a piece of the rule's message. */
const refusals: [string, string, string, string][] = [
  ['src/framework/probe.ts', '../ui', 'row framework', 'may import only the doors of: platform'],
  ['src/platform/probe.ts', '../charts', 'row platform', 'may import only the doors of: image'],
  ['src/charts/probe.ts', '../sport', 'row charts', 'src/charts (row "charts")'],
  ['src/database/probe.ts', '../sport', 'row database', 'framework, platform'],
  [
    'src/health/blood_oxygen/probe.ts',
    '../../sport/inner/helper',
    'row blood oxygen',
    'heart rate',
  ],
  ['src/ui/probe.ts', '../../sim/watch', 'src imports sim or demo', 'src/ never imports sim/'],
  ['src/xyz/probe.ts', '../platform', 'no row', 'src/xyz: This folder has no row'],
  ['src/host_interfaces/probe.ts', '../app', 'row host interfaces', 'framework, ui, device'],
  ['src/feature_contract/probe.ts', '../sport', 'row feature contract', 'chart components'],
  ['src/watch_link/engine/probe.ts', '../api', 'row link engine', 'framework, platform'],
  ['src/watch_link/api/probe.ts', '../session', 'row watch api', 'link engine, messages'],
];

describe('layer table', () => {
  // One probe tree holds every case (each its own file), so the table costs a single run.
  let refusedRun: ReturnType<typeof checkLayers> | undefined;
  // Keeps the promise rather than its result, so all cases wait for the same run. The tree is laid
  // out at the first call, inside a test, because `root` is not set while the tests are being
  // collected. The files are keyed by path, so two cases must not share a probe file.
  const refused = () =>
    (refusedRun ??= checkLayers({
      baseDir: tree(
        'refuse',
        Object.fromEntries(refusals.map(([file, spec]) => [file, imports(spec)])),
      ),
      folders: ['src'],
    }));

  it.each(refusals)('refuses %s importing %s', async (file, _spec, rule, text) => {
    const { violations } = await refused();
    // The run reports the violations of all probes together, so only those of this case's file are
    // kept.
    const mine = violations.filter((v) => v.from === file);
    expect(mine.map((v) => v.rule)).toContain(rule);
    expect(mine.find((v) => v.rule === rule)!.message).toContain(text);
  });

  it('names the folder of a file that has no row, also when it imports nothing', async () => {
    const base = tree('no-row', { 'src/xyz/alone.ts': 'export const alone = 1;\n' });
    const { violations } = await checkLayers({ baseDir: base, folders: ['src'] });
    expect(violations.map((v) => [v.rule, v.from])).toContainEqual([
      'no row (file without imports)',
      'src/xyz/alone.ts',
    ]);
  });

  it('allows the listed shares and the app seeing every feature', async () => {
    const base = tree('allowed', {
      'src/health/blood_oxygen/probe.ts': imports('../heart_rate', '../../home_charts/rings'),
      'src/sport_plan/probe.ts': imports('../sport'),
      'src/app/probe.ts': imports(...features.map((f) => `../${f}`)),
      'src/host_interfaces/probe.ts': imports('../framework', '../ui'),
      'src/health/heart_rate/page/probe.ts': imports('../index'),
      'src/health/heart_rate/probe.ts': imports('../../host_interfaces', '../../feature_contract'),
    });
    const { violations, loops } = await checkLayers({ baseDir: base, folders: ['src'] });
    expect(violations).toEqual([]);
    expect(loops).toEqual([]);
  });

  it('refuses a feature reaching another feature that is not a listed share, and inner files of the host interfaces', async () => {
    // `menstrual` is reached through its door but is no listed share of `sport`; the app may use
    // the host interfaces, but not through `inner.ts`.
    const base = tree('unlisted', {
      'src/sport/probe.ts': imports('../menstrual'),
      'src/app/probe.ts': imports('../host_interfaces/inner'),
      'src/host_interfaces/inner.ts': 'export const door = 1;\n',
    });
    const { violations } = await checkLayers({ baseDir: base, folders: ['src'] });
    expect(violations.map((v) => [v.rule, v.from, v.to])).toEqual([
      ['row app', 'src/app/probe.ts', 'src/host_interfaces/inner.ts'],
      ['row sport', 'src/sport/probe.ts', 'src/menstrual/index.ts'],
    ]);
  });

  it('reports a loop between rows and between their top folders through allowed doors', async () => {
    // No circle of files arises: the probe imports the `chart_components` door, which imports the
    // `rings` door, and that one imports nothing. The violations therefore stay empty while the
    // two rows still point at each other.
    const base = tree('loop', {
      'src/chart_components/index.ts': imports('../home_charts/rings'),
      'src/home_charts/rings/probe.ts': imports('../../chart_components'),
    });
    const result = await checkLayers({ baseDir: base, folders: ['src'] });
    expect(result.violations).toEqual([]);
    expect(result.loops).toEqual([['chart components', 'rings']]);
    expect(result.folderLoops).toEqual([['src/chart_components', 'src/home_charts']]);
  });

  it('counts the halves of the watch link as folders of their own, and leaves tests out', () => {
    // Engine and api import each other and form the one loop. Session only points at api, so it
    // stays out. Were the test file counted, `src/ui` and `src/framework` would form a second
    // loop.
    expect(
      folderLoops([
        module('src/watch_link/engine/a.ts', 'src/watch_link/api/b.ts'),
        module('src/watch_link/api/b.ts', 'src/watch_link/engine/c.ts'),
        module('src/watch_link/session/d.ts', 'src/watch_link/api/b.ts'),
        module('src/ui/e.test.ts', 'src/framework/f.ts'),
        module('src/framework/f.ts', 'src/ui/g.ts'),
      ]),
    ).toEqual([['src/watch_link/engine', 'src/watch_link/api']]);
  });

  it('draws the rows as boxes, framed by their shared top folder, with non-test imports only', () => {
    // The import of `b.ts` stays within its row and draws no arrow. The test file adds neither an
    // arrow nor a box for `ui`, since boxes come from the importing files. `sim/watch` belongs to
    // no row of the table and is skipped.
    const dot = rowGraphDot([
      module('src/framework/a.ts', 'src/platform/index.ts', 'src/framework/b.ts'),
      module('src/framework/a.test.ts', 'src/ui/index.ts'),
      module('src/platform/index.ts', 'src/platform/image/index.ts'),
      module('src/platform/image/index.ts'),
      module('sim/watch/index.ts', 'src/framework/index.ts'),
    ]);
    // Boxes and arrows follow the order of the table's rows, not of the modules above. The line
    // break in a label is escaped by `JSON.stringify`, so splitting on line breaks leaves it
    // whole.
    expect(dot.split('\n')).toEqual([
      'digraph layers {',
      '  rankdir=BT; newrank=true; node [shape=box, style="rounded,filled", fillcolor="#eef3fb", fontname="Helvetica"];',
      '  edge [color="#8899aa"];',
      '  subgraph cluster_0 {',
      '    label="src/platform"; style="rounded,dashed"; fontname="Helvetica";',
      '    "image" [label="image\\nsrc/platform/image"];',
      '    "platform" [label="platform\\nsrc/platform"];',
      '  }',
      '  "framework" [label="framework\\nsrc/framework"];',
      '  "platform" -> "image";',
      '  "framework" -> "platform";',
      '}',
    ]);
  });

  it('refuses a circle of files, type-only imports included', async () => {
    const base = tree('circle', {
      'src/ui/a.ts': "import type { B } from './b';\nexport interface A {\n  b?: B;\n}\n",
      'src/ui/b.ts': "import type { A } from './a';\nexport interface B {\n  a?: A;\n}\n",
    });
    const { violations } = await checkLayers({ baseDir: base, folders: ['src'] });
    // One circle gives one violation, not one per file. Its `cycle` starts with `from` and ends
    // there again.
    expect(violations).toEqual([
      {
        rule: 'no circle',
        message: circleMessage,
        from: 'src/ui/a.ts',
        to: 'src/ui/b.ts',
        cycle: ['src/ui/a.ts', 'src/ui/b.ts', 'src/ui/a.ts'],
      },
    ]);
  });

  it('lets a test reach sim/ and other doors but not inner files', async () => {
    // The `replace` yields `../sport/inner/helper`, the inner file that `tree` adds.
    const base = tree('tests', {
      'src/framework/a.test.ts': imports('../../sim/watch', '../database'),
      'src/framework/b.test.ts': imports(
        '../../src/sport/inner/helper'.replace('../../src/', '../'),
      ),
    });
    const { violations } = await checkLayers({ baseDir: base, folders: ['src'] });
    expect(violations.map((v) => [v.rule, v.from])).toEqual([
      ['row framework (tests)', 'src/framework/b.test.ts'],
    ]);
  });
});

describe('conflict markers', () => {
  it('finds plain markers and the forms a Markdown formatter leaves', () => {
    const text = [
      'a',
      '<<<<<<< HEAD',
      'b',
      '=======',
      '>>>>>>> main',
      '  <<<<<<< HEAD',
      '  \\=======',
      '> > > > > > > main',
      '======== not one',
      'x <<<<<<< inside a line',
    ].join('\n');
    expect(conflictMarkerLines(text)).toEqual([2, 4, 5, 6, 7, 8]);
  });
});
