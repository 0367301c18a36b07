// The browser benchmark: the production demo build in Chromium, the database in OPFS with a year
// of data (365 days and 100,000 phone heart rates). For every page of pages.mjs it times, ten
// runs each (`--runs`; a p95 of five would be the slowest run) after a first visit printed apart, the open ("launch_page" or the demo
// button) to the first chart paint (or the page's main content) and each tab switch to its
// first bars (the first coloured fill on the chart's canvases, or the first element of a page
// drawn as elements; for a tab page its home built ahead and drew before the click, the first
// frame after the click), and the main-thread paint per frame of a chart drag at device pixel
// ratio 3. It runs everything at the desktop's CPU and at a phone's (Chromium's CPU throttling, 4×,
// of the page's main thread; Chromium cannot throttle its workers, so the database worker runs
// at full speed); each line prints its target and whether it is met, and a summary lists the
// misses.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { benchBuildEnv, buildRevision, resolveRevision } from './against.mjs';
import { benchPages } from './pages.mjs';
import { timeStarts } from './start.mjs';
import {
  clickInPage,
  instrument,
  openSection,
  printTraceAndQueries,
  quantile,
  startTrace,
  stopTrace,
  throttle,
  timeToBars,
} from './probe.mjs';

/**
 * The targets at each CPU speed: at the desktop's every open and tab switch within 100 ms at
 * p95 and a chart's paint within a tenth of one 120 Hz frame; at a phone's (4× slower) an open
 * within 150 ms and a tab switch within 60 ms in the median, with room left for a phone that is
 * busy with something else, and a paint within a quarter of one 60 Hz frame.
 */
const SPEEDS = {
  1: { name: 'desktop CPU', open: [0.95, 100], tab: [0.95, 100], frame: 0.83 },
  4: { name: 'phone CPU (4× throttled)', open: [0.5, 150], tab: [0.5, 60], frame: 4 },
};
// In the project (git-ignored), whatever folder the script runs from; an absolute path, since
// Vite resolves a relative one against the demo folder, its root.
const outDir = fileURLToPath(new URL('../../dist-bench', import.meta.url));
const againstDir = fileURLToPath(new URL('../../dist-bench-against', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));
// `--only a,b` runs just those rows of pages.mjs; `--reuse-build` serves the last build as it is;
// `--cpu 4` runs at one speed only.
const argv = process.argv.slice(2);
const valueOf = (flag) => (argv.includes(flag) ? argv[argv.indexOf(flag) + 1] : undefined);
const reuseBuild = argv.includes('--reuse-build');
const only = valueOf('--only') ? new Set(valueOf('--only').split(',')) : null;
const rates = (valueOf('--cpu') ?? '1,4').split(',').map(Number);
// `--runs 15` times each open and tab that many times (10 unless told: every line prints a p95,
// and of five runs that is only the slowest).
const RUNS = Number(valueOf('--runs') ?? 10);
if (!(Number.isInteger(RUNS) && RUNS >= 1))
  throw new Error(`--runs ${valueOf('--runs')}: a whole number from 1`);
// `--starts 9`: the row "start" opens in a fresh context each time, its database filled anew, so
// it takes 5 starts of each line unless told.
const STARTS = Number(valueOf('--starts') ?? process.env.BENCH_STARTS ?? 5);
if (!(Number.isInteger(STARTS) && STARTS >= 1))
  throw new Error(`--starts ${valueOf('--starts')}: a whole number from 1`);
for (const rate of rates) if (!SPEEDS[rate]) throw new Error(`--cpu ${rate}: one of 1, 4`);
// `--profile` traces each row's last open and tab switches and prints the main thread's tasks.
const profiling = argv.includes('--profile');
// `--trace-slow 80` traces every open and prints those that took longer than 80 ms: an outlier's
// trace, which the last open seldom is.
const slowOver =
  valueOf('--trace-slow') === undefined ? undefined : Number(valueOf('--trace-slow'));
// A phone draws its canvases and composites on its GPU; this machine has none, so SwiftShader
// stands in, in Chromium's GPU process as a phone's GPU is beside its CPU. With `--software`
// Chromium draws and composites on the CPU instead, copying every changed canvas on the page's
// main thread each frame.
const software = argv.includes('--software');
const GPU_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--enable-gpu-rasterization',
];
// `--against main` builds that revision too and runs every row on both, alternated (its run,
// then the working tree's, then the working tree's and its own again), printing each line for
// both and the ratio of their medians: on a shared machine the ratio is the figure that holds.
const againstRev = valueOf('--against');
// `--console` prints the module's console lines as it runs (they cost the inspector's time).
const printingConsole = argv.includes('--console');
// The row "start" is the module's start (start.mjs), timed in fresh contexts of a browser of its
// own.
const rows = only ? benchPages.filter((row) => only.has(row.id)) : benchPages;

/** Zones a half hour off the whole hours, without daylight saving time, in hours east of UTC. */
const HALF_HOUR_ZONES = {
  'Pacific/Marquesas': -9.5,
  'Asia/Kabul': 4.5,
  'Asia/Kolkata': 5.5,
  'Asia/Yangon': 6.5,
  'Australia/Darwin': 9.5,
};

/**
 * A time zone where it is now a quarter to three quarters into an hour of the day: the data is
 * seeded up to now and the pages open on the current day and hour, so the day pages and the
 * hour page have their readings whatever the time of the run (just after midnight the day, and
 * just after the hour the hour, would have none yet), and a speed's first rows end before the
 * hour does. With the minutes in that span, a fixed-offset zone where it is 13:00 to 14:00;
 * otherwise a half-hour zone where it is daytime.
 */
function runZone(now = new Date()) {
  const minutes = now.getUTCMinutes();
  if (minutes >= 15 && minutes < 45) {
    const offset = ((13 - now.getUTCHours() + 36) % 24) - 12; // hours east of UTC, -12..11
    // The "Etc" zones name the offset with the opposite sign.
    return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
  }
  const utc = now.getUTCHours() + minutes / 60;
  const localHour = (offset) => (((utc + offset) % 24) + 24) % 24;
  const [zone] = Object.entries(HALF_HOUR_ZONES)
    .filter(([, offset]) => localHour(offset) >= 6 && localHour(offset) < 21)
    .sort(([, a], [, b]) => Math.abs(localHour(a) - 13.5) - Math.abs(localHour(b) - 13.5));
  return zone[0];
}

const misses = [];
let speedName = '';
const verdict = (line, value, target, counted = true) => {
  if (value < target) return 'met';
  if (counted) misses.push(`${line} (${speedName})`);
  return `missed by ${(value - target).toFixed(target < 10 ? 2 : 1)} ms`;
};
/** The builds that run, each `{ label, url }`: the working tree last, after `--against`'s. */
const trees = [];
/** The order of the trees in run `run` (-1 the first visit): A B, B A, A B, ... */
const treeOrder = (run) => (run % 2 === 0 ? [...trees].reverse() : trees);
const quantileName = (q) => (q === 0.5 ? 'median' : `p${Math.round(q * 100)}`);

/**
 * One timed line against [quantile, target], its times for each of `trees` in their order.
 * ownWait: a wait of the page's own between reading its data and drawing it, taken off each time
 * and printed apart. With two trees, each prints its line (only the working tree's misses count)
 * and then the ratio of the working tree's median to the other's.
 */
function report(name, timesByTree, [q, target], ownWait = 0) {
  const medians = timesByTree.map((times, i) => {
    const own = times.map((t) => Math.max(0, t - ownWait));
    const median = quantile(own, 0.5);
    const p95 = quantile(own, 0.95);
    const wait = ownWait ? `, the page's own ${ownWait} ms wait not counted` : '';
    const working = i === trees.length - 1;
    const label = trees.length > 1 ? ` [${trees[i].label}]` : '';
    const met = verdict(name, quantile(own, q), target, working);
    console.log(
      `${name}${label}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
        `(${own.map((t) => t.toFixed(0)).join(', ')}${wait}) ` +
        `(target ${quantileName(q)} < ${target} ms: ${met})`,
    );
    return median;
  });
  if (medians.length === 2) {
    const [base, working] = medians;
    console.log(
      `${name}: ratio ${(working / base).toFixed(2)} ` +
        `(median ${working.toFixed(1)} ms [${trees[1].label}] / ${base.toFixed(1)} ms [${trees[0].label}])`,
    );
  }
}

/**
 * Runs a row's steps before its open: `{ section, click }` presses a button (and waits for
 * `waitFor`), `{ section, select: [testId, value] }` chooses an option, `{ section, check }`
 * ticks a box. Answers the steps that undo the choices, for after the row.
 */
async function runSteps(page, steps = []) {
  const undo = [];
  for (const step of steps) {
    if (step.section) await openSection(page, step.section);
    if (step.select) {
      const [testId, value] = step.select;
      const select = page.getByTestId(testId);
      undo.unshift({ ...step, select: [testId, await select.inputValue()] });
      await select.selectOption(value);
    }
    if (step.check !== undefined) {
      const box = page.getByTestId(step.check);
      if (!(await box.isChecked())) {
        undo.unshift({ section: step.section, uncheck: step.check });
        await box.check();
      }
    }
    if (step.uncheck !== undefined) await page.getByTestId(step.uncheck).uncheck();
    if (step.click) await page.getByTestId(step.click).click();
    if (step.waitFor) await page.locator(step.waitFor).first().waitFor();
  }
  return undo;
}

async function openPage(page, row) {
  if (row.open.pageId) {
    await openSection(page, 'pages');
    await page.locator(`[data-page-id="${row.open.pageId}"][data-has-page="true"]`).waitFor();
    const args = Object.keys(row.open.args ?? {}).length
      ? `####${JSON.stringify(row.open.args)}`
      : '';
    await page.getByTestId('other-page-id').fill(`${row.open.pageId}${args}`);
    return timeToBars(page, row, () => clickInPage(page, '[data-testid="launch-other"]'));
  }
  if (row.open.section) await openSection(page, row.open.section);
  const button = row.open.testId
    ? page.getByTestId(row.open.testId)
    : page.getByRole('button', { name: row.open.button });
  await button.waitFor();
  // The mark goes with the click: another row's button must not keep it.
  await button.evaluate((el) => el.setAttribute('data-bench-open', ''));
  return timeToBars(page, row, async () => {
    await clickInPage(page, '[data-bench-open]');
    await page.evaluate(() =>
      document.querySelector('[data-bench-open]')?.removeAttribute('data-bench-open'),
    );
  });
}

/** Main-thread paint per frame while dragging the chart one page and after it settles. */
async function dragFrames(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return null;
  const y = box.y + box.height / 2;
  await page.evaluate(() => (window.__bench.frames = new Map()));
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.02 * i), y);
  const mid = await page.evaluate(() => [...window.__bench.frames.values()]);
  await page.evaluate(() => (window.__bench.frames = new Map()));
  await page.mouse.up();
  await page.waitForTimeout(1200);
  const end = await page.evaluate(() => [...window.__bench.frames.values()]);
  await page.evaluate(() => (window.__bench.frames = null));
  return { mid, end };
}

/** Pops the module to its first page and shows the empty page, so the next open starts afresh. */
async function resetModule(page) {
  await openSection(page, 'pages');
  await page.getByTestId('other-page-id').fill('id_bench_empty');
  await page.getByTestId('launch-other').click();
  await page.waitForTimeout(400);
}

/**
 * One run of a row on one tree (`{ page, cdp, label }`): the open and its tab switches (and the
 * heart-rate chart's drag into `frames`), traced when asked. Answers the open's and tabs' times.
 */
async function runRow(tree, browser, row, run, frames) {
  const { page, cdp } = tree;
  await resetModule(page);
  const undo = await runSteps(page, row.prepare);
  const traced = profiling && run === RUNS - 1;
  const of = trees.length > 1 ? ` [${tree.label}]` : '';
  const tracedOpen = traced || (slowOver !== undefined && run >= 0);
  if (tracedOpen) await startTrace(page, browser, cdp);
  const open = await openPage(page, row);
  if (traced || (tracedOpen && open > slowOver))
    await printTraceAndQueries(page, browser, cdp, `${traced ? 'last' : 'slow'} open${of}`, open);
  else if (tracedOpen) await stopTrace(page, browser, cdp);
  const tabs = [];
  for (const tab of row.tabs) {
    await page.waitForTimeout(300);
    if (traced) await startTrace(page, browser, cdp);
    const ms = await timeToBars(page, tab, () => clickInPage(page, tab.click));
    tabs.push(ms);
    if (traced) await printTraceAndQueries(page, browser, cdp, `last ${tab.name} tab${of}`, ms);
  }
  if (run >= 0 && row.id === 'heart-rate' && row.tabs.length > 0) {
    await page.waitForTimeout(500);
    const f = await dragFrames(page, row.tabs.at(-1).chart);
    if (f) {
      frames.mid.push(...f.mid);
      frames.end.push(...f.end);
    }
  }
  if (row.leaveByBack) {
    await page.getByTestId('phone-back').click();
    await page.waitForTimeout(300);
  }
  if (undo.length > 0) {
    await resetModule(page);
    await runSteps(page, undo);
  }
  return { open, tabs };
}

/**
 * One row: RUNS opens with their tab switches on each tree, the trees alternated, then its lines.
 * The first visit loads and compiles the page's code: printed apart, once per app start.
 */
async function timeRow(browser, row, speed) {
  const runs = trees.map(() => []);
  const first = trees.map(() => null);
  for (let run = -1; run < RUNS; run++)
    for (const tree of treeOrder(run)) {
      const i = trees.indexOf(tree);
      const times = await runRow(tree, browser, row, run, tree.frames);
      if (run < 0) first[i] = times;
      else runs[i].push(times);
    }
  const names = ['open', ...row.tabs.map((t) => `${t.name} tab`)];
  for (const [i, times] of first.entries())
    console.log(
      `${row.id}${trees.length > 1 ? ` [${trees[i].label}]` : ''}: first visit, its code loaded ` +
        `(not counted): ` +
        [times.open, ...times.tabs].map((ms, j) => `${names[j]} ${ms.toFixed(0)} ms`).join(', '),
    );
  report(
    `${row.id}: open to first paint`,
    runs.map((list) => list.map((r) => r.open)),
    speed.open,
    row.ownWaitMs,
  );
  for (const [j, tab] of row.tabs.entries())
    report(
      `${row.id}: ${tab.name} tab to first paint`,
      runs.map((list) => list.map((r) => r.tabs[j])),
      speed.tab,
    );
}

/** Loads the demo and fills its database with a year of data. */
async function freshPage(page, url, zone, of = '') {
  await page.goto(url);
  const opfs = await page.evaluate(() => typeof navigator.storage?.getDirectory === 'function');
  await openSection(page, 'heart-rate');
  const t0 = Date.now();
  await page.getByTestId('heart-rate-fill-year').click();
  await page.waitForFunction(
    () =>
      /days|failed/.test(
        document.querySelector('[data-testid="heart-rate-status"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 600000 },
  );
  const status = await page.getByTestId('heart-rate-status').textContent();
  console.log(
    `\ndata${of}: ${status} in ${((Date.now() - t0) / 1000).toFixed(1)} s; OPFS ${opfs ? 'on' : 'off'}; ` +
      `time zone ${zone}`,
  );
}

/** The demo builds: the working tree's into dist-bench, `--against`'s into dist-bench-against. */
function build() {
  const viteArgs = ['--logLevel', 'warn', ...(profiling ? ['--minify', 'false'] : [])];
  const builds = [];
  if (againstRev) {
    const commit = resolveRevision(root, againstRev);
    // A commit named by its hash is named once ("ff7349c2"), a branch with its commit.
    const short = commit.slice(0, 8);
    const label = commit.startsWith(againstRev.toLowerCase()) ? short : `${againstRev} ${short}`;
    // What a reused build was built from; a build of another commit is made anew.
    const stamp = join(againstDir, '.bench-commit');
    const built = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
    if (!reuseBuild || built !== `${commit} ${viteArgs.join(' ')}`) {
      console.log(`building ${label} beside the working tree`);
      buildRevision(root, commit, againstDir, viteArgs);
      writeFileSync(stamp, `${commit} ${viteArgs.join(' ')}`);
    }
    builds.push({ label, dir: againstDir });
  }
  if (!reuseBuild) {
    const result = spawnSync(
      'npx',
      // A traced run keeps the functions' names, so its trace reads.
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...viteArgs],
      { stdio: 'inherit', env: benchBuildEnv() },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  builds.push({ label: 'working tree', dir: outDir });
  return builds;
}

/** A page of its own for `tree` in `browser`, its database filled, throttled to `rate`. */
async function openTree(browser, tree, zone, rate) {
  const context = await browser.newContext({
    // The demo host's page, its phone screen inside at a phone's size.
    viewport: { width: 1000, height: 960 },
    deviceScaleFactor: 3,
    timezoneId: zone,
  });
  await context.addInitScript(instrument, printingConsole);
  const page = await context.newPage();
  const of = trees.length > 1 ? ` [${tree.label}]` : '';
  page.on('pageerror', (e) => console.log(`page error${of}: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  await freshPage(page, tree.url, zone, of);
  await throttle(cdp, rate);
  return { ...tree, page, cdp, frames: { mid: [], end: [] } };
}

async function main() {
  const servers = [];
  try {
    for (const { label, dir } of build()) {
      const server = await preview({
        build: { outDir: dir },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'warn',
      });
      servers.push(server);
      trees.push({ label, url: server.resolvedUrls?.local[0] });
    }
    const launch = () =>
      chromium.launch({
        executablePath: findChromium(),
        args: [
          ...(software ? ['--disable-gpu'] : GPU_ARGS),
          '--no-first-run',
          '--disable-background-networking',
        ],
      });
    // Each speed has a browser and a page of its own (one per tree), its time zone chosen as it
    // starts and its data seeded anew, so nothing a row changed in the simulated host (a bound
    // watch) reaches the next speed, nor what the other speed's rows left to the browser (its
    // GPU process); each open starts from the module's first page (as the host opens a page in
    // a running module).
    for (const rate of rates) {
      const speed = SPEEDS[rate];
      speedName = speed.name;
      const zone = runZone();
      console.log(`${speed.name}:`);
      if (!only || only.has('start'))
        await timeStarts(launch, trees, treeOrder, STARTS, rate, zone, report, profiling);
      if (rows.length === 0) continue;
      const browser = await launch();
      const opened = [];
      for (const tree of trees) opened.push(await openTree(browser, tree, zone, rate));
      trees.splice(0, trees.length, ...opened);
      for (const row of rows) {
        try {
          await timeRow(browser, row, speed);
        } catch (e) {
          // The first line, and what stood in the way of a click.
          const lines = (e instanceof Error ? e.message : String(e)).split('\n');
          const blocker = lines.find((l) =>
            /intercepts pointer events|waiting for locator/.test(l),
          );
          const message = [lines[0], blocker?.trim()].filter(Boolean).join(' ');
          const line = `${row.id}: failed: ${message}`;
          misses.push(`${line} (${speedName})`);
          console.log(line);
          for (const tree of trees) await tree.page.keyboard.press('Escape').catch(() => {});
        }
      }
      for (const tree of trees)
        for (const [name, list] of Object.entries(tree.frames)) {
          if (list.length === 0) continue;
          const p95 = quantile(list, 0.95);
          const p99 = quantile(list, 0.99);
          const line =
            `heart-rate chart drag, ${name === 'mid' ? 'mid-drag' : 'drag end'} frames at DPR 3` +
            (trees.length > 1 ? ` [${tree.label}]` : '');
          const counted = tree === trees.at(-1);
          console.log(
            `${line}: p95 ${p95.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms over ${list.length} frames ` +
              `(target p95 < ${speed.frame} ms: ${verdict(line, p95, speed.frame, counted)})`,
          );
        }
      await browser.close();
    }
    console.log(
      misses.length === 0
        ? '\nall targets met'
        : `\n${misses.length} missed:\n${misses.map((m) => `  ${m}`).join('\n')}`,
    );
  } finally {
    for (const server of servers) await server.close();
  }
}

await main();
