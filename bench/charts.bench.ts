/*
 * Paints a month of range bars and a 1,440-point line chart over and over on one shared canvas and
 * prints each case's median and 95th percentile against the frame budget. Both painters are built
 * once; a case changes fields of the config its painter was given and paints again, so whatever a
 * painter keeps carries over from paint to paint. The wrapper around each paint collects durations
 * in a shared map, which the closing hook reads. Cases share configs and a zoom counter, so their
 * order matters.
 */
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { afterAll, bench, describe } from 'vitest';
import { chartPackage, veltoLibChart } from '../src/charts';

// The painters keep their paths in Path2D objects, as a browser has them.
(globalThis as { Path2D?: unknown }).Path2D ??= Path2D;

// One frame of a 120 Hz display is 8.3 ms; a paint should take under a tenth of it.
const BUDGET_MS = 0.83;
const size = { width: 390, height: 270 };
const ctx = createCanvas(size.width, size.height).getContext(
  '2d',
) as unknown as CanvasRenderingContext2D;

/**
 * 31 × 48 = 1,488 bars at x from -30 to 0, with lows from 50 to 89 and heights from 5 to 13. For d
 * = 1, s = 3: (31 + 21) % 40 = 12, so the bar runs from 62 to 70, in the first colour because 3 %
 * 3 is 0.
 */
const month: veltoLibChart.VeltoBarEntity[] = [];
for (let d = 0; d < 31; d++) {
  for (let s = 0; s < 48; s++) {
    const lo = 50 + ((d * 31 + s * 7) % 40);
    month.push(
      new veltoLibChart.VeltoBarEntity(
        d - 30,
        lo,
        lo + 5 + (s % 9),
        s % 3 === 0 ? 0xffff5151 : 0xff4dc355,
      ),
    );
  }
}
const veltoConfig = new veltoLibChart.VeltoBarConfig();
// Equal range and target mean no zoom is in flight. 160 is the axis's 200 - 40.
veltoConfig.yRange = veltoConfig.yRangeTarget = 160;
const veltoPainter = new veltoLibChart.VeltoBarPainter({
  isLtr: true,
  hasData: true,
  barColor: 0xff4dc355,
  barWidthRatio: 0.47,
  data: month,
  config: veltoConfig,
  pageSize: 31,
  xAxis: new veltoLibChart.XAxis({
    interval: 5,
    lineColor: 0xffd8d8d8,
    textColor: 0xff919191,
    labelBuilder: String,
    scrollable: true,
  }),
  yAxis: new veltoLibChart.YAxis({
    count: 5,
    max: 200,
    min: 40,
    lineColors: [0xffd8d8d8, 0xffffffff],
    textColor: 0xff919191,
    // Adds back the axis minimum of 40, so a value of 160 is labelled 200.
    labelBuilder: (v) => String(v + 40),
  }),
  highLight: new veltoLibChart.HighLight({ highLightLineColor: 0xfffe5e47 }),
  barExtent: 0,
  xAxisShift: 0,
});

/**
 * One series with a point per minute of a day; its values stay between 40 and 86, inside the 30 to
 * 90 range set below.
 */
const points = [
  Array.from(
    { length: 1440 },
    (_, i) => new chartPackage.LineEntity(i, 60 + 20 * Math.sin(i / 40) + (i % 7)),
  ),
];
/**
 * The maximum comes first here, despite the order in the method's name.
 */
const [maxValue, minValue] = chartPackage.ToolUtil.instance.getMinMax(points);
const lineConfig = new chartPackage.LinePaintConfig();
lineConfig.yRangeMax = lineConfig.yRangeTargetMax = 90;
lineConfig.yRangeMin = lineConfig.yRangeTargetMin = 30;
const linePainter = new chartPackage.LineChartPainter({
  isLtr: true,
  hasData: true,
  lineColor: 0xfffe5e47,
  data: points,
  config: lineConfig,
  pageSize: 1440,
  xAxis: new chartPackage.XAxis({
    textColor: 0xff919191,
    lineColor: 0xffd8d8d8,
    interval: 360,
    labelBuilder: String,
  }),
  yAxis: new chartPackage.YAxis({
    textColor: 0xff919191,
    lineColors: [0xffd8d8d8, 0xffffffff],
    count: 5,
    labelBuilder: String,
  }),
  highLight: new chartPackage.HighLight({ highLightLineColor: 0xfffe5e47 }),
  maxValue,
  minValue,
  minX: 0,
  fillArea: true,
  solidPoint: true,
});

/** Paint times per case, in ms, for the summary against the budget. */
const times = new Map<string, number[]>();
/**
 * Returns the name and wrapped paint as a tuple to spread into bench. The list is registered at
 * once, so the summary follows the order of declaration, and warm-up calls are recorded too.
 */
function timed(name: string, paint: () => void): [string, () => void] {
  const list: number[] = [];
  times.set(name, list);
  return [
    name,
    () => {
      const t0 = performance.now();
      paint();
      list.push(performance.now() - t0);
    },
  ];
}

afterAll(() => {
  // The target holds for the 95th percentile; the median shows the usual frame.
  for (const [name, list] of times) {
    // A case that never ran, when filtered out for instance, has no median to print.
    if (list.length === 0) continue;
    const sorted = [...list].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    // Nearest rank: 10 samples give ceil(9.5) - 1 = 9, the largest; the Math.min keeps the index
    // inside the list.
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
    const verdict =
      p95 <= BUDGET_MS
        ? 'met'
        : `missed by ${(p95 - BUDGET_MS).toFixed(3)} ms (${((p95 / BUDGET_MS - 1) * 100).toFixed(0)}%)`;
    console.log(
      `charts: ${name}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms per paint (target p95 <= ${BUDGET_MS} ms): ${verdict}`,
    );
  }
});

describe('chart paints on @napi-rs/canvas (budget 830 µs)', () => {
  let scroll = 0;
  // This case sets no scale of its own and relies on the 160 set above, so it has to run before
  // the zoom cases, which change it.
  bench(
    ...timed('range bars: month page, 31 days × 48 segments', () => {
      // Scrolling moves the cached boxes, as a drag does.
      veltoConfig.xOffset = (scroll++ % 20) * 0.5;
      ctx.clearRect(0, 0, size.width, size.height);
      veltoPainter.paint(ctx, size);
    }),
  );
  // Shared by all four zoom cases and not reset between them, so a later case may start anywhere
  // in the cycle of 20.
  let zoom = 0;
  bench(
    ...timed('range bars: month page during a y zoom (kept paths stretched)', () => {
      // A zoom towards 180 in flight: the kept paths are stretched to each step.
      veltoConfig.yRangeTarget = 180;
      // Runs from 160 to 179 and never reaches the target of 180, so each paint falls within a
      // zoom.
      veltoConfig.yRange = 160 + (zoom++ % 20);
      ctx.clearRect(0, 0, size.width, size.height);
      veltoPainter.paint(ctx, size);
    }),
  );
  bench(
    ...timed('range bars: the zoom ends (kept paths stretched, exact boxes when idle)', () => {
      // Each end of a zoom at another scale traces the boxes at it.
      veltoConfig.yRange = veltoConfig.yRangeTarget = 160 + (zoom++ % 20);
      ctx.clearRect(0, 0, size.width, size.height);
      veltoPainter.paint(ctx, size);
    }),
  );
  bench(
    ...timed('line chart: 1,440 points with fill', () => {
      // Both ends stay fixed here, so successive paints have the same scale; this is the line
      // chart's steady case.
      lineConfig.yRangeMax = lineConfig.yRangeTargetMax = 90;
      ctx.clearRect(0, 0, size.width, size.height);
      linePainter.paint(ctx, size);
    }),
  );
  bench(
    ...timed('line chart: 1,440 points during a y zoom (kept paths stretched)', () => {
      lineConfig.yRangeTargetMax = 100;
      // Steps from 90 to 99.5, always short of the target of 100.
      lineConfig.yRangeMax = 90 + (zoom++ % 20) * 0.5;
      ctx.clearRect(0, 0, size.width, size.height);
      linePainter.paint(ctx, size);
    }),
  );
  bench(
    ...timed('line chart: the zoom ends (kept paths mapped, exact trace when idle)', () => {
      // Range and target move together, so no zoom is pending, yet the scale differs from the
      // previous paint's.
      lineConfig.yRangeMax = lineConfig.yRangeTargetMax = 90 + (zoom++ % 20) * 0.5;
      ctx.clearRect(0, 0, size.width, size.height);
      linePainter.paint(ctx, size);
    }),
  );
});
