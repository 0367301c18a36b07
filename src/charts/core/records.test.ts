import { describe, expect, it } from 'vitest';
import { BarEntity as RangeBar, HighLight, LineEntity } from '../chart_package';
import { BarEntity, BarSection, BarSectionRect } from '../velto_lib_charts';
import { PointBarSegment, VeltoBarEntity } from '../velto_lib_chart';
import { CanvasExt } from './canvas-ext';
import { Rect } from './geometry';
import { RecordingCanvas } from '../testing/recording-canvas';

describe('record text forms', () => {
  it.each([
    [new RangeBar(-3, 0, 75.5), 'BarEntity{x: -3, yStart: 0, yEnd: 75.5}'],
    [new LineEntity(2, NaN), 'LineEntity{x: 2, y: NaN}'],
    [
      new HighLight({ highLightLineColor: 0xfffe5e47 }),
      'HighLight{highLightLineColor: Color(0xfffe5e47)}',
    ],
    [new BarSection(5, 5), 'BarSection{ yStart: 5, yEnd: 5, sectionColor:null}'],
    [
      new BarEntity(1, [new BarSection(0, 17, 0xff4dc355)]),
      'BarEntity{x: 1, yList: [BarSection{ yStart: 0, yEnd: 17, sectionColor:Color(0xff4dc355)}]}',
    ],
    [
      new BarSectionRect(new Rect(1, 2, 3, 4)),
      'BarSection{ rect: Rect.fromLTRB(1.0, 2.0, 3.0, 4.0), sectionColor: null}',
    ],
    [
      new VeltoBarEntity(0, 60, 72, 0xff4dc355),
      'VeltoBarEntity{x: 0, start: 60, end: 72, color:Color(0xff4dc355)}',
    ],
    [
      new PointBarSegment(101, Infinity, 0xffff5151),
      'PointBarSegment{min: 101, max: Infinity, color:Color(0xffff5151)}',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('a zone with an infinite top holds every value from its minimum up', () => {
    const zone = new PointBarSegment(101, Infinity, 0xffff5151);
    expect([zone.contains(100), zone.contains(101), zone.contains(1e9)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('CanvasExt.drawDashLine', () => {
  const dashes = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const c = new RecordingCanvas(20, 20);
    CanvasExt.drawDashLine(c.ctx, from, to);
    const moves = c.named('moveTo').map((m) => m.args[0]);
    const lines = c.named('lineTo').map((m) => m.args[0]);
    return { spans: moves.map((a, i) => [a, lines[i]]), c };
  };

  it.each([
    [
      10,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      7.5,
      [
        [0, 3],
        [6, 7.5],
      ],
    ],
    [3, [[0, 3]]],
    [
      6.5,
      [
        [0, 3],
        [6, 6.5],
      ],
    ],
  ])('a line of length %s', (length, spans) => {
    expect(dashes({ x: 1, y: 2 }, { x: 1 + length, y: 2 }).spans).toEqual(spans);
  });

  it('runs along the rotated axis from `from`, straight down for a vertical line', () => {
    const { c, spans } = dashes({ x: 5, y: 0 }, { x: 5, y: 10 });
    expect(c.named('translate')[0].args).toEqual([5, 0]);
    expect(c.named('rotate')[0].args).toEqual([Math.PI / 2]);
    expect(spans).toEqual([
      [0, 3],
      [6, 9],
    ]);
  });
});

describe('CanvasExt.drawDashLines', () => {
  const pixels = (draw: (ctx: CanvasRenderingContext2D) => void) => {
    const c = new RecordingCanvas(60, 40, '#ffffff');
    c.ctx.strokeStyle = '#333333';
    c.ctx.lineWidth = 1;
    draw(c.ctx);
    return { c, data: c.canvas.getContext('2d').getImageData(0, 0, 60, 40).data };
  };
  // Vertical lines up from a bottom, horizontal ones across, a fraction off the pixel grid.
  const lines = [
    [10.5, 35, 10.5, 0],
    [27.25, 35, 27.25, 4],
    [0, 20.5, 50, 20.5],
    [3, 7, 45.5, 7],
  ];

  it('draws in one stroke what drawDashLine draws line by line, and leaves no dash behind', () => {
    const one = pixels((ctx) =>
      lines.forEach(([x0, y0, x1, y1]) =>
        CanvasExt.drawDashLine(ctx, { x: x0!, y: y0! }, { x: x1!, y: y1! }),
      ),
    );
    const batch = pixels((ctx) => CanvasExt.drawDashLines(ctx, lines.flat()));
    // Alike to the anti-aliasing's rounding (one pixel differs by 3 of 255).
    const off = one.data.reduce((m, v, i) => Math.max(m, Math.abs(v - batch.data[i]!)), 0);
    expect(off).toBeLessThanOrEqual(4);
    expect(one.data.filter((v) => v < 250).length).toBeGreaterThan(100);
    expect(batch.c.named('stroke')).toHaveLength(1);
    expect(batch.c.named('setLineDash').map((d) => d.args[0])).toEqual([[3, 3], []]);
  });

  it('draws nothing without a whole line', () => {
    const { c } = pixels((ctx) => CanvasExt.drawDashLines(ctx, [1, 2, 3]));
    expect(c.calls).toEqual([]);
  });
});
