/*
 * Checks BarChartPainter by painting onto a RecordingCanvas and reading back the recorded calls,
 * their coordinates and the painter's public range fields. The painter helper supplies a complete
 * input that a test overrides in part, and the config helper supplies a y range that is not
 * zooming. Canvases are 400 by 270, which puts the plot bottom at 240, and the expected pixel
 * values build on that. The last test also saves two PNG images.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { BarEntity } from '../entity/bar-entity';
import { HighLight } from '../entity/high-light';
import { LimitLine } from '../entity/limit-line';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { BarPaintConfig } from './bar-paint-config';
import { BarChartPainter, type BarChartPainterInput } from './bar-chart-painter';

const orange = 0xffff9c08;

/**
 * Fields in over replace the defaults because they are spread last. The config parameter hides the
 * config function below within this body; left out, it gives the initial range of 0 to 1.
 */
function painter(over: Partial<BarChartPainterInput> = {}, config = new BarPaintConfig()) {
  return new BarChartPainter({
    isLtr: true,
    hasData: true,
    barColor: orange,
    barWidthRatio: 0.6,
    data: [],
    config,
    pageSize: 24,
    xAxis: new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 6,
      labelBuilder: (i) => `${i}`,
      inset: 20,
      lineOnSlotEdge: true,
    }),
    yAxis: new YAxis({
      textColor: 0xff919191,
      lineColors: [0xffd8d8d8, 0xffffffff],
      count: 6,
      labelBuilder: String,
    }),
    highLight: new HighLight({ highLightLineColor: orange }),
    ...over,
  });
}

/**
 * Shown and target ranges are set equal, as they are when no zoom runs, so the grid shift is 1 and
 * the limit label gets no nudge.
 */
function config(max: number, min: number): BarPaintConfig {
  const c = new BarPaintConfig();
  c.yRangeMax = c.yRangeTargetMax = max;
  c.yRangeMin = c.yRangeTargetMin = min;
  return c;
}

describe('chart_package BarChartPainter', () => {
  it('takes its base range from maxMinToRange', () => {
    const empty = painter();
    empty.paint(new RecordingCanvas(400, 270).ctx, { width: 400, height: 270 });
    expect([empty.rangeMax, empty.rangeMin]).toEqual([15, -5]);
    const p = painter({ data: [new BarEntity(0, 0, 75), new BarEntity(1, 0, 60)] });
    p.paint(new RecordingCanvas(400, 270).ctx, { width: 400, height: 270 });
    // The plot is 270 * 8 / 9 = 240 px high and the range spans 90 - 50 = 40 units, hence 6 px per
    // unit.
    expect([p.rangeMax, p.rangeMin, p.unitHeight]).toEqual([90, 50, 240 / 40]);
  });

  it('builds the y labels from the zoom targets', () => {
    const c = new RecordingCanvas(400, 270);
    painter({ hasData: false }, config(200, 50)).paint(c.ctx, c.size);
    // Six labels leave five steps of (200 - 50) / 5 = 30. The exact match also shows that no x
    // labels are drawn when hasData is false.
    expect(c.texts()).toEqual(['50', '80', '110', '140', '170', '200']);
  });

  it('stands slot-edge lines on the left edges of slots 0, 6, 12, 18 and the bar area end', () => {
    const data = Array.from({ length: 24 }, (_, x) => new BarEntity(x, 0, 10 + x));
    const c = new RecordingCanvas(400, 270);
    const p = painter({ data }, config(40, 0));
    p.paint(c.ctx, c.size);
    const w = p.slotWidth;
    // Rounding to six decimals removes floating-point noise, so toEqual can compare the positions
    // exactly.
    const xs = c.verticalLineXs().map((x) => Math.round(x * 1e6) / 1e6);
    expect(xs).toEqual(
      [20, 20 + 6 * w, 20 + 12 * w, 20 + 18 * w, 330].map((x) => Math.round(x * 1e6) / 1e6),
    );
    // The first six texts are the y labels. The final 24 is one past the last slot, 23, and
    // belongs to the closing edge line.
    expect(c.texts().slice(6)).toEqual(['0', '6', '12', '18', '24']);
  });

  it('draws a 70..70.5 bar half a unit high with 2.0 upper and the given lower corners', () => {
    const data = [new BarEntity(0, 70, 70), new BarEntity(1, 70, 70.5)];
    const c = new RecordingCanvas(400, 270);
    const p = painter({ data, bottomLeftRadius: 5, bottomRightRadius: 0 }, config(80, 60));
    p.paint(c.ctx, c.size);
    const [flat, half] = c.named('roundRect').map((r) => r.args as number[]);
    expect(flat[3]).toBe(0);
    // The shown range of 20 units over 240 px gives 12 px per unit, so half a unit is 6 px.
    // Argument 3 of roundRect is the height.
    expect(half[3]).toBeCloseTo(0.5 * (240 / 20), 9);
    // Canvas order is upper left, upper right, lower right, lower left, so the given left radius
    // of 5 comes last.
    expect(half[4]).toEqual([2, 2, 0, 5]);
  });

  it('draws a limit line only inside the shown range, its label nudged by at most a grid spacing', () => {
    const goal = new LimitLine({ value: 8000, label: 'Goal', color: orange });
    const hidden = new RecordingCanvas(400, 270);
    painter({ limitLine: goal }, config(6000, 0)).paint(hidden.ctx, hidden.size);
    expect(hidden.texts()).not.toContain('Goal');

    const zooming = config(10000, 0);
    // Only the target moves, which imitates the start of a zoom: shown minus target is -10000, far
    // beyond the clamp, so the nudge becomes one full grid spacing upwards.
    zooming.yRangeTargetMax = 20000;
    const c = new RecordingCanvas(400, 270);
    const p = painter({ limitLine: goal }, zooming);
    p.paint(c.ctx, c.size);
    const label = c.named('fillText').find((t) => t.args[0] === 'Goal')!;
    // 8000 lies at 80% of the shown range, so the line is at 0.2 * 240 = 48 px.
    const lineY = (1 - 8000 / 10000) * 240;
    const top = (label.args[2] as number) - 10; // ascent of the 10 px label
    expect(top).toBeGreaterThanOrEqual(lineY - 20 - p.gridSpacing - 0.001);
    expect(label.args[1]).toBe(360);
  });

  it('renders a calories day and month to PNG', () => {
    const day = new RecordingCanvas(400, 270, '#ffffff');
    // Hours 7 to 21 get values from 20 to 109, which fit below the range top of 120; the other
    // hours have zero-height bars.
    const hours = Array.from(
      { length: 24 },
      (_, x) => new BarEntity(x, 0, x > 6 && x < 22 ? 20 + ((x * 37) % 90) : 0),
    );
    painter({ data: hours }, config(120, 0)).paint(day.ctx, day.size);
    day.savePng('bar-chart-day');

    const month = new RecordingCanvas(400, 270, '#1a1a1a');
    // Slots run from -30 to 0 and values stay below 3000, the top of the configured range.
    const days = Array.from(
      { length: 31 },
      (_, i) => new BarEntity(i - 30, 0, 1200 + ((i * 577) % 1800)),
    );
    const p = painter(
      {
        data: days,
        pageSize: 31,
        barWidthRatio: 0.8,
        limitLine: new LimitLine({ value: 2000, label: '2000', color: orange }),
        xAxis: new XAxis({
          textColor: 0xff8a8a8a,
          lineColor: 0xff454545,
          interval: 5,
          labelBuilder: String,
          scrollable: true,
        }),
        yAxis: new YAxis({
          textColor: 0xff8a8a8a,
          lineColors: [0xff454545, 0xff1a1a1a],
          count: 6,
          labelBuilder: String,
        }),
      },
      config(3000, 0),
    );
    p.paint(month.ctx, month.size);
    // A page of 31 slots shows all 31 entries, so culling at the bar area's edges must not drop
    // the outermost bars.
    expect(month.named('roundRect')).toHaveLength(31);
    month.savePng('bar-chart-month-dark');
  });
});
