/*
 * Checks what the range-bar painter draws by painting onto a real canvas that records its calls,
 * then comparing coordinates, texts and, for the zoom, pixels. Helpers build a painter from shared
 * defaults and a config that is either untouched or settled at its full y span. Tests steer the
 * painter by writing offset and span into that config, paint, and only then read the painter's
 * geometry. At 400 by 270 with 24 slots, the bar area is 340 wide, a slot is 340 / 24 and the
 * bottom line lies at y 240.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { HighLight } from '../entity/high-light';
import { VeltoBarEntity } from '../entity/velto-bar-entity';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { VeltoBarConfig } from './velto-bar-config';
import { VeltoBarPainter, type VeltoBarPainterInput } from './velto-bar-painter';

const grey = 0xff919191;
const green = 0xff4dc355;
const xAxis = (lineOnSlotEdge = true) =>
  new XAxis({
    interval: 6,
    lineColor: 0xffd8d8d8,
    textColor: grey,
    labelBuilder: (i) => `${i}:00`,
    lineOnSlotEdge,
  });
const yLabels: number[] = [];
const yAxis = new YAxis({
  count: 5,
  lineColors: [0xffd8d8d8, 0xffffffff],
  textColor: grey,
  // Receives heights above the axis `min` of 40, so it adds 40 back for the text and records the
  // raw height.
  labelBuilder: (v) => {
    yLabels.push(v);
    return String(v + 40);
  },
  max: 200,
  min: 40,
  lineOverhang: 20,
});

/**
 * The default config is evaluated on each call, so painters do not share an offset or span unless
 * a test passes the same config in.
 */
function painter(over: Partial<VeltoBarPainterInput> = {}, config = new VeltoBarConfig()) {
  return new VeltoBarPainter({
    isLtr: true,
    hasData: true,
    barColor: green,
    barWidthRatio: 0.52,
    data: [],
    config,
    pageSize: 24,
    xAxis: xAxis(),
    yAxis,
    highLight: new HighLight({ highLightLineColor: 0xfffe5e47 }),
    barExtent: 0,
    xAxisShift: 0,
    ...over,
  });
}

/**
 * Range and target are both 160 (axis 200 less 40), so no zoom is under way. At 240 px of height
 * that makes 1.5 px per value unit.
 */
const atRest = () => {
  const c = new VeltoBarConfig();
  c.yRange = 160;
  c.yRangeTarget = 160;
  return c;
};

describe('VeltoBarPainter', () => {
  it('lays out a 400 × 270 day chart and draws a 60–120 segment at rest', () => {
    const data = [
      new VeltoBarEntity(0, 0, 0, 0),
      new VeltoBarEntity(5, 60, 120, green),
      new VeltoBarEntity(23, 70, 80, green),
    ];
    const p = painter({ data }, atRest());
    const c = new RecordingCanvas(400, 270);
    // The painters here share one `yAxis` and so this array; it is emptied to hold the labels of
    // this paint alone.
    yLabels.length = 0;
    p.paint(c.ctx, c.size);
    expect([p.gridRight, p.barRight, p.chartBottom, p.slotWidth]).toEqual([
      350,
      340,
      240,
      340 / 24,
    ]);
    expect(p.originX).toBeCloseTo(340 / 48, 10);
    expect(yLabels).toEqual([0, 40, 80, 120, 160]);
    const rects = c.named('roundRect');
    // The transparent 0..0 pad is first; the 60–120 segment in slot 5 is second.
    const [x, y, w, h, radii] = rects[1].args as [number, number, number, number, number];
    // Both ends are inclusive, so the box reaches half a unit (0.75 px) beyond each value: 120 is
    // 80 above `min`, 240 - 80 × 1.5 - 0.75 = 119.25, and 60 is 20 above, 240 - 20 × 1.5 + 0.75 =
    // 210.75.
    expect(y).toBeCloseTo(119.25, 9);
    expect(y + h).toBeCloseTo(210.75, 9);
    expect(x).toBeCloseTo(5 * (340 / 24) + 340 / 48 - (340 / 24) * 0.26, 9);
    expect(w).toBeCloseTo((340 / 24) * 0.52, 9);
    expect(radii).toBe(3);
  });

  it('ignores the corner radii it is given and pads a 0..0 segment by barExtent only', () => {
    const data = [new VeltoBarEntity(0, 0, 0, 0), new VeltoBarEntity(1, 60, 60, green)];
    const p = painter(
      { data, barExtent: 4.5, bottomLeftRadius: 5, bottomRightRadius: 0 },
      atRest(),
    );
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    const [pad, one] = c.named('roundRect').map((r) => r.args as number[]);
    expect(pad[3]).toBeCloseTo(4.5, 9);
    // One value unit (1.2 px at base, × 1.25 at rest) plus the extent.
    expect(one[3]).toBeCloseTo(1.2 * 1.25 + 4.5, 9);
    expect(one[4]).toBe(3);
  });

  it('draws grid lines and y labels but no bars or x labels without data', () => {
    const p = painter({ hasData: false });
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    expect(p.rangeMax).toBe(10);
    // Without data slot 0 sits at the right end, half a slot in from 340, instead of at the left
    // end.
    expect(p.originX).toBeCloseTo(340 - 340 / 48, 9);
    expect(c.named('roundRect')).toHaveLength(0);
    // Before the first zoom every label is built from 0 and sits on the bottom line.
    expect(c.texts()).toEqual(['40', '40', '40', '40', '40']);
  });

  it('keeps slot-edge grid lines still while the bars move half a slot', () => {
    const data = Array.from({ length: 24 }, (_, x) => new VeltoBarEntity(x, 60, 80, green));
    const lineXs = (xOffset: number, edge: boolean) => {
      const cfg = atRest();
      cfg.xOffset = xOffset;
      const c = new RecordingCanvas(400, 270);
      painter({ data, xAxis: xAxis(edge) }, cfg).paint(c.ctx, c.size);
      return c.verticalLineXs();
    };
    const w = 340 / 24;
    expect(lineXs(0, true)).toEqual(lineXs(w * 0.4, true));
    // 24 slots at an interval of 6 give five edges; rounding to 3 decimals keeps floating-point
    // noise out of the comparison.
    expect(lineXs(0, true).map((x) => Math.round(x * 1000) / 1000)).toEqual(
      [0, 6 * w, 12 * w, 18 * w, 24 * w].map((x) => Math.round(x * 1000) / 1000),
    );
    const centred = lineXs(0, false);
    expect(lineXs(w / 2, false).map((x, i) => x - centred[i])[0]).toBeCloseTo(w / 2, 9);
  });

  it('mirrors slots right-to-left and puts the y labels left of the grid', () => {
    const data = Array.from({ length: 24 }, (_, x) => new VeltoBarEntity(x, 60, 80, green));
    const p = painter({ data, isLtr: false }, atRest());
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    expect([p.gridLeft, p.barLeft, p.barRight]).toEqual([50, 50, 390]);
    const w = 340 / 24;
    expect(p.originX).toBeCloseTo(390 - w / 2, 9);
    // The y labels are painted before the x labels, so the first five texts are theirs (`count` is
    // 5).
    const labelXs = c
      .named('fillText')
      .slice(0, 5)
      .map((t) => t.args[1] as number);
    labelXs.forEach((x) => expect(x).toBeLessThan(50 - 10 + 0.001));
  });

  it('rescales the offset with the width and answers taps by column', () => {
    const cfg = atRest();
    cfg.xOffset = 30;
    const p = painter({ data: [new VeltoBarEntity(0, 60, 80, green)] }, cfg);
    p.paint(new RecordingCanvas(400, 270).ctx, { width: 400, height: 270 });
    p.paint(new RecordingCanvas(800, 270).ctx, { width: 800, height: 270 });
    // The offset grows with the full width: 30 × 800 / 400 = 60.
    expect(cfg.xOffset).toBe(60);
    // Columns count from the left edge of the bar area whatever the offset, here 60; an x before
    // that edge gives -1.
    expect([
      p.getTouchSpace(-1, 10),
      p.getTouchSpace(0, 10),
      p.getTouchSpace(p.barRight - 1, 10),
    ]).toEqual([-1, 0, 23]);
    expect(p.getTouchSpace(10, p.chartBottom + 1)).toBe(-1);
  });

  it('merges overlapping same-colour segments, keeps touching ones, and cuts a bar at the edge while scrolling', () => {
    const data = Array.from({ length: 24 }, (_, x) => new VeltoBarEntity(x, 60, 80, green));
    // These come after slot 23 in the list, so merging has to work for segments of a slot that are
    // not neighbours.
    data.push(
      new VeltoBarEntity(3, 70, 120, green),
      new VeltoBarEntity(4, 81, 100, green),
      new VeltoBarEntity(4, 82, 90, 0xffff5151),
    );
    const cfg = atRest();
    const p = painter({ data }, cfg);
    const first = new RecordingCanvas(400, 270);
    p.paint(first.ctx, first.size);
    const w = 340 / 24;
    // Finds a slot's boxes by their left edge and returns the top and bottom of each. The formula
    // has no offset term, so it fits paints at offset 0 only.
    const boxesIn = (c: RecordingCanvas, slot: number) =>
      c
        .named('roundRect')
        .map((r) => r.args as number[])
        .filter(([x]) => Math.abs(x - (slot * w + w / 2 - 0.26 * w)) < 1e-9)
        .map(([, y, , h]) => [y, y + h]);
    // 60–80 and 70–120 overlap by far more than two corner radii: one box for 60–120.
    const [merged, ...more] = boxesIn(first, 3);
    expect(more).toEqual([]);
    expect(merged[0]).toBeCloseTo(119.25, 9);
    expect(merged[1]).toBeCloseTo(210.75, 9);
    // 60–80 and 81–100 only touch, so both keep their corners; the red one is its own fill.
    expect(boxesIn(first, 4)).toHaveLength(3);

    // Half a slot to the left: slot 0 straddles the start edge and is narrowed to the bar area.
    cfg.xOffset = -w / 2;
    const moved = new RecordingCanvas(400, 270);
    p.paint(moved.ctx, moved.size);
    const cut = moved
      .named('roundRect')
      .map((r) => r.args as number[])
      .filter(([x]) => x === 0);
    expect(cut).toHaveLength(1);
    // Slot 0's centre now lies at x 0, so of the bar's 0.52 slot widths the right half, 0.26, is
    // left.
    expect(cut[0][2]).toBeCloseTo(0.26 * w, 9);
    expect(cut[0][4]).toBe(3);
    expect(moved.named('clip')).toHaveLength(1);
  });

  it('renders a heart-rate day to PNG', () => {
    const zones: [number, number, number][] = [
      [40, 59, 0xffffbd51],
      [60, 100, green],
      [101, 200, 0xffff5151],
    ];
    const data: VeltoBarEntity[] = [];
    for (let x = 0; x < 24; x++) {
      const lo = 50 + ((x * 7) % 20);
      const hi = lo + 30 + ((x * 13) % 50);
      data.push(new VeltoBarEntity(x, 0, 0, 0));
      for (const [zmin, zmax, col] of zones) {
        const s = Math.max(lo, zmin);
        const e = Math.min(hi, zmax);
        // A zone the range does not reach gives s > e and adds nothing. Slot 0 runs from 50 to 80,
        // so it gets 50 to 59 and 60 to 80 but no third segment.
        if (s <= e) data.push(new VeltoBarEntity(x, s, e, col));
      }
    }
    const cfg = atRest();
    cfg.xHighLightLine = 100;
    const c = new RecordingCanvas(400, 270, '#ffffff');
    painter({ data, barExtent: 4.5 }, cfg).paint(c.ctx, c.size);
    // One box per entity, pads included: a slot's segments differ in colour, so none are merged.
    expect(c.named('roundRect').length).toBe(data.length);
    c.savePng('velto-bar-chart-day');
  });

  it('stretches its kept boxes during a y zoom and its last step, and traces them anew when idle', () => {
    const data = Array.from(
      { length: 24 },
      (_, x) => new VeltoBarEntity(x, 60 + x, 100 + 2 * x, green),
    );
    const config = atRest();
    const p = painter({ data }, config);
    const zoomed = new RecordingCanvas(400, 270, '#ffffff');
    p.paint(zoomed.ctx, zoomed.size);
    const pixels = (c: RecordingCanvas) =>
      c.canvas.getContext('2d').getImageData(0, 0, 400, 270).data;
    /** Top and bottom row of the bar in slot 10, in its centre column. */
    const barRows = (c: RecordingCanvas) => {
      const x = Math.round(p.originX + 10 * p.slotWidth);
      const rows: number[] = [];
      // Rows count when they have the exact bar colour; blended edge rows are left out, which is
      // one reason the comparison below allows a row of difference.
      for (let y = 0; y < 240; y++) if (c.pixel(x, y) === '#4dc355') rows.push(y);
      return [rows[0], rows[rows.length - 1]];
    };
    // A new painter has no kept path, so this gives the reference picture for a span at rest.
    const fresh = (yRange: number) => {
      const c = new VeltoBarConfig();
      c.yRange = yRange;
      c.yRangeTarget = yRange;
      const q = painter({ data }, c);
      const out = new RecordingCanvas(400, 270, '#ffffff');
      q.paint(out.ctx, out.size);
      return out;
    };

    config.yRangeTarget = 120;
    for (const step of [150, 131.5]) {
      config.yRange = step;
      zoomed.reset();
      // `reset` drops the recorded calls but not the pixels, so the old picture is painted over in
      // white first.
      zoomed.ctx.fillStyle = '#ffffff';
      zoomed.ctx.fillRect(0, 0, 400, 270);
      p.paint(zoomed.ctx, zoomed.size);
      // The kept path is filled under one stretch, not traced again.
      expect(zoomed.named('transform')).toHaveLength(1);
      const [top, bottom] = barRows(zoomed);
      const [freshTop, freshBottom] = barRows(fresh(step));
      expect(Math.abs(top! - freshTop!)).toBeLessThanOrEqual(1);
      expect(Math.abs(bottom! - freshBottom!)).toBeLessThanOrEqual(1);
    }
    const repaint = () => {
      zoomed.reset();
      zoomed.ctx.fillStyle = '#ffffff';
      zoomed.ctx.fillRect(0, 0, 400, 270);
      p.paint(zoomed.ctx, zoomed.size);
    };
    // The last step stretches the kept path too; once still, the boxes are traced anew and the
    // picture is a fresh one's.
    vi.useFakeTimers();
    try {
      // Fake timers are in place before the last step is painted, so the delayed notification
      // fires within `advanceTimersByTime`; this listener counts it.
      const repaints = vi.fn();
      config.addListener(repaints);
      config.yRange = 120;
      repaint();
      expect(zoomed.named('transform')).toHaveLength(1);
      vi.advanceTimersByTime(200);
      expect(repaints).toHaveBeenCalledTimes(1);
      repaint();
      expect(zoomed.named('transform')).toHaveLength(0);
      expect(pixels(zoomed)).toEqual(pixels(fresh(120)));
      repaint();
      vi.advanceTimersByTime(200);
      // Still one: a paint at rest must not ask for another, or the chart would repaint without
      // end.
      expect(repaints).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed assertion too, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
