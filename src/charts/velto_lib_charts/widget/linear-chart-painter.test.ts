/*
 * Checks two ratio bar painters, the one with a pointer and labels and the bare one, by the calls
 * they make on a recording canvas and by the pixels they leave. Segment tests compare x and width
 * in pixels, so canvas widths are chosen to give round numbers, such as 150 px for a span of 150
 * units.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { LinearChartPainter as BareBar } from '../../velto_lib_chart';
import { LinearChartPainter } from './linear-chart-painter';

const heartRate = [
  { start: 50, end: 59, color: 0xffffbd51 },
  { start: 60, end: 100, color: 0xff4dc355 },
  { start: 100, end: 200, color: 0xffff5151 },
];

/**
 * Reduces each fillRect to x and width, in drawing order; y and height are not compared.
 */
const segments = (c: RecordingCanvas) =>
  c.named('fillRect').map((r) => [r.args[0], r.args[2]] as number[]);

describe('ratio bars', () => {
  // The span is 200 - 50 = 150 units, one per pixel. 50-59 also covers the unit up to 60, hence 10
  // px and not 9.
  it('gives 50-59, 60-100, 100-200 on a 150 px bar 10, 40 and 100 px, labelled 60 and 100', () => {
    const c = new RecordingCanvas(150, 36);
    new LinearChartPainter(true, heartRate, 100).paint(c.ctx, c.size);
    expect(segments(c)).toEqual([
      [0, 10],
      [10, 40],
      [50, 100],
    ]);
    // The end 59 is labelled 60, the multiple of five 100 stays as it is, and the last end, 200,
    // gets no label.
    expect(c.texts()).toEqual(['60', '100']);
    // The shared boundary 100 takes the first range's colour.
    expect(c.named('fill')[0].fillStyle).toBe('#4dc355');
    expect(c.named('moveTo')[0].args).toEqual([50, 8]);
  });

  it('starts right-to-left at the right edge and mirrors the pointer', () => {
    const c = new RecordingCanvas(150, 36);
    new LinearChartPainter(false, heartRate, 60).paint(c.ctx, c.size);
    expect(segments(c)).toEqual([
      [140, 10],
      [100, 40],
      [0, 100],
    ]);
    // 60 lies 10 units from the start, so the tip is 10 px in from the right edge: 150 - 10 = 140.
    expect(c.named('moveTo')[0].args).toEqual([140, 8]);
  });

  it('fills the whole bar with a single range and draws nothing without a span', () => {
    const one = new RecordingCanvas(200, 16);
    new BareBar(true, [{ start: 0, end: 100, color: 0xff4dc355 }]).paint(one.ctx, one.size);
    expect(segments(one)).toEqual([[0, 200]]);
    const none = new RecordingCanvas(200, 16);
    new BareBar(true, []).paint(none.ctx, none.size);
    // Painted on the same canvas as the empty list, so the one assertion covers both cases.
    new BareBar(true, [{ start: 5, end: 5, color: 0 }]).paint(none.ctx, none.size);
    expect(none.named('fillRect')).toEqual([]);
  });

  it('gives a one-value range that is not last no gap unit', () => {
    const c = new RecordingCanvas(100, 16);
    new BareBar(true, [
      { start: 0, end: 0, color: 1 },
      { start: 1, end: 10, color: 2 },
    ]).paint(c.ctx, c.size);
    // Ten units over 100 px give 10 px each: 0-0 gets no width, 1-10 gets nine units, and the last
    // 10 px stay unfilled.
    expect(segments(c)).toEqual([
      [0, 0],
      [0, 90],
    ]);
  });

  it('renders the measurement bar and the stress bar to PNG, each range in its colour', () => {
    const c = new RecordingCanvas(300, 36, '#ffffff');
    new LinearChartPainter(true, heartRate, 72).paint(c.ctx, c.size);
    c.savePng('linear-chart-heart-rate');
    // 150 units over 300 px: 50-59 fills 0-20, 60-100 20-100, 100-200 100-300, in rows 10-18.
    expect([10, 19, 20, 60, 99, 100, 200, 290].map((x) => c.pixel(x, 14))).toEqual([
      '#ffbd51',
      '#ffbd51',
      '#4dc355',
      '#4dc355',
      '#4dc355',
      '#ff5151',
      '#ff5151',
      '#ff5151',
    ]);
    // The pointer at 72 (x 44) takes the colour of the range holding it; around it stays white.
    expect([c.pixel(44, 3), c.pixel(30, 3), c.pixel(150, 5)]).toEqual([
      '#4dc355',
      '#ffffff',
      '#ffffff',
    ]);

    // The samples sit in pairs around each boundary, such as 87 and 90 around 88.8, so a shifted
    // boundary changes a colour.
    const s = new RecordingCanvas(300, 16, '#ffffff');
    new BareBar(true, [
      { start: 1, end: 29, color: 0xff4dc355 },
      { start: 30, end: 59, color: 0xff2c89f3 },
      { start: 60, end: 79, color: 0xffffbd51 },
      { start: 80, end: 99, color: 0xffff5151 },
    ]).paint(s.ctx, s.size);
    s.savePng('linear-chart-stress');
    // 98 units over 300 px: the boundaries fall at 88.8, 180.6 and 241.8.
    expect([44, 87, 90, 134, 179, 182, 211, 240, 243, 270].map((x) => s.pixel(x, 8))).toEqual([
      '#4dc355',
      '#4dc355',
      '#2c89f3',
      '#2c89f3',
      '#2c89f3',
      '#ffbd51',
      '#ffbd51',
      '#ffbd51',
      '#ff5151',
      '#ff5151',
    ]);
  });
});
