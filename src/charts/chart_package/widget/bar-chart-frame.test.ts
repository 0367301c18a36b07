import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../core/change-notifier';
import { ManualFrameClock } from '../../core/frame-clock';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { BarEntity } from '../entity/bar-entity';
import { HighLight } from '../entity/high-light';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { BarChartFrame, type BarChartProps } from './bar-chart-frame';
import { BarChartPainter } from './bar-chart-painter';
import { framePaintState } from '../../core/use-paged-frame';

const size = { width: 400, height: 270 };

function view(over: Partial<BarChartProps> = {}): BarChartProps {
  return {
    barColor: 0xffff9c08,
    barWidthRatio: 0.8,
    data: Array.from({ length: 30 }, (_, i) => new BarEntity(i - 29, 0, 100 + i * 10)),
    pageSize: 7,
    onMoveFinish: vi.fn(),
    xAxis: new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 1,
      labelBuilder: String,
      scrollable: true,
    }),
    yAxis: new YAxis({
      textColor: 0xff919191,
      lineColors: [0xffd8d8d8],
      count: 6,
      labelBuilder: String,
    }),
    highLight: new HighLight({ highLightLineColor: 0xfffe5e47 }),
    onHighLight: vi.fn(),
    dataTimes: 1,
    rangeTimes: 1,
    zoomDuration: 500,
    ...over,
  };
}

/** A chart as a host drives it: built, painted, then rebuilt with a new extent so the bounds follow the paint. */
class Harness {
  readonly clock = new ManualFrameClock();
  readonly frame: BarChartFrame;
  canvas = new RecordingCanvas(size.width, size.height);

  constructor(
    public props: BarChartProps,
    isLtr = true,
  ) {
    this.frame = new BarChartFrame(props, this.clock);
    this.frame.initState();
    this.frame.isLtr = isLtr;
    this.build();
    this.rebuild({ rangeTimes: props.rangeTimes + 1 });
  }

  build(): BarChartPainter {
    const f = this.frame;
    const p = new BarChartPainter({
      ...this.props,
      isLtr: f.isLtr,
      hasData: f.hasData,
      config: f.config,
    });
    f.painter = p;
    this.canvas.reset();
    p.paint(this.canvas.ctx, size);
    return p;
  }

  rebuild(over: Partial<BarChartProps>): void {
    this.props = { ...this.props, ...over };
    this.frame.setView(this.props);
    this.build();
  }

  get w(): number {
    return this.frame.painter!.slotWidth;
  }

  drag(dx: number, velocity = 0): void {
    this.frame.dragStart(100);
    this.frame.dragUpdate(100 + dx / 2);
    this.frame.dragUpdate(100 + dx);
    this.frame.dragEnd(velocity);
  }

  moves(): [number, number][] {
    return (this.props.onMoveFinish as ReturnType<typeof vi.fn>).mock.calls as [number, number][];
  }
}

describe('paged chart frame', () => {
  it('starts on the newest page and bounds the offset by the data', () => {
    const h = new Harness(view());
    expect([h.frame.visibleStart, h.frame.visibleEnd]).toEqual([-6, 0]);
    expect(h.frame.xOffsetMin).toBe(0);
    expect(h.frame.xOffsetMax).toBeCloseTo(23 * h.w, 9);
    expect([h.frame.dragMin, h.frame.dragMax - h.frame.xOffsetMax]).toEqual([-30, 30]);
  });

  it.each([
    [2.4, [-8, -2]],
    [2.5, [-9, -3]],
    [0.49, [-6, 0]],
  ])('a drag right by %s slots reports %s', (slots, window) => {
    const h = new Harness(view());
    h.drag(slots * h.w);
    expect(h.moves()).toEqual([window]);
    expect(h.frame.xOffset / h.w).toBeCloseTo(Math.round(slots + 1e-9), 9);
  });

  it('mirrors the window right-to-left', () => {
    const h = new Harness(view(), false);
    expect(h.frame.xOffsetMin).toBeCloseTo(-23 * h.w, 9);
    expect(h.frame.xOffsetMax).toBe(0);
    h.drag(-3 * h.w);
    expect(h.moves()).toEqual([[-9, -3]]);
    // Right-to-left the leftmost column holds the window's newest slot.
    h.frame.onClick(h.frame.painter!.barLeft + 1, 10);
    expect(h.props.onHighLight).toHaveBeenCalledWith(-3);
  });

  it('follows the finger at an eighth beyond the bounds, at most 30 px, and jumps back on release', () => {
    const h = new Harness(view());
    h.frame.dragStart(100);
    h.frame.dragUpdate(100 - 80);
    expect(h.frame.xOffset).toBe(-10);
    h.frame.dragUpdate(100 - 400);
    expect(h.frame.xOffset).toBe(-30);
    h.frame.dragEnd(-1000);
    expect(h.frame.xOffset).toBe(0);
    expect(h.moves()).toEqual([[-6, 0]]);
  });

  it('flings above 200 px/s only, for 500 ms, then settles', () => {
    const slow = new Harness(view());
    slow.drag(slow.w, 200);
    expect(slow.moves()).toEqual([[-7, -1]]);

    const fast = new Harness(view());
    fast.drag(fast.w, 201);
    expect(fast.moves()).toEqual([]);
    fast.clock.advance(496);
    expect(fast.moves()).toEqual([]);
    fast.clock.advance(16);
    expect(fast.moves()).toHaveLength(1);
    // 201 px/s over 500 ms moves about 201 × 0.5 / 3 / 70 × 60 frames' worth: under a slot here.
    expect(fast.frame.xOffset / fast.w).toBeCloseTo(Math.round(fast.frame.xOffset / fast.w), 9);
  });

  it('pages by the notifier, ignores a request during a page and clamps at the oldest page', () => {
    const pages = new ValueNotifier<number | null>(0);
    const h = new Harness(view({ pageNotifier: pages }));
    pages.value = 7;
    expect(pages.value).toBe(0);
    expect(h.frame.paging).toBe(true);
    h.clock.advance(100);
    pages.value = 7;
    expect(pages.value).toBe(0);
    h.clock.advance(500);
    expect(h.moves()).toEqual([[-13, -7]]);
    pages.value = 21;
    h.clock.advance(600);
    expect(h.moves()[1]).toEqual([-29, -23]);
    pages.value = 7;
    h.clock.advance(600);
    expect(h.moves()[2]).toEqual([-29, -23]);
  });

  it('highlights a tapped slot once and clears it on a second tap', () => {
    const h = new Harness(view());
    const p = h.frame.painter!;
    const column = p.barLeft + 4.5 * h.w;
    h.frame.onClick(column, 50);
    expect(h.props.onHighLight).toHaveBeenCalledTimes(1);
    expect(h.props.onHighLight).toHaveBeenCalledWith(-2);
    expect(h.frame.config.xHighLightLine).toBeCloseTo(p.barLeft + 4.5 * h.w, 9);
    expect(h.frame.markerLeft.value).toBeCloseTo(p.barLeft + 4.5 * h.w, 9);
    h.frame.onClick(column, 50);
    expect(h.props.onHighLight).toHaveBeenCalledTimes(1);
    expect(h.frame.config.xHighLightLine).toBeNaN();
    expect(h.frame.markerLeft.value).toBeNaN();
    h.frame.onClick(p.barRight + 1, 50);
    expect(h.props.onHighLight).toHaveBeenCalledTimes(1);
  });

  it('moves a marker placed before it was measured back inside the plot once measured', () => {
    const h = new Harness(view());
    h.frame.measureMarker = () => 60;
    const p = h.frame.painter!;
    // The newest slot, by the plot's end: its marker is placed at once, with no width yet.
    h.frame.onClick(p.barLeft + 6.5 * h.w, 50);
    expect(h.frame.markerLeft.value).toBeCloseTo(p.barLeft + 6.5 * h.w, 9);
    h.clock.advance(16);
    expect(h.frame.markerLeft.value).toBeCloseTo(p.barRight - 60, 9);
  });

  it('hides the highlight of a slot dragged out of the plot and shows it when it returns', () => {
    const h = new Harness(view());
    h.frame.onClick(h.frame.painter!.barLeft + 6.5 * h.w, 50);
    h.frame.dragStart(100);
    h.frame.dragUpdate(100 + 30);
    expect(h.frame.config.xHighLightLine).toBeNaN();
    expect(h.frame.markerLeft.value).toBeNaN();
    h.frame.dragUpdate(100);
    expect(h.frame.config.xHighLightLine).not.toBeNaN();
  });

  it('a slot whose value is NaN clears the highlight and reports nothing', () => {
    const data = [new BarEntity(-1, 0, 50), new BarEntity(0, 0, NaN)];
    const h = new Harness(view({ data, pageSize: 2 }));
    const p = h.frame.painter!;
    h.frame.onClick(p.barLeft + 0.5 * h.w, 10);
    expect(h.frame.highLightOn).toBe(true);
    h.frame.onClick(p.barLeft + 1.5 * h.w, 10);
    expect(h.frame.highLightOn).toBe(false);
    expect(h.props.onHighLight).toHaveBeenCalledTimes(1);
  });

  it('a new dataTimes returns to the start page and clears the highlight; a new rangeTimes keeps both', () => {
    const h = new Harness(view());
    h.drag(3 * h.w);
    h.frame.onClick(h.frame.painter!.barLeft + 2.5 * h.w, 50);
    h.rebuild({ rangeTimes: 9 });
    expect(h.frame.highLightOn).toBe(true);
    expect(h.frame.xOffset / h.w).toBeCloseTo(3, 9);
    h.rebuild({ dataTimes: 2 });
    expect(h.frame.highLightOn).toBe(false);
    expect(h.frame.xOffset).toBe(0);
  });

  describe('as the view paints it', () => {
    /** Built with counters that never change: only the paints tell the frame its slots. */
    function opened(props: BarChartProps) {
      const clock = new ManualFrameClock();
      const frame = new BarChartFrame(props, clock);
      frame.initState();
      const painterOf = () => {
        const p = new BarChartPainter({ ...props, ...framePaintState(frame) });
        frame.painter = p;
        return p;
      };
      const paint = (p: BarChartPainter) => {
        p.paint(new RecordingCanvas(size.width, size.height).ctx, size);
        frame.painted(p);
      };
      const moves = () => (props.onMoveFinish as ReturnType<typeof vi.fn>).mock.calls;
      return { clock, frame, painterOf, paint, moves };
    }

    it('pages one page on the first request after the first paint, and back', () => {
      const pages = new ValueNotifier<number | null>(0);
      const c = opened(view({ pageNotifier: pages }));
      c.paint(c.painterOf());
      // A rebuild hands over a painter that does not paint: nothing it draws changed.
      c.painterOf();
      pages.value = 7;
      c.clock.advance(520);
      pages.value = -7;
      c.clock.advance(520);
      expect(c.moves()).toEqual([
        [-13, -7],
        [-6, 0],
      ]);
    });

    it('keeps a page request made before the first paint until the chart is laid out', () => {
      const pages = new ValueNotifier<number | null>(0);
      const c = opened(view({ pageNotifier: pages }));
      const p = c.painterOf();
      pages.value = 7;
      expect([pages.value, c.frame.paging]).toEqual([0, false]);
      c.clock.advance(520);
      expect(c.moves()).toEqual([]);
      c.paint(p);
      c.clock.advance(520);
      expect(c.moves()).toEqual([[-13, -7]]);
    });

    it('keeps a page request made while a load still hands in its records until the load ends', () => {
      const pages = new ValueNotifier<number | null>(0);
      const first = view({ pageNotifier: pages, data: [], dataTimes: 0 });
      const c = opened(first);
      c.paint(c.painterOf());
      // The load's first page is in; the load goes on, so the chart has not taken it.
      const loading = { ...first, data: view().data };
      c.frame.setView(loading);
      pages.value = 7;
      c.clock.advance(520);
      expect(c.moves()).toEqual([]);
      // Its end starts the chart on its newest page; the move made meanwhile runs from there.
      c.frame.setView({ ...loading, dataTimes: 1 });
      c.clock.advance(520);
      expect(c.moves()).toEqual([[-13, -7]]);
    });

    it('taps the slots on screen while the rebuilt painter has not painted', () => {
      const c = opened(view());
      const shown = c.painterOf();
      c.paint(shown);
      c.painterOf();
      c.frame.onClick(shown.barLeft + 2.5 * shown.slotWidth, 50);
      expect([c.frame.highLightOn, c.frame.highLightIndex]).toEqual([true, -4]);
    });

    it('paints a rebuilt chart again when its labels read otherwise, and only then', () => {
      const c = opened(view());
      const first = c.painterOf();
      c.paint(first);
      // With a slot highlighted the configuration compares equal to itself (NaN does not).
      c.frame.onClick(first.barLeft + 2.5 * first.slotWidth, 50);
      const same = new BarChartPainter({
        ...view({ data: first.data }),
        ...framePaintState(c.frame),
      });
      expect(same.shouldRepaint(first)).toBe(false);
      const other = new BarChartPainter({
        ...view({
          data: first.data,
          xAxis: new XAxis({
            textColor: 0xff919191,
            lineColor: 0xffd8d8d8,
            interval: 1,
            labelBuilder: (i) => `d${i}`,
            scrollable: true,
          }),
        }),
        ...framePaintState(c.frame),
      });
      expect(other.shouldRepaint(first)).toBe(true);
    });
  });

  it('settles nothing before the first paint', () => {
    const clock = new ManualFrameClock();
    const props = view();
    const f = new BarChartFrame(props, clock);
    f.initState();
    f.dragStart(0);
    f.dragUpdate(10);
    f.dragEnd(0);
    expect(props.onMoveFinish).not.toHaveBeenCalled();
  });

  it.each([
    [59, 60],
    [60, 60],
    [300, 60],
    [30, 40],
  ])('with rangeLimit 60 a visible maximum of %s zooms to %s', (top, target) => {
    const data = [new BarEntity(0, 0, top)];
    const h = new Harness(
      view({
        data,
        pageSize: 24,
        yAxis: new YAxis({
          textColor: 0,
          lineColors: [0],
          count: 6,
          labelBuilder: String,
          rangeLimit: 60,
        }),
      }),
    );
    expect(h.frame.config.yRangeTargetMax).toBe(target);
    h.clock.advance(520);
    expect(h.frame.config.yRangeMax).toBe(target);
  });

  it('zooms a heart-rate month to its fixed range and labels it', () => {
    const data = Array.from(
      { length: 31 },
      (_, i) => new BarEntity(i - 30, 55 + (i % 9), 110 + (i % 23)),
    );
    const h = new Harness(
      view({
        data,
        pageSize: 31,
        yAxis: new YAxis({
          textColor: 0,
          lineColors: [0xffd8d8d8],
          count: 6,
          labelBuilder: String,
          max: 200,
          min: 50,
        }),
      }),
    );
    h.clock.advance(520);
    expect([h.frame.config.yRangeMax, h.frame.config.yRangeMin]).toEqual([200, 50]);
    h.build();
    expect(h.canvas.texts().slice(0, 6)).toEqual(['50', '80', '110', '140', '170', '200']);
  });
});
