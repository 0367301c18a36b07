/*
 * Checks the stacked bar chart by painting onto a recording canvas and reading back the drawn
 * calls, their geometry, colours and path objects. Some tests drive a painter alone; others build
 * two painters over one shared paint config and ask `shouldRepaint`, which lays the newer one out
 * and may hand it the older one's paths. The load tests join a frame, a page notifier and a
 * hand-driven clock, so that a page move runs on the time the test gives it. Order matters: a
 * painter has to have painted before a rebuild is compared with it, since the comparison takes its
 * size from that paint.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../core/change-notifier';
import { ManualFrameClock } from '../../core/frame-clock';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { BarEntity } from '../entity/bar-entity';
import { BarSection } from '../entity/bar-section';
import { HighLight } from '../entity/high-light';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { BarPaintConfig } from './bar-paint-config';
import { StackedBarChartFrame, type StackedBarChartProps } from './bar-chart-frame';
import { BarChartPainter } from './bar-chart-painter';
import { MarkerPlacement } from './marker-widget';

const green = 0xff4dc355;
const amber = 0xffffbd51;

/**
 * Builds new axis and highlight objects on each call, so two results with the same data differ by
 * identity but not in what they draw. An override replaces a whole field: a test that passes its
 * own `yAxis` has to give the line colours, count and top again.
 */
function props(over: Partial<StackedBarChartProps> = {}): StackedBarChartProps {
  return {
    barColor: green,
    barWidthRatio: 0.8,
    data: [],
    pageSize: 7,
    xAxis: new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 1,
      labelBuilder: String,
      scrollable: true,
    }),
    yAxis: new YAxis({
      lineColors: [0xffd8d8d8],
      count: 5,
      // The sections hold values less 80 and the label adds it back, so a grid line at 5 reads 85.
      labelBuilder: (v) => String(v + 80),
      max: 20,
    }),
    highLight: new HighLight({ highLightLineColor: 0xfffe5e47, onHighLight: vi.fn() }),
    onMoveFinish: vi.fn(),
    dataTimes: 1,
    rangeTimes: 1,
    radius: 3,
    ...over,
  };
}

/**
 * Makes a new painter for each call, so no traced paths carry over from an earlier one. A test
 * about reused paths has to keep its painter or go through `shouldRepaint`.
 */
function paint(p: StackedBarChartProps, config: BarPaintConfig, c = new RecordingCanvas(400, 300)) {
  const painter = new BarChartPainter({ ...p, isLtr: true, hasData: true, config });
  painter.paint(c.ctx, c.size);
  return { painter, c };
}

describe('stacked BarChartPainter', () => {
  it('draws a section 0..15 150 px high and a one-value section one unit high, at unitHeight 10', () => {
    // chartBottom 250 (300 × 13/15) over rangeMax 25 gives 10 px per unit.
    const data = [
      new BarEntity(0, [new BarSection(0, 15)]),
      new BarEntity(1, [new BarSection(15, 15, amber)]),
    ];
    const config = new BarPaintConfig();
    // With `yRange` equal to `rangeMax` the paint scale is 25 / 25 = 1, so the pixel heights below
    // come from `unitHeight` alone.
    config.yRange = 25;
    const painter = new BarChartPainter({ ...props({ data }), isLtr: true, hasData: true, config });
    const c = new RecordingCanvas(400, 289);
    // The plot's bottom is 13/15 of the height, so multiplying 250 by 15/13 puts it at exactly
    // 250. That height is about 288.5, which is why the canvas itself is made 289 high.
    painter.paint(c.ctx, { width: 400, height: (250 * 15) / 13 });
    expect([painter.rangeMax, painter.unitHeight]).toEqual([25, 10]);
    const [tall, one] = c.named('roundRect').map((r) => r.args as number[]);
    expect(tall[3]).toBeCloseTo(150, 9);
    // The arguments are x, top, width, height and radius. The one-value section 15..15 has its top
    // at 250 - 150 = 100 and its lower edge taken from 14, at 250 - 140 = 110, which leaves the 10
    // px checked next.
    expect(one[1]).toBeCloseTo(250 - 150, 9);
    expect(one[3]).toBeCloseTo(10, 9);
    expect(one[4]).toBe(3);
    // A section without a colour of its own takes the bar colour. The change to amber starts a
    // second path, hence two fills.
    expect(c.named('fill').map((f) => f.fillStyle)).toEqual(['#4dc355', '#ffbd51']);
  });

  // The empty bar's top is NaN, which must not spread into the maximum. The two rounded rectangles
  // are the sections of bar 0: bar -30 lies well beyond the half page traced on either side of the
  // view, and bar -1 has no sections to trace.
  it('leaves empty bars out of the range and traces no bar far outside the plot', () => {
    const data = [
      new BarEntity(-30, [new BarSection(0, 17)]),
      new BarEntity(-1, []),
      new BarEntity(0, [new BarSection(0, 12), new BarSection(12, 17)]),
    ];
    const config = new BarPaintConfig();
    config.yRange = 20;
    const { painter, c } = paint(props({ data }), config);
    expect(painter.maxValue).toBe(17);
    expect(painter.rangeMax).toBe(25);
    expect(c.named('roundRect')).toHaveLength(2);
    expect(c.named('clip')).toHaveLength(1);
  });

  // Each painter here is new, so its first paint lays it out and reports true. The frame sees a
  // painter it has not taken bounds for and works them out again, both times.
  it('reports after every paint that its size changed, and the frame then bounds itself', () => {
    const data = Array.from(
      { length: 30 },
      (_, i) => new BarEntity(i - 29, [new BarSection(0, i % 20)]),
    );
    const frame = new StackedBarChartFrame(props({ data }), new ManualFrameClock());
    frame.initState();
    const reports: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      const painter = new BarChartPainter({
        ...props({ data }),
        isLtr: true,
        hasData: true,
        config: frame.config,
        onSizeChange: (b) => {
          reports.push(b);
          frame.onSizeChange(b);
        },
      });
      // The frame has to hold the painter before the paint, because the report arrives at the end
      // of `paint` and the frame reads the slot width from the painter it holds.
      frame.painter = painter;
      painter.paint(new RecordingCanvas(400, 300).ctx, { width: 400, height: 300 });
    }
    expect(reports).toEqual([true, true]);
    // Thirty bars with seven on a page leave 23 slots to drag through.
    expect(frame.xOffsetMax).toBeCloseTo(23 * frame.painter!.slotWidth, 9);
  });

  // Holds no expectation on the drawing: it passes if painting and saving do not throw, and the
  // images are there to be looked at.
  it('renders a blood-oxygen month in light and dark to PNG', () => {
    const data = Array.from({ length: 31 }, (_, i) => {
      // Runs through 88 to 99 in a scattered order, so all three colour bands occur. For i = 5, 35
      // % 12 = 11 gives 99, which is green; for i = 0 it is 88, which is red.
      const spo2 = 88 + ((i * 7) % 12);
      const color = spo2 >= 95 ? green : spo2 >= 90 ? amber : 0xffff5151;
      // Days 3, 9, 15, 21 and 27 stay empty, to show gaps between the bars.
      return new BarEntity(i - 30, i % 6 === 3 ? [] : [new BarSection(0, spo2 - 80, color)]);
    });
    for (const [name, bg] of [
      ['stacked-bar-chart-month', '#ffffff'],
      ['stacked-bar-chart-month-dark', '#1a1a1a'],
    ] as const) {
      const config = new BarPaintConfig();
      config.yRange = config.yRangeTarget = 20;
      config.xHighLightLine = 200;
      const c = new RecordingCanvas(400, 300, bg);
      paint(props({ data, pageSize: 31 }), config, c);
      c.savePng(name);
    }
  });
});

describe('stacked BarChartPainter on a drag and a rebuild', () => {
  // The last bar is at x 0 and the first at 1 - length, so 62 bars run from -61 to 0. Their tops
  // cycle through 5 to 13, and a bar whose colour is undefined falls back to the bar colour.
  const month = (colours: (i: number) => number | undefined = () => undefined, length = 62) =>
    Array.from(
      { length },
      (_, i) => new BarEntity(i - length + 1, [new BarSection(0, 5 + (i % 9), colours(i))]),
    );
  // Stands for the painter on screen: it has painted once, so it has a size, traced paths and
  // drawn labels for a rebuild to be compared with.
  const laidOut = (p: StackedBarChartProps, config: BarPaintConfig) => {
    const painter = new BarChartPainter({ ...p, isLtr: true, hasData: true, config });
    painter.paint(new RecordingCanvas(400, 300).ctx, { width: 400, height: 300 });
    return painter;
  };
  // Never painted; the layout comes from `shouldRepaint`, so its measures are to be read only
  // after that call.
  const rebuilt = (p: StackedBarChartProps, config: BarPaintConfig) =>
    new BarChartPainter({ ...p, isLtr: true, hasData: true, config });

  // Index 58 of 62 is the bar at x -3, in the middle of the page -6..0. The amber bar therefore
  // splits the green ones into a run before it and a run after it, giving three fills.
  it('fills each run of sections of one colour with one path, in the order of the bars', () => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const data = month((i) => (i === 58 ? amber : undefined));
    const { painter, c } = paint(props({ data, pageSize: 7 }), config);
    // The paths hold the bars from half a page before the view on, at offset 0.
    const shift = painter.originX + config.xOffset;
    // The traced rectangles are in x before the offset and include bars outside the view, so they
    // are shifted as the canvas is and then cut down to the plot before counting.
    const inView = c
      .named('roundRect')
      .filter(
        ({ args: [x] }) =>
          (x as number) + shift > painter.barLeft && (x as number) + shift < painter.barRight,
      );
    expect(inView).toHaveLength(7);
    expect(c.named('translate').map((t) => t.args)).toEqual([[shift, 0]]);
    expect(c.named('fill').map((f) => f.fillStyle)).toEqual(['#4dc355', '#ffbd51', '#4dc355']);
  });

  // Paths are traced half a page beyond each edge of the view, 3.5 slots for a page of 7. A drag
  // of 1.5 slots stays within that margin and fills the very same path object; one of 5 slots
  // leaves it.
  it('a drag within the traced bars fills the same paths, one past them traces again', () => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const painter = new BarChartPainter({
      ...props({ data: month(), pageSize: 7 }),
      isLtr: true,
      hasData: true,
      config,
    });
    const paths = (xOffset: number) => {
      config.xOffset = xOffset;
      const c = new RecordingCanvas(400, 300);
      painter.paint(c.ctx, c.size);
      return c.named('fill').map((f) => f.args[0]);
    };
    const [first] = paths(0);
    const slot = painter.slotWidth;
    expect(paths(slot * 1.5)[0]).toBe(first);
    expect(paths(slot * 5)[0]).not.toBe(first);
  });

  it('a rebuild that draws the same is laid out at once and does not paint', () => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const data = month();
    const old = laidOut(props({ data }), config);
    // New axis, highlight and label builders, as every render of the page makes them.
    const next = rebuilt(props({ data }), config);
    // This call comes first because it lays `next` out; the measures compared below exist only
    // after it.
    expect(next.shouldRepaint(old)).toBe(false);
    expect([next.slotWidth, next.originX, next.barLeft]).toEqual([
      old.slotWidth,
      old.originX,
      old.barLeft,
    ]);
    // A later rebuild still compares with what is on screen.
    const french = rebuilt(
      props({
        data,
        yAxis: new YAxis({
          lineColors: [0xffd8d8d8],
          count: 5,
          labelBuilder: (v) => `${v} €`,
          max: 20,
        }),
      }),
      config,
    );
    // `next` answered false and never painted, so it was given the labels of the painter before
    // it. Without that handover there would be no labels on record for this comparison.
    expect(french.shouldRepaint(next)).toBe(true);
  });

  it('a rebuild that skips its paint paints when its labels read otherwise by the next frame', () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when the frame comes.
    // The painter looks for the global when `shouldRepaint` runs, so the stub has to be in place
    // before then.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const config = new BarPaintConfig();
      config.yRange = config.yRangeTarget = 20;
      const data = month();
      let unit = '';
      const withUnit = () =>
        props({
          data,
          yAxis: new YAxis({
            lineColors: [0xffd8d8d8],
            count: 5,
            labelBuilder: (v) => `${v}${unit}`,
            max: 20,
          }),
        });
      const old = laidOut(withUnit(), config);
      const repaints = vi.fn();
      config.addListener(repaints);
      // Labels that read the same by the frame ask for nothing.
      const same = rebuilt(withUnit(), config);
      expect(same.shouldRepaint(old)).toBe(false);
      // `splice(0)` empties the queue as it is read, so a callback run here is not run again in
      // the second half of the test.
      for (const f of frames.splice(0)) f(0);
      expect(repaints).not.toHaveBeenCalled();
      // The page applies its new language's texts after the build.
      const next = rebuilt(withUnit(), config);
      expect(next.shouldRepaint(same)).toBe(false);
      // Changed after `shouldRepaint` has answered false but before the frame runs. The queued
      // callback then finds that the labels read otherwise and notifies the config's listeners
      // once.
      unit = ' €';
      for (const f of frames.splice(0)) f(0);
      expect(repaints).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // Each case changes one thing and leaves the rest drawing the same. The changed record is the
  // newest, at x 0, and goes from 12 to 2; other bars still reach 13, so the y range stays put and
  // the section comparison itself has to notice.
  it.each<[string, (data: BarEntity[]) => Partial<StackedBarChartProps>]>([
    ['a new bar colour', () => ({ barColor: amber })],
    [
      'a new line colour',
      () => ({
        highLight: new HighLight({ highLightLineColor: 0xff000000, onHighLight: vi.fn() }),
      }),
    ],
    [
      'a record in view changed',
      (data) => ({
        data: data.map((e, i) =>
          i === data.length - 1 ? new BarEntity(e.x, [new BarSection(0, 2)]) : e,
        ),
      }),
    ],
    ['a new corner radius', () => ({ radius: 5 })],
  ])('a rebuild with %s paints', (_, change) => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const data = month();
    const old = laidOut(props({ data }), config);
    expect(rebuilt(props({ data, ...change(data) }), config).shouldRepaint(old)).toBe(true);
  });

  // The added bars run from -91 to -62, joining on before -61, and their tops are also at most 13.
  // The y scale therefore stays the same, which the kept paths depend on.
  it('older records loaded out of view paint nothing new, and the next frame fills the same paths', () => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const data = month();
    const fills = (p: BarChartPainter) => {
      const c = new RecordingCanvas(400, 300);
      p.paint(c.ctx, c.size);
      return c.named('fill').map((f) => f.args[0]);
    };
    const old = laidOut(props({ data }), config);
    const before = fills(old);
    const older = [...month(undefined, 30).map((e) => new BarEntity(e.x - 62, e.yList)), ...data];
    const next = rebuilt(props({ data: older }), config);
    // Besides answering, this call hands the traced paths to `next`; without it the paint below
    // would trace new ones.
    expect(next.shouldRepaint(old)).toBe(false);
    const after = fills(next);
    expect(after).toHaveLength(before.length);
    after.forEach((path, i) => expect(path).toBe(before[i]));
    // Another bar colour traces them again.
    const amberBars = rebuilt(props({ data: older, barColor: amber }), config);
    expect(amberBars.shouldRepaint(next)).toBe(true);
    expect(fills(amberBars)[0]).not.toBe(before[0]);
  });

  // NaN stands for no highlight line and is not equal to itself under `===`, so a plain comparison
  // would notify on each write of it. The three real changes are 12, 40 and back to NaN.
  it('writing back the offset and line as they stand does not paint again', () => {
    const config = new BarPaintConfig();
    const heard = vi.fn();
    config.addListener(heard);
    config.setXOffset(0);
    config.setXHighLightLine(NaN);
    expect(heard).not.toHaveBeenCalled();
    config.setXOffset(12);
    config.setXHighLightLine(40);
    config.setXHighLightLine(NaN);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('MarkerPlacement', () => {
  // Half of 120 is 60, so x 160 gives 100 as it is. At x 50 the marker would start at -10 and is
  // held at `barLeft`, 30; at x 280 it would start at 220 and is held at 300 - 120 = 180.
  it.each([
    [50, 30],
    [280, 180],
    [160, 100],
  ])('a 120 px marker at x %s is placed at %s', (x, left) => {
    const m = new MarkerPlacement();
    m.measured(120, { barLeft: 30, barRight: 300 });
    expect(m.left(x)).toBe(left);
  });

  it('uses width 60 and no right limit before it is measured', () => {
    const m = new MarkerPlacement();
    expect(m.left(1000)).toBe(970);
  });
});

/**
 * Seven bars in a row from x `from`, so `page(-6)` ends at 0 and `page(-13)` at -7, directly
 * before it.
 */
const page = (from: number) =>
  Array.from({ length: 7 }, (_, i) => new BarEntity(from + i, [new BarSection(10, 20 + i)]));

/** A chart whose bar list a load fills in place, as the week pages' model does. */
/** `asked`: a page request made before the chart is built (its page shows it with its data). */
function loadingChart(asked = 0) {
  // Stays the same array throughout, so a new array identity cannot tell the frame about new
  // records; it has to go by the length or contents, `arriving` and `dataTimes`.
  const data: BarEntity[] = [];
  const pages = new ValueNotifier<number | null>(asked);
  const onMoveFinish = vi.fn();
  let view = props({ data, onMoveFinish, pageNotifier: pages, dataTimes: 0, arriving: true });
  const clock = new ManualFrameClock();
  const frame = new StackedBarChartFrame(view, clock);
  frame.initState();
  /** A rebuild with the list as it stands, painted. */
  const build = (over: Partial<StackedBarChartProps> = {}) => {
    // Overrides last: a field given to one build still holds in the builds after it.
    view = { ...view, ...over };
    frame.setView(view);
    const p = new BarChartPainter({
      ...view,
      isLtr: true,
      hasData: frame.hasData,
      config: frame.config,
    });
    frame.painter = p;
    const canvas = new RecordingCanvas(400, 300);
    p.paint(canvas.ctx, canvas.size);
    frame.painted(p);
    return canvas;
  };
  /** The bars drawn: the rounded bars traced into the paths filled in the bar colour. */
  const fills = (c: RecordingCanvas) =>
    c.calls.some((o) => o.name === 'fill' && o.fillStyle === '#4dc355')
      ? c.calls.filter((o) => o.name === 'roundRect').length
      : 0;
  return { data, pages, onMoveFinish, clock, frame, build, fills };
}

describe('stacked bar chart while its load hands in pages', () => {
  it('draws each page of bars as it comes and keeps a page move for the end of the load', () => {
    const c = loadingChart();
    expect(c.fills(c.build())).toBe(0);
    c.data.push(...page(-6));
    expect(c.fills(c.build())).toBe(7);
    expect([c.frame.visibleStart, c.frame.visibleEnd]).toEqual([-6, 0]);
    // An older page joins at the front: the window stays on the newest days.
    c.data.unshift(...page(-13));
    c.build();
    expect([c.frame.visibleStart, c.frame.visibleEnd]).toEqual([-6, 0]);
    c.pages.value = 7;
    // The same 520 ms completes the move at the end of this test, so silence here means that the
    // move was held back and not merely still running.
    c.clock.advance(520);
    expect(c.onMoveFinish).not.toHaveBeenCalled();
    // The load's end starts the chart on its newest page, and the move runs from there.
    c.data.unshift(...page(-20));
    c.build({ dataTimes: 1, arriving: false });
    c.clock.advance(520);
    // One call in all. The move starts from the newest page, -6..0, and goes seven slots back to
    // -13..-7.
    expect(c.onMoveFinish.mock.calls).toEqual([[-13, -7]]);
  });

  it('serves a page request made before it was built once the load ends', () => {
    const c = loadingChart(7);
    // The frame has taken the request off the notifier by the end of `initState` and remembers it,
    // as the move to -13..-7 after the load shows.
    expect(c.pages.value).toBe(0);
    c.data.push(...page(-6));
    c.build();
    c.clock.advance(520);
    expect(c.onMoveFinish).not.toHaveBeenCalled();
    c.data.unshift(...page(-13));
    c.build({ dataTimes: 1, arriving: false });
    c.clock.advance(520);
    expect(c.onMoveFinish.mock.calls).toEqual([[-13, -7]]);
  });

  it('takes records only when their load ends where the view does not say they arrive', () => {
    const c = loadingChart();
    c.build({ arriving: undefined });
    c.data.push(...page(-6));
    // `arriving` is still undefined from the first build, so the seven records already in the list
    // are not drawn until `dataTimes` changes.
    expect(c.fills(c.build())).toBe(0);
    expect(c.fills(c.build({ dataTimes: 1 }))).toBe(7);
  });
});

describe('stacked BarChartPainter with labels fitted to the slots', () => {
  const week = Array.from({ length: 7 }, (_, i) => new BarEntity(i, [new BarSection(0, 10)]));
  const axis = (fitLabels: boolean, calls: number[][] = []) =>
    new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 1,
      fitLabels,
      labelBuilder: (k, step = 1) => {
        calls.push([k, step]);
        // Its text tells the step, as a page's date-first labels may.
        return `${String(k).padStart(2, '0')}:0${step}`;
      },
    });
  const painted = (xAxis: XAxis, width: number) => {
    const config = new BarPaintConfig();
    config.yRange = config.yRangeTarget = 20;
    const painter = new BarChartPainter({
      ...props({ data: week, xAxis }),
      isLtr: true,
      hasData: true,
      config,
    });
    const c = new RecordingCanvas(width, 300);
    painter.paint(c.ctx, c.size);
    // Only the x labels hold a colon or, once cut, dots; the y labels are plain numbers and drop
    // out.
    const labels = c.texts().filter((t) => t.includes(':') || t.includes('...'));
    return { painter, c, labels, lines: c.verticalLineXs().length };
  };

  it.each([
    // The plot is 7/8 of the width, seven slots.
    [400, ['00:01', '01:01', '02:01', '03:01', '04:01', '05:01', '06:01']],
    [200, ['00:02', '02:02', '04:02', '06:02']],
    [120, ['00:03', '03:03', '06:03']],
  ])('at %s px labels every slot whose label fits, with a line on each slot', (width, want) => {
    const { labels, lines, c, painter } = painted(axis(true), width);
    expect(labels).toEqual(want);
    expect(lines).toBe(7);
    // Works the step out from the number of labels: four labels over slots 0 to 6 give 6 / 3 = 2,
    // so each may be as wide as two slots.
    const step = want.length === 7 ? 1 : 6 / (want.length - 1);
    for (const call of c.named('fillText').filter((t) => String(t.args[0]).includes(':')))
      expect(c.textWidth(call)).toBeLessThanOrEqual(painter.slotWidth * step);
  });

  // Names as wide as their slot ran into the next one; each keeps 4 px from it.
  it.each([
    [200, ['00:01', '01:01', '02:01', '03:01', '04:01', '05:01', '06:01']],
    [150, Array<string>(7).fill('0...')],
  ])(
    'without fitting, at %s px each label is set smaller, then cut, to its slot',
    (width, want) => {
      const { labels, c, painter } = painted(axis(false), width);
      expect(labels).toEqual(want);
      for (const call of c.named('fillText').filter((t) => labels.includes(String(t.args[0])))) {
        expect(call.font).not.toMatch(/ 11px /);
        expect(c.textWidth(call)).toBeLessThanOrEqual(painter.slotWidth - 4);
      }
    },
  );

  it('measures the labels once: a repaint at the same size builds none', () => {
    const calls: number[][] = [];
    const { painter } = painted(axis(true, calls), 200);
    expect(calls.some(([, step]) => step === 2)).toBe(true);
    // Drops the calls made while the first paint tried its steps, so anything logged from here on
    // comes from the repaint.
    calls.length = 0;
    const c = new RecordingCanvas(200, 300);
    // Moves something that is drawn but has no bearing on the labels, as a highlight does.
    painter.config.xHighLightLine = 50;
    painter.paint(c.ctx, c.size);
    expect(calls).toEqual([]);
  });

  it('a rebuild with the same records keeps the step and does not paint', () => {
    const { painter: old } = painted(axis(true), 200);
    const next = new BarChartPainter({
      ...props({ data: week, xAxis: axis(true) }),
      isLtr: true,
      hasData: true,
      config: old.config,
    });
    // The label text includes the step, so a rebuild that settled on another step would read
    // differently and ask for a paint.
    expect(next.shouldRepaint(old)).toBe(false);
  });
});
