/*
 * Drives the ruler's drag state and its painter together, without React, on a manual clock and a
 * recording canvas. The mount helper wires them as the component does and paints once, after which
 * tests drag, set values or advance the clock and compare the offset with the reported values.
 * Most numbers follow from a 390 px ruler with its centre at 195, ten ticks per unit and 8 px per
 * tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../core/frame-clock';
import { RecordingCanvas } from '../../testing/recording-canvas';
import { cubicToY, ScaleSelectorPainter } from './scale-selector-painter';
import { ScaleSelectorState, type ScaleSelectorProps } from './scale-selector-state';

const white45 = 0x73ffffff;

function mount(over: Partial<ScaleSelectorProps> = {}, width = 390) {
  const view: ScaleSelectorProps = {
    indicatorColor: 0xff00ff00,
    scaleColor: white45,
    minValue: 20,
    maxValue: 300,
    initValue: 70.3,
    valueFactor: 10,
    tickSpacing: 8,
    isRtl: false,
    onValueChanged: vi.fn(),
    ...over,
  };
  const clock = new ManualFrameClock();
  const state = new ScaleSelectorState(view, clock);
  const painter = new ScaleSelectorPainter({
    ...view,
    config: state.config,
    onPaintFinish: state.onPaintFinish,
  });
  // Has to come before the paint: the paint's callback takes the drag limits from state.painter,
  // and without it they would stay 0.
  state.painter = painter;
  const canvas = new RecordingCanvas(width, 70, '#333333');
  painter.paint(canvas.ctx, canvas.size);
  // Read on each call, so it includes reports made after mounting. An onValueChanged passed in the
  // overrides must be a mock too.
  const values = () =>
    (view.onValueChanged as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0] as number);
  return { state, painter, canvas, clock, values, view };
}

describe('ScaleSelector', () => {
  it('reports one step for a drag of one tick and snaps to it', () => {
    const { state, values } = mount();
    state.dragStart(100);
    state.dragUpdate(108);
    state.dragEnd(0);
    expect(values()).toHaveLength(1);
    // Dragging right lowers the value: 8 px is one tick, and 70.3 - 1 / 10 is 70.2 only up to
    // floating-point error.
    expect(values()[0]).toBeCloseTo(70.2, 9);
    expect(state.config.xOffset).toBe(8);
  });

  it('reports nothing for less than half a tick', () => {
    const { state, values } = mount();
    state.dragStart(100);
    // 3.9 / 8 + 0.5 is still below 1, so the floor stays at tick 0.
    state.dragUpdate(103.9);
    state.dragEnd(0);
    expect(values()).toEqual([]);
    expect(state.config.xOffset).toBe(0);
  });

  it('moves to a value set by a key, and not back onto the tick a drag reported', () => {
    const { state, values } = mount();
    state.showValue(72.3);
    expect(state.config.xOffset).toBe(-20 * 8);
    expect(values()).toEqual([]);
    state.dragStart(100);
    // The anchor is 100 + 160 = 260, so the offset becomes 95 - 260 = -165. That is tick -21 after
    // rounding, 2.1 above the initial 70.3.
    state.dragUpdate(95);
    // The page keeps the reported 72.39999… rounded to its tenths: the drag stays where it is.
    expect(values()[0]).not.toBe(72.4);
    // 72.4 differs from the reported number but falls on the same tick, -21, so the offset keeps
    // its unsnapped 5 px.
    state.showValue(72.4);
    expect(values()[0]).toBeCloseTo(72.4, 9);
    expect(state.config.xOffset).toBe(-20 * 8 - 5);
  });

  it('holds 70.3 as 703 ticks', () => {
    expect(mount().painter.initValueTenfold).toBe(703);
  });

  it('rubber-bands past the minimum, never beyond 30 px, and reports the minimum on release', () => {
    const { state, values } = mount({ initValue: 21, minValue: 20 });
    // From 21 down to 20 there are ten ticks of 8 px.
    expect(state.xOffsetMax).toBe(80);
    state.dragStart(0);
    state.dragUpdate(160);
    // The 80 px beyond the limit count for an eighth: 80 + 10 = 90. The second drag hits the cap
    // of 80 + 30 = 110.
    expect(state.config.xOffset).toBe(90);
    state.dragUpdate(2000);
    expect(state.config.xOffset).toBe(110);
    state.dragEnd(0);
    expect(state.config.xOffset).toBe(80);
    // Ticks past the minimum are clamped when reported: 90 px is tick 11, which would be 19.9 but
    // is given as 20.
    expect(values().at(-1)).toBe(20);
  });

  it('snaps at once below 200 px/s and keeps reporting through a faster fling', () => {
    const slow = mount();
    slow.state.dragStart(0);
    slow.state.dragUpdate(20);
    slow.state.dragEnd(150);
    // 20 px is 2.5 ticks: half a tick rounds up.
    expect(slow.state.config.xOffset).toBe(24);

    const fast = mount();
    fast.state.dragStart(0);
    fast.state.dragUpdate(20);
    fast.state.dragEnd(-3000);
    const before = fast.values().length;
    fast.clock.advance(520);
    expect(fast.values().length).toBeGreaterThan(before + 3);
    // The remainder of a negative offset is -0, which toBe tells apart from 0; Math.abs removes
    // the sign.
    expect(Math.abs(fast.state.config.xOffset % 8)).toBe(0);
  });

  it.each([
    [10, ['70', '71', '72'], true],
    [1, ['70', '71', '72'], false],
  ])('with factor %s labels whole units', (factor, some, sparse) => {
    const { canvas } = mount({
      valueFactor: factor,
      tickSpacing: factor === 1 ? 45 : 8,
      initValue: 71,
    });
    const labels = canvas.texts();
    for (const l of some) expect(labels).toContain(l);
    // A 390 px ruler at 8 px shows 49 ticks, every tenth labelled; at 45 px every tick is.
    expect(labels.length).toBe(sparse ? 5 : 9);
  });

  it('draws no ticks below the minimum and dips the ticks in the notch', () => {
    const { canvas, painter } = mount({ initValue: 20, minValue: 20 });
    // Tick tops start at 7 or lower down the canvas, so this leaves out the top line's own moveTo
    // at y 0.
    const tickStarts = canvas.named('moveTo').filter((m) => (m.args[1] as number) >= 7);
    const xs = tickStarts.map((m) => m.args[0] as number);
    expect(Math.min(...xs)).toBeCloseTo(195, 9);
    const centre = tickStarts.find((m) => m.args[0] === 195)!;
    // At the centre the notch is 14 deep, and 7 + 14 = 21.
    expect(centre.args[1]).toBeCloseTo(21, 6);
    expect(painter.visibleRange).toBe(49);
  });

  it('finds the notch depth on the curves and 0 off them', () => {
    expect(cubicToY(195, 167, 0, 181, 0, 181, 14, 195, 14)).toBeCloseTo(14, 3);
    expect(cubicToY(500, 167, 0, 181, 0, 181, 14, 195, 14)).toBe(0);
  });

  it('refuses a zero tick spacing', () => {
    expect(() => mount({ tickSpacing: 0 })).toThrow(/tickSpacing/);
  });

  it('renders the weight ruler to PNG, mirrored labels included', () => {
    const ltr = mount();
    ltr.canvas.savePng('scale-selector');
    const rtl = mount({ isRtl: true });
    rtl.canvas.savePng('scale-selector-rtl');
    // Adds half the text width to the recorded left x to get each label's centre. The recorded
    // arguments are from before the canvas transform, so the right-to-left ones read as 390 - x.
    const centres = (m: ReturnType<typeof mount>) =>
      new Map(
        m.canvas
          .named('fillText')
          .map((t) => [String(t.args[0]), (t.args[1] as number) + m.canvas.textWidth(t) / 2]),
      );
    const left = centres(ltr);
    const right = centres(rtl);
    expect([...right.keys()].sort()).toEqual([...left.keys()].sort());
    // 70 sits three ticks (24 px) before the 70.3 at the centre (195), on the other side in RTL.
    expect(left.get('70')).toBeCloseTo(171, 6);
    expect(right.get('70')).toBeCloseTo(219, 6);
    for (const [label, x] of left) expect(right.get(label)).toBeCloseTo(390 - x, 6);
  });
});
