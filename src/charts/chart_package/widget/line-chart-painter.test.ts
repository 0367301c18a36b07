import { describe, expect, it, vi } from 'vitest';
import { paintWithOverflow } from '../../core/overflow-paint';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { HighLight } from '../entity/high-light';
import { LimitLine } from '../entity/limit-line';
import { LineEntity } from '../entity/line-entity';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import { LinePaintConfig } from './line-paint-config';
import { LineChartPainter, type LineChartPainterInput } from './line-chart-painter';

const red = 0xfffe5e47;

function painter(data: LineEntity[][], over: Partial<LineChartPainterInput> = {}) {
  const [maxValue, minValue, , minX] = ToolUtil.instance.getMinMax(data);
  const config = new LinePaintConfig();
  const [t, b] = ToolUtil.instance.maxMinToRange(6, maxValue, minValue);
  config.yRangeMax = config.yRangeTargetMax = Math.trunc(t);
  config.yRangeMin = config.yRangeTargetMin = Math.trunc(b);
  return new LineChartPainter({
    isLtr: true,
    hasData: true,
    lineColor: red,
    data,
    config,
    pageSize: 7,
    xAxis: new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 1,
      labelBuilder: String,
    }),
    yAxis: new YAxis({
      textColor: 0xff919191,
      lineColors: [0xffd8d8d8, 0xffffffff],
      count: 6,
      labelBuilder: String,
    }),
    highLight: new HighLight({ highLightLineColor: red }),
    maxValue,
    minValue,
    minX,
    fillArea: false,
    solidPoint: true,
    ...over,
  });
}

describe('LineChartPainter', () => {
  it('bridges a NaN gap with one line and puts no dot on it', () => {
    const series = [
      new LineEntity(-3, 70),
      new LineEntity(-2, NaN),
      new LineEntity(-1, 80),
      new LineEntity(0, 75),
    ];
    const p = painter([series], { pointRadius: 3.5 });
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    const w = p.slotWidth;
    // The oldest slot, −3, takes the first column.
    expect(p.originX).toBeCloseTo(p.barLeft + 3 * w + w / 2, 9);
    const arcs = c.named('arc').map((a) => Math.round(((a.args[0] as number) - p.originX) / w));
    expect(arcs).toEqual([-3, -1, 0]);
    const slot = (x: number) => Math.round((x - p.originX) / w);
    const inLineColour = (name: string) =>
      c
        .named(name)
        .filter((m) => m.strokeStyle === '#fe5e47')
        .map((m) => slot(m.args[0] as number));
    const ends = inLineColour('lineTo');
    const segments = inLineColour('moveTo')
      .map((m, i) => [m, ends[i]])
      .filter(([a, b]) => a !== b);
    expect(segments).toEqual([
      [-3, -1],
      [-1, 0],
    ]);
  });

  it('puts slot 0 in the last column for a series longer than a page', () => {
    const series = Array.from({ length: 30 }, (_, i) => new LineEntity(i - 29, 60 + (i % 5)));
    const p = painter([series]);
    p.paint(new RecordingCanvas(400, 270).ctx, { width: 400, height: 270 });
    expect(p.originX).toBeCloseTo(p.barRight - p.slotWidth / 2, 9);
  });

  it('draws one point as a short stroke with the dot centred on it', () => {
    const p = painter([[new LineEntity(0, 64)]], {
      pointRadius: 4,
      singlePointWidth: 3,
      solidPoint: false,
    });
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    const [dot] = c.named('arc');
    expect(dot.args[0]).toBeCloseTo(p.originX + 1.5, 9);
    // Hollow: a ring stroked, then a white centre.
    expect(c.named('fill').at(-1)!.fillStyle).toBe('#ffffff');
  });

  it('keeps the limit label clear of a grid line it nearly touches', () => {
    const series = [new LineEntity(0, 60), new LineEntity(1, 80)];
    const p = painter([series], {
      limitLine: new LimitLine({ value: 70.5, label: 'Goal', color: red }),
    });
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    const label = c.named('fillText').find((t) => t.args[0] === 'Goal')!;
    // Range 90..50: grid lines every 8; the line at 70.5 is 0.5 units above the 70 line, so the label moves up.
    const ly = (1 - (70.5 - 50) / 40) * 240;
    expect((label.args[2] as number) - 10).toBeLessThan(ly - 6);
  });

  it('draws a dense series with no more than the lowest and highest point of each pixel column', () => {
    const day = Array.from(
      { length: 1440 },
      (_, i) => new LineEntity(i, 60 + 20 * Math.sin(i / 40) + (i % 7)),
    );
    const p = painter([day], {
      pageSize: 1440,
      fillArea: true,
      xAxis: new XAxis({
        textColor: 0xff919191,
        lineColor: 0xffd8d8d8,
        interval: 360,
        labelBuilder: String,
      }),
    });
    const c = new RecordingCanvas(400, 270);
    p.paint(c.ctx, c.size);
    const inLine = (name: string) => c.named(name).filter((m) => m.strokeStyle === '#fe5e47');
    const ys = inLine('lineTo').map((m) => m.args[1] as number);
    // One moveTo per segment (the fill outline adds one).
    expect(inLine('moveTo').length).toBeLessThanOrEqual(2 * Math.ceil(p.barRight - p.barLeft) + 4);
    // The extremes survive: the line still reaches the series' top and bottom.
    const y = (v: number) =>
      p.chartBottom -
      ((v - p.config.yRangeMin) * p.chartBottom) / (p.config.yRangeMax - p.config.yRangeMin);
    const values = day.map((e) => e.y);
    expect(Math.min(...ys)).toBeCloseTo(y(Math.max(...values)), 6);
    expect(Math.max(...ys.filter((v) => v < p.chartBottom))).toBeCloseTo(y(Math.min(...values)), 6);
  });

  it('renders a heart-rate day line with fill and a weight month with dots to PNG', () => {
    const day = Array.from(
      { length: 48 },
      (_, i) => new LineEntity(i, i % 11 === 5 ? NaN : 62 + 12 * Math.sin(i / 5)),
    );
    const a = new RecordingCanvas(400, 270, '#ffffff');
    const dayPainter = painter([day], { pageSize: 48, fillArea: true });
    dayPainter.paint(a.ctx, a.size);
    a.savePng('line-chart-day');
    // The fill runs through the 44 values (the 4 gaps bridged) and closes along the bottom.
    const fillAt = a.calls.findIndex((c) => c.name === 'fill');
    const fillStart = a.calls.findLastIndex((c, i) => i < fillAt && c.name === 'moveTo');
    const outline = a.calls.slice(fillStart, fillAt).filter((c) => c.name !== 'closePath');
    const x = (i: number) => dayPainter.slotWidth * (i + 0.5);
    // A move to the first value, a line through each of the 44 values, then down and back.
    expect(outline.map((c) => c.name)).toEqual(['moveTo', ...Array<string>(46).fill('lineTo')]);
    expect(outline[1]!.args).toEqual(outline[0]!.args);
    expect(outline[0]!.args[0]).toBeCloseTo(x(0), 6);
    expect(outline[44]!.args[0]).toBeCloseTo(x(47), 6);
    expect(outline[45]!.args).toEqual([outline[44]!.args[0], 240]);
    expect(outline[46]!.args).toEqual([outline[0]!.args[0], 240]);
    // Between two slots at 175 px the line is at 179.8: white above it, shaded below it.
    expect(a.pixel(175, 170)).toBe('#ffffff');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(a.pixel(175, 186).slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(g! + 20);
    expect(r).toBeGreaterThan(b! + 20);

    const weight = Array.from(
      { length: 31 },
      (_, i) => new LineEntity(i - 30, i % 4 === 0 ? NaN : 71 + Math.cos(i / 3)),
    );
    const b2 = new RecordingCanvas(400, 270, '#1a1a1a');
    painter([weight], {
      pageSize: 31,
      pointRadius: 3.5,
      limitLine: new LimitLine({ value: 71, label: '71 kg', color: 0xff4dc355 }),
      xAxis: new XAxis({
        textColor: 0xff8a8a8a,
        lineColor: 0xff454545,
        interval: 5,
        labelBuilder: String,
        scrollable: true,
      }),
    }).paint(b2.ctx, b2.size);
    b2.savePng('line-chart-month-dark');
    // One dot of radius 3.5 per value (23 of 31), each centre painted in the line colour.
    const dots = b2.named('arc');
    expect(dots).toHaveLength(23);
    for (const d of dots) {
      expect(d.args[2]).toBe(3.5);
      expect(b2.pixel(Math.round(d.args[0] as number), Math.round(d.args[1] as number))).toBe(
        '#fe5e47',
      );
    }
    // The axis runs 65-85 over 240 px, so 71 lies at 168; its label sits centred on it.
    const label = b2.named('fillText').find((t) => t.args[0] === '71 kg')!;
    expect(label.args[2]).toBe(168 + 3.5);
    expect(label.fillStyle).toBe('#4dc355');
  });

  it('keeps the top y label that stands above the plot inside a canvas with an overflow margin', () => {
    const p = painter([[new LineEntity(-1, 150), new LineEntity(0, 190)]]);
    const size = { width: 300, height: 200 };
    const bare = new RecordingCanvas(size.width, size.height);
    p.paint(bare.ctx, size);
    const top = bare.named('fillText').find((t) => t.args[0] === '210')!;
    const [, x, y] = top.args as [string, number, number];
    const width = Math.ceil(bare.textWidth(top));
    // The label's baseline is a few pixels below the plot top: its glyphs rise above it.
    expect(y).toBeLessThan(6);

    const alphaAbove = (c: RecordingCanvas, left: number, bottom: number) => {
      const rows = c.canvas.getContext('2d').getImageData(left, 0, width, bottom).data;
      return rows.filter((_, i) => i % 4 === 3 && rows[i]! > 0).length;
    };
    // Clipped at the top without a margin: no row above the painter's origin exists.
    const margin = 24;
    const withMargin = new RecordingCanvas(size.width + 2 * margin, size.height + 2 * margin);
    paintWithOverflow(withMargin.ctx, p, size, margin);
    expect(alphaAbove(withMargin, Math.floor(x) + margin, margin)).toBeGreaterThan(4);
    // Everything else is where it was, moved by the margin.
    expect(withMargin.named('fillText').map((t) => t.args.slice(1))).toEqual(
      bare.named('fillText').map((t) => t.args.slice(1)),
    );
  });

  it('stretches its kept line, fill and dots during a y zoom and its end, and traces anew when idle', () => {
    const series = [
      Array.from({ length: 7 }, (_, i) => new LineEntity(i - 6, 70 + 8 * Math.sin(i))),
    ];
    const size = { width: 400, height: 270 };
    const paintAt = (max: number, min: number, targetMax: number, targetMin: number) => {
      const p = painter(series, { fillArea: true, pointRadius: 3 });
      p.config.yRangeMax = max;
      p.config.yRangeMin = min;
      p.config.yRangeTargetMax = targetMax;
      p.config.yRangeTargetMin = targetMin;
      return p;
    };
    const blank = () => new RecordingCanvas(size.width, size.height, '#ffffff');
    const pixels = (c: RecordingCanvas) =>
      c.canvas.getContext('2d').getImageData(0, 0, size.width, size.height).data;

    const p = paintAt(90, 50, 90, 50);
    p.paint(blank().ctx, size);
    const c = p.config;
    c.yRangeTargetMax = 100;
    c.yRangeTargetMin = 40;
    for (const [max, min] of [
      [95, 45],
      [99, 41],
    ]) {
      c.yRangeMax = max!;
      c.yRangeMin = min!;
      const zoomed = blank();
      p.paint(zoomed.ctx, size);
      // The kept line is copied under the zoom's map, not traced point by point again.
      expect(zoomed.named('addPath')).toHaveLength(1);
      // Its dots are where a fresh trace puts them.
      const fresh = blank();
      paintAt(max!, min!, 100, 40).paint(fresh.ctx, size);
      const dots = (r: RecordingCanvas) => r.named('arc').map((a) => a.args.slice(0, 2));
      dots(zoomed).forEach(([x, y], i) => {
        expect(x).toBeCloseTo(dots(fresh)[i]![0] as number, 9);
        expect(y).toBeCloseTo(dots(fresh)[i]![1] as number, 9);
      });
    }
    // The last step maps the kept trace too; once the chart is still, it is traced exactly and
    // repainted, and the picture is a fresh one's.
    vi.useFakeTimers();
    try {
      const repaints = vi.fn();
      c.addListener(repaints);
      c.yRangeMax = 100;
      c.yRangeMin = 40;
      const last = blank();
      p.paint(last.ctx, size);
      expect(last.named('addPath')).toHaveLength(1);
      expect(repaints).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      expect(repaints).toHaveBeenCalledTimes(1);
      const settled = blank();
      p.paint(settled.ctx, size);
      expect(settled.named('addPath')).toHaveLength(0);
      const fresh = blank();
      paintAt(100, 40, 100, 40).paint(fresh.ctx, size);
      expect(pixels(settled)).toEqual(pixels(fresh));
      // Still afterwards: the exact trace is kept, nothing more is scheduled.
      p.paint(blank().ctx, size);
      vi.advanceTimersByTime(200);
      expect(repaints).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
