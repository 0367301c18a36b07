/*
 * Checks when a rebuilt painter asks to be painted again. Each entry of the chart table opens a
 * state whose config and data are shared by the painters built from it, so two builds differ in
 * nothing but the colours passed in. The cases paint one painter into a recording canvas, build a
 * second over the same state and ask it to compare itself with the first. A last case compares the
 * configurations directly, without painters.
 */
import { describe, expect, it } from 'vitest';
import { BarEntity } from '../chart_package/entity/bar-entity';
import { HighLight as PackageHighLight } from '../chart_package/entity/high-light';
import { LineEntity } from '../chart_package/entity/line-entity';
import { XAxis as PackageXAxis } from '../chart_package/entity/x-axis';
import { YAxis as PackageYAxis } from '../chart_package/entity/y-axis';
import { BarChartPainter } from '../chart_package/widget/bar-chart-painter';
import { BarPaintConfig } from '../chart_package/widget/bar-paint-config';
import { LineChartPainter } from '../chart_package/widget/line-chart-painter';
import { LinePaintConfig } from '../chart_package/widget/line-paint-config';
import { HighLight } from '../velto_lib_chart/entity/high-light';
import { VeltoBarEntity } from '../velto_lib_chart/entity/velto-bar-entity';
import { XAxis } from '../velto_lib_chart/entity/x-axis';
import { YAxis } from '../velto_lib_chart/entity/y-axis';
import { VeltoBarConfig } from '../velto_lib_chart/velto_bar_chart/velto-bar-config';
import { VeltoBarPainter } from '../velto_lib_chart/velto_bar_chart/velto-bar-painter';
import { RecordingCanvas } from '../testing/recording-canvas';
import type { ChartPainter } from './painter';

/** The two themes' colours of one chart: lines, texts and the highlight line. */
interface Look {
  /**
   * Reaches the x axis as its line colour and the y axis as both entries of its line colours.
   */
  line: number;
  text: number;
  highLight: number;
}
/**
 * Differs from the dark look in all three colours, so swapping any one of them is a real change.
 */
const light: Look = { line: 0xffd8d8d8, text: 0xff919191, highLight: 0xfffe5e47 };
const dark: Look = { line: 0xff333333, text: 0xff8c8c8c, highLight: 0xffff7a66 };

type Build = (look: Look) => ChartPainter;
interface Chart {
  name: string;
  /** A chart state: one config and one data list, and a painter per build. */
  open(): { build: Build; highlight(x: number): void };
}

/**
 * Axes and highlight are new objects at each call, so two builds with equal colours match by
 * content and not by identity.
 */
const packageAxes = (look: Look) => ({
  xAxis: new PackageXAxis({
    textColor: look.text,
    lineColor: look.line,
    interval: 1,
    labelBuilder: String,
  }),
  yAxis: new PackageYAxis({
    textColor: look.text,
    lineColors: [look.line, look.line],
    count: 6,
    labelBuilder: String,
  }),
  highLight: new PackageHighLight({ highLightLineColor: look.highLight }),
});

const charts: Chart[] = [
  {
    name: 'range-bar chart',
    open() {
      // Made once per open and captured by the build below; a config made inside the build would
      // lose the highlight set between opening and painting.
      const config = new VeltoBarConfig();
      config.yRange = config.yRangeTarget = 160;
      const data = [new VeltoBarEntity(-1, 60, 120, 0xff4dc355)];
      const build: Build = (look) =>
        new VeltoBarPainter({
          isLtr: true,
          hasData: true,
          barColor: 0xff4dc355,
          barWidthRatio: 0.52,
          data,
          config,
          pageSize: 24,
          xAxis: new XAxis({
            interval: 6,
            lineColor: look.line,
            textColor: look.text,
            // A new closure at each build, unlike the String builder of the y axis, so the
            // unchanged cases pass only if a different label function alone does not force a
            // paint.
            labelBuilder: (i) => `${i}:00`,
          }),
          yAxis: new YAxis({
            count: 5,
            lineColors: [look.line, look.line],
            textColor: look.text,
            labelBuilder: String,
            max: 200,
            min: 40,
          }),
          highLight: new HighLight({ highLightLineColor: look.highLight }),
          barExtent: 0,
          xAxisShift: 0,
        });
      // Passes the current offset back in, so only the highlight value is new.
      return { build, highlight: (x) => config.setXOffset(config.xOffset, x) };
    },
  },
  {
    name: 'bar chart',
    open() {
      const config = new BarPaintConfig();
      config.yRangeMax = config.yRangeTargetMax = 100;
      const data = [new BarEntity(-1, 0, 80)];
      const build: Build = (look) =>
        new BarChartPainter({
          isLtr: true,
          hasData: true,
          barColor: 0xffff9c08,
          barWidthRatio: 0.6,
          data,
          config,
          pageSize: 7,
          ...packageAxes(look),
        });
      return { build, highlight: (x) => config.setXOffset(config.xOffset, x) };
    },
  },
  {
    name: 'line chart',
    open() {
      const config = new LinePaintConfig();
      config.yRangeMax = config.yRangeTargetMax = 100;
      // One series of two points. The bounds passed to the painter below are written by hand from
      // it (80, 70 and -2), so change them together.
      const data = [[new LineEntity(-2, 70), new LineEntity(-1, 80)]];
      const build: Build = (look) =>
        new LineChartPainter({
          isLtr: true,
          hasData: true,
          lineColor: 0xfffe5e47,
          data,
          config,
          pageSize: 7,
          ...packageAxes(look),
          maxValue: 80,
          minValue: 70,
          minX: -2,
          fillArea: false,
          solidPoint: true,
        });
      return { build, highlight: (x) => config.setXOffset(config.xOffset, x) };
    },
  },
];

/** The painter on screen after one paint, as a rebuild finds it. */
function painted(build: Build, look: Look): ChartPainter {
  const p = build(look);
  const c = new RecordingCanvas(400, 270);
  p.paint(c.ctx, c.size);
  return p;
}

// Each case opens its own state, so a highlight set in one does not carry over to the next.
describe.each(charts)('a rebuilt $name', (chart) => {
  it('does not paint again with nothing highlighted and nothing changed', () => {
    const { build } = chart.open();
    const shown = painted(build, light);
    expect(build(light).shouldRepaint(shown)).toBe(false);
  });

  it('does not paint again with a slot highlighted and nothing changed', () => {
    const { build, highlight } = chart.open();
    // Set before the first paint, so both painters read the same highlighted config.
    highlight(-1);
    const shown = painted(build, light);
    expect(build(light).shouldRepaint(shown)).toBe(false);
  });

  // The first row swaps all three colours; the others swap one and keep two, so a comparison that
  // leaves out a single colour fails in its own row.
  it.each([
    ['the theme', dark],
    ['the highlight line colour', { ...light, highLight: dark.highLight }],
    ['the label colour', { ...light, text: dark.text }],
    ['the grid colour', { ...light, line: dark.line }],
  ])('paints again when %s changes with a slot highlighted', (_what, look) => {
    const { build, highlight } = chart.open();
    highlight(-1);
    const shown = painted(build, light);
    expect(build(look).shouldRepaint(shown)).toBe(true);
  });
});

describe('paint configurations', () => {
  // The frame writes NaN for no highlight, and NaN is not equal to itself, so a plain comparison
  // would call two unset configurations different.
  it('agree with an unset highlight on both sides, and differ from a set one', () => {
    const a = new BarPaintConfig();
    const b = new BarPaintConfig();
    expect(a.sameAs(b)).toBe(true);
    b.setXOffset(0, 3);
    expect(a.sameAs(b)).toBe(false);
    const c = new VeltoBarConfig();
    expect(c.sameAs(new VeltoBarConfig())).toBe(true);
  });
});
