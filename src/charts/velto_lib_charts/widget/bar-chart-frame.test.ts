/*
 * Checks how the stacked bar chart takes in records while its list grows in place, with and
 * without the view saying that they are arriving. A helper holds one view, one frame and a
 * hand-driven clock; each build passes the view to the frame, paints onto a recording canvas and
 * reports the paint back. The tests then read the bar fills, the visible window and the page move
 * callback.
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
import { StackedBarChartFrame, type StackedBarChartProps } from './bar-chart-frame';
import { BarChartPainter } from './bar-chart-painter';

const size = { width: 400, height: 300 };
/**
 * Seven consecutive x values with one section each: page(-6) covers -6 to 0, so pages seven apart
 * join without gap or overlap.
 */
const page = (from: number) =>
  Array.from({ length: 7 }, (_, i) => new BarEntity(from + i, [new BarSection(10, 20 + i)]));

/** A chart whose bar list a load fills in place, as the week pages' model does. */
function loadingChart() {
  // Builds share this one array, so a push or unshift changes the list without changing its
  // reference.
  const data: BarEntity[] = [];
  const pages = new ValueNotifier<number | null>(0);
  const onMoveFinish = vi.fn();
  let view: StackedBarChartProps = {
    barColor: 0xfffe5e47,
    barWidthRatio: 0.5,
    data,
    pageSize: 7,
    xAxis: new XAxis({
      textColor: 0xff919191,
      lineColor: 0xffd8d8d8,
      interval: 1,
      labelBuilder: String,
      scrollable: true,
    }),
    yAxis: new YAxis({ lineColors: [0xffd8d8d8], count: 5, labelBuilder: String, max: 180 }),
    highLight: new HighLight({ highLightLineColor: 0xfffe5e47 }),
    onMoveFinish,
    pageNotifier: pages,
    dataTimes: 0,
    rangeTimes: 0,
    radius: 3,
    arriving: true,
  };
  const clock = new ManualFrameClock();
  const frame = new StackedBarChartFrame(view, clock);
  frame.initState();
  /** A rebuild with the list as it stands, painted. */
  const build = (over: Partial<StackedBarChartProps> = {}) => {
    // Overrides stay for later builds: an `arriving` set once holds until another build replaces
    // it.
    view = { ...view, ...over };
    frame.setView(view);
    const p = new BarChartPainter({
      ...view,
      isLtr: true,
      hasData: frame.hasData,
      config: frame.config,
    });
    // The frame needs the view first, since the painter reads `hasData` and `config` from it, and
    // learns of the paint only once it is done.
    frame.painter = p;
    const canvas = new RecordingCanvas(size.width, size.height);
    p.paint(canvas.ctx, size);
    frame.painted(p);
    return canvas;
  };
  /** The bars drawn: fills in the bar colour. */
  const fills = (c: RecordingCanvas) =>
    c.calls.filter((o) => o.name === 'fill' && o.fillStyle === '#fe5e47').length;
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
    // The list now runs from -13 to 0, yet the window keeps its last seven.
    c.build();
    expect([c.frame.visibleStart, c.frame.visibleEnd]).toEqual([-6, 0]);
    c.pages.value = 7;
    c.clock.advance(520);
    // The move asked for above has had its clock time, but `arriving` still holds its callback
    // back.
    expect(c.onMoveFinish).not.toHaveBeenCalled();
    // The load's end starts the chart on its newest page, and the move runs from there.
    c.data.unshift(...page(-20));
    c.build({ dataTimes: 1, arriving: false });
    c.clock.advance(520);
    // One call only, seven slots back from the newest page: -6 to 0 becomes -13 to -7.
    expect(c.onMoveFinish.mock.calls).toEqual([[-13, -7]]);
  });

  it('takes records only when their load ends where the view does not say they arrive', () => {
    const c = loadingChart();
    c.build({ arriving: undefined });
    c.data.push(...page(-6));
    // Seven records are in the list, but `dataTimes` is still 0, so none is drawn.
    expect(c.fills(c.build())).toBe(0);
    expect(c.fills(c.build({ dataTimes: 1 }))).toBe(7);
  });
});
