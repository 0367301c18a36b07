import { bench, describe } from 'vitest';
import { pageBars } from '../src/chart_components';
import { PagerController } from '../src/ui';

// One frame of a 120 Hz display is 8.3 ms; the target is under a tenth of it (830 µs).
const frameBudgetUs = 8300;
const targetUs = frameBudgetUs / 10;

let seed = 7;
const next = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
/** A day of 24 hourly slots of 60 heart rates each, unsorted. */
const day = Array.from({ length: 24 }, () =>
  Array.from({ length: 60 }, () => Math.round(45 + next() * 90)),
);

const pager = new PagerController();
pager.setPageCount(61000);
let reported = 0;
pager.onPageChanged = () => reported++;
let far = true;

const timings: Record<string, number> = {};
function time(name: string, run: () => void, n = 2000) {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) run();
  timings[name] = ((performance.now() - t0) * 1000) / n;
}

describe(`chart components (frame budget ${frameBudgetUs} µs, target ${targetUs} µs)`, () => {
  bench('page build of a day: 24 slots × 60 values sorted, split into runs, made bars', () => {
    pageBars(day);
  });

  bench('hour pager jump by 30,000 pages', () => {
    pager.jumpToPage(far ? 30000 : 0);
    far = !far;
  });
});

// The same two, timed once more, in µs beside the frame budget.
time('page build of a day', () => pageBars(day));
time(
  'hour pager jump by 30,000 pages',
  () => {
    pager.jumpToPage(far ? 30000 : 0);
    far = !far;
  },
  100000,
);
for (const [name, us] of Object.entries(timings))
  console.log(
    `${name}: ${us.toFixed(2)} µs = ${((us / frameBudgetUs) * 100).toFixed(3)}% of the ${frameBudgetUs / 1000} ms frame; target < ${targetUs} µs: ${us < targetUs ? 'met' : 'missed'}`,
  );
if (reported === 0) throw new Error('the pager reported no page change');
