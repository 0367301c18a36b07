// The module's start as a user meets it: a fresh browser context (an empty database) opens the
// demo, and "Heart Rate" on the host home is tapped while the demo fills its database, or once
// the fill is done: the first page the module opens after it starts, its code not loaded yet.
import {
  clickInPage,
  instrument,
  printTraceAndQueries,
  startTrace,
  throttle,
  timeToBars,
} from './probe.mjs';

const ENTRY = '[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]';
const CHART = '[data-testid="heart-rate-day-page"]';
/** A tap during the fill comes this long after the host home shows. */
const TAP_DURING_FILL_MS = 1500;

/** [quantile, target ms] of the start lines at each CPU speed. */
export const START_TARGETS = {
  1: { duringFill: [0.5, 250], afterFill: [0.5, 100] },
  4: { duringFill: [0.5, 1000], afterFill: [0.5, 300] },
};

/** One start; traced (a label, '' for none) unless `traced` is false. */
async function timeStart(browser, url, rate, zone, duringFill, traced) {
  const context = await browser.newContext({
    viewport: { width: 1000, height: 960 },
    deviceScaleFactor: 3,
    timezoneId: zone,
  });
  try {
    await context.addInitScript(instrument, false);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, rate);
    await page.goto(url);
    await page.locator(ENTRY).waitFor({ timeout: 60000 });
    const shownAt = await page.evaluate(() => performance.now());
    if (duringFill) await page.waitForTimeout(TAP_DURING_FILL_MS);
    else
      await page
        .locator('html[data-demo-fill="done"]')
        .waitFor({ state: 'attached', timeout: 120000 });
    const stateAtTap = await page.evaluate(() => document.documentElement.dataset.demoFill);
    if (traced !== false) await startTrace(page, browser, cdp);
    const ms = await timeToBars(page, { chart: CHART, timeout: 120000 }, () =>
      clickInPage(page, ENTRY),
    );
    if (traced !== false)
      await printTraceAndQueries(page, browser, cdp, `last start's open${traced}`, ms);
    await page
      .locator('html[data-demo-fill="done"]')
      .waitFor({ state: 'attached', timeout: 120000 });
    // The demo marks each state of its fill on the page's clock.
    const fill = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .map((m) => [m.name.replace('demo-fill-', ''), m.startTime]),
      ),
    );
    const after = (state) => Math.max(0, fill[state] - shownAt);
    return { ms, stateAtTap, todayAfter: after('today'), doneAfter: after('done') };
  } finally {
    await context.close();
  }
}

/**
 * The two start lines of one CPU speed, in fresh contexts of one browser that `launch` starts,
 * `starts` of each on every tree of `trees` (`{ label, url }`) in the order `order(run)` gives,
 * reported through `report(name, timesByTree, target)`; with `profiling`, each line's last open
 * is traced.
 */
export async function timeStarts(launch, trees, order, starts, rate, zone, report, profiling) {
  // The starts have a browser of their own, so that nothing the rows of the other speed left
  // behind (its GPU process still drawing, say) slows them.
  const browser = await launch();
  try {
    for (const duringFill of [true, false]) {
      const runs = trees.map(() => []);
      for (let i = 0; i < starts; i++)
        for (const tree of order(i)) {
          const traced =
            profiling && i === starts - 1 && (trees.length > 1 ? ` [${tree.label}]` : '');
          const start = await timeStart(browser, tree.url, rate, zone, duringFill, traced);
          runs[trees.indexOf(tree)].push(start);
        }
      printLine(trees, runs, duringFill, rate, report);
    }
  } finally {
    await browser.close();
  }
}

function printLine(trees, runs, duringFill, rate, report) {
  const all = runs.flat();
  const filling = all.filter((r) => r.stateAtTap !== 'done').length;
  const beforeToday = all.filter((r) => r.stateAtTap === 'running').length;
  const median = (key) => all.map((r) => r[key]).sort((a, b) => a - b)[all.length >> 1];
  if (duringFill)
    console.log(
      `start: the demo's fill wrote today's rows ${median('todayAfter').toFixed(0)} ms and ` +
        `the rest ${median('doneAfter').toFixed(0)} ms after the host home showed (medians)`,
    );
  const name = duringFill
    ? `start: "Heart Rate" tapped ${TAP_DURING_FILL_MS / 1000} s after the host home shows ` +
      `(the fill still running at ${filling} of ${all.length} taps, today's rows not yet written ` +
      `at ${beforeToday}), open to first paint`
    : `start: "Heart Rate" tapped once the fill is done, the module's first open, to first paint`;
  report(
    name,
    runs.map((list) => list.map((r) => r.ms)),
    START_TARGETS[rate][duringFill ? 'duringFill' : 'afterFill'],
  );
}
