// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../charts/testing/recording-canvas';
import { CirclePercentPainter, Color } from '../../ui';
import {
  CirclePainter,
  SingleCircle,
  ThreeCircle,
  ThreeCircleAnimation,
  ThreeRingPainter,
  threeCircleBoxes,
  threeCircleIndicators,
  type ThreeCircleAnimationProps,
} from '.';

/**
 * Spread and overridden by the ThreeCircleAnimation tests. With these sizes each ring's outer
 * radius is 3 + 16 less than the one around it: 82.5, 63.5, 44.5.
 */
const home: ThreeCircleAnimationProps = {
  stepsProgress: 0.5,
  caloriesProgress: 0.5,
  durationsProgress: 0.5,
  diameter: 165,
  ringGap: 3,
  startOffset: 3,
  ringWidth: 16,
  animated: false,
  tintedTracks: true,
};

/** Paints the three indicators as the view does, on one canvas: each ring's arcs in turn. */
function paintRings(props: ThreeCircleAnimationProps, name?: string) {
  const canvas = new RecordingCanvas(props.diameter, props.diameter, '#ffffff');
  const rings = threeCircleIndicators(props).map(
    (ring) =>
      new CirclePercentPainter(
        ring.percent,
        ring.radius,
        ring.lineWidth,
        ring.startAngle,
        ring.gradient,
        ring.backgroundColor,
      ),
  );
  new ThreeRingPainter(props.diameter, rings).paint(canvas.ctx);
  if (name) canvas.savePng(name);
  // Each ring is moved to the common centre before its arcs.
  const arcs: number[][][] = [];
  // A translate opens a new group and later arcs join it, so the result is one list per ring,
  // outermost first. `arcs.length` is read before the push, which makes it the index of the ring
  // being opened; for the second ring the expected shift is 82.5 - 63.5 = 19.
  for (const call of canvas.calls) {
    if (call.name === 'translate') {
      expect(call.args).toEqual(Array(2).fill(props.diameter / 2 - rings[arcs.length]!.radius));
      arcs.push([]);
    } else if (call.name === 'arc') arcs.at(-1)!.push(call.args as number[]);
  }
  return arcs;
}

describe('ThreeCircleAnimation', () => {
  it('draws the rings home: radii, stroke circles, start angles, tracks and half progress', () => {
    const rings = threeCircleIndicators(home);
    expect(rings.map((r) => r.radius)).toEqual([82.5, 63.5, 44.5]);
    // Degrees, from asin(3 / radius): the same 3 px offset takes a larger angle on a smaller ring,
    // 2.08° at 82.5 but 3.87° at 44.5.
    expect(rings.map((r) => r.startAngle.toFixed(2))).toEqual(['2.08', '2.71', '3.87']);
    const arcs = paintRings(home, 'rings-home-half');
    arcs.forEach((ringArcs, i) => {
      const ring = rings[i]!;
      // The start angle again, this time in radians, because the recorded arc arguments are
      // radians.
      const alpha = Math.asin(3 / ring.radius);
      const [track, progress] = ringArcs;
      // An arc is stroked along the middle of its width, so its radius is the outer radius less 16
      // / 2: 82.5 gives 74.5.
      expect(track![2]).toBe([74.5, 55.5, 36.5][i]);
      expect(track![3]).toBeCloseTo(-Math.PI / 2 + alpha, 10);
      // The track gives up alpha at both ends, which leaves a gap centred on 12 o'clock. Progress
      // is a share of this shortened sweep, not of the full turn, so half progress still ends
      // opposite the gap.
      expect(track![4]! - track![3]!).toBeCloseTo(2 * Math.PI - 2 * alpha, 10);
      expect(progress![3]).toBeCloseTo(track![3]!, 10);
      expect(progress![4]! - progress![3]!).toBeCloseTo((2 * Math.PI - 2 * alpha) / 2, 10);
    });
  });

  it('the cell rings of 35 have radii 17.5, 12.6 and 7.7 and no gap at the top', () => {
    // Each step inwards is 1.5 + 3.4 = 4.9. A startOffset of 0 gives a start angle of 0, so the
    // track closes into a full turn.
    const cell = { ...home, diameter: 35, ringGap: 1.5, startOffset: 0, ringWidth: 3.4 };
    const rings = threeCircleIndicators(cell);
    expect(rings.map((r) => r.radius.toFixed(1))).toEqual(['17.5', '12.6', '7.7']);
    for (const [track] of paintRings(cell)) {
      expect(track![3]).toBeCloseTo(-Math.PI / 2, 12);
      expect(track![4]! - track![3]!).toBeCloseTo(2 * Math.PI, 12);
    }
  });

  // Columns: the progress passed in, the percent after clamping, and the number of arcs drawn. One
  // arc is the track alone, two add the progress, three add the end cap of a full ring.
  it.each([
    ['above 1 as a full ring (with the end cap)', 1.4, 1, 3],
    ['below 0 as the track alone', -0.2, 0, 1],
    ['a progress that is not a number (a goal of 0) as 0', 0 / 0, 0, 1],
    ['the smallest positive number as a dot', Number.MIN_VALUE, Number.MIN_VALUE, 2],
  ])('takes a progress %s', (_, progress, percent, arcCount) => {
    const props = { ...home, stepsProgress: progress };
    expect(threeCircleIndicators(props)[0]!.percent).toBe(percent);
    const [steps] = paintRings(props);
    expect(steps).toHaveLength(arcCount);
    if (percent === 1) expect(steps![1]![4]).toBeCloseTo(steps![0]![4]!, 10);
    // Adding 2π times the smallest number to -π/2 rounds back to -π/2, so a sweep above 0 shows
    // that the painter widens it enough to leave a dot.
    if (arcCount === 2) expect(steps![1]![4]! - steps![1]![3]!).toBeGreaterThan(0);
  });

  it('tints the tracks in the ring colours, or draws them all in 0xFF333333', () => {
    const tracks = (tintedTracks: boolean) =>
      threeCircleIndicators({ ...home, tintedTracks }).map((r) => r.backgroundColor.value);
    expect(tracks(true)).toEqual([0x1eff4a2f, 0x1eff9c08, 0x1e3b7cff]);
    expect(tracks(false)).toEqual([0xff333333, 0xff333333, 0xff333333]);
  });

  it('repaints a ring only when what it draws changed', () => {
    const red = Color.argb(0xfffc4c3f);
    // Each call builds a new painter with a new gradient array, so the equal case below passes
    // only if the gradient is not compared by array identity.
    const ring = (over: Partial<Record<'percent' | 'radius' | 'track', unknown>> = {}) =>
      new CirclePercentPainter(
        (over.percent as number) ?? 0.5,
        (over.radius as number) ?? 44.5,
        16,
        3.87,
        [red, Color.white],
        (over.track as Color) ?? Color.white,
      );
    expect(ring().shouldRepaint(ring())).toBe(false);
    for (const changed of [{ percent: 0.6 }, { radius: 63.5 }, { track: red }])
      expect(ring(changed).shouldRepaint(ring()), JSON.stringify(changed)).toBe(true);
    // The three rings' canvas repaints when one of them changed.
    const three = (outer = ring()) => new ThreeRingPainter(165, [outer, ring(), ring()]);
    expect(three().shouldRepaint(three())).toBe(false);
    expect(three(ring({ percent: 0.6 })).shouldRepaint(three())).toBe(true);
  });

  it('renders a goal of 0 instead of failing in the percent indicator', () => {
    // 0 / 0 is NaN and counts as 0, while 5 / 0 is Infinity and is capped at 1.
    render(<ThreeCircleAnimation {...home} stepsProgress={0 / 0} caloriesProgress={5 / 0} />);
    expect(screen.getByTestId('three-circle-animation').dataset.shown).toBe('0,1,0.5');
  });
});

describe('ThreeCircle and SingleCircle', () => {
  it.each([
    [145, 16, 5, [145, 108, 71]],
    [54, 4.79, 4, [54, 40.42, 26.84]],
  ])('a ThreeCircle of %d, width %d, gap %d has the boxes %j', (d, w, g, boxes) => {
    // Each box is smaller by the gap plus two ring widths: 5 + 32 = 37 takes 145 to 108 and then
    // 71.
    threeCircleBoxes(d, w, g).forEach((box, i) => expect(box).toBeCloseTo(boxes[i]!, 10));
  });

  it('paints the track over 360° and the progress from 12 o’clock, a dot below 0', () => {
    const canvas = new RecordingCanvas(161, 161, '#ffffff');
    const track = Color.argb(0x1eff4a2f);
    const solid = Color.argb(0xffff4433);
    // The stroke's middle lies half a width inside the canvas edge, 80.5 - 8 = 72.5. A quarter
    // turn from -π/2 ends at angle 0.
    new CirclePainter(0.25, 16, track, solid).paint(canvas.ctx, canvas.size);
    canvas.savePng('single-circle-quarter');
    const [t, p] = canvas.named('arc');
    expect(t!.args).toEqual([80.5, 80.5, 72.5, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI]);
    expect(p!.args[4]).toBeCloseTo(-Math.PI / 2 + Math.PI / 2, 12);
    // Clears the first painting's calls, so index 1 below is the dot's own progress arc and just
    // two strokes are listed.
    canvas.reset();
    new CirclePainter(Number.MIN_VALUE, 16, track, solid).paint(canvas.ctx, canvas.size);
    const dot = canvas.named('arc')[1]!.args as number[];
    expect(dot[4]! - dot[3]!).toBeGreaterThan(0);
    expect(canvas.named('stroke').map((c) => c.strokeStyle)).toEqual([
      normalise(track.toCss()),
      normalise(solid.toCss()),
    ]);
  });

  it('repaints only for another progress', () => {
    const a = new CirclePainter(0.5, 4, Color.white, Color.white);
    // A different ring width alone does not trigger a repaint; the progress does.
    expect(new CirclePainter(0.5, 8, Color.white, Color.white).shouldRepaint(a)).toBe(false);
    expect(new CirclePainter(0.6, 4, Color.white, Color.white).shouldRepaint(a)).toBe(true);
  });
});

/** The canvas's own text of a colour. */
function normalise(css: string): string {
  // A canvas hands back a colour in its own spelling, so expected colours take the same round trip
  // before they are compared with recorded ones.
  const ctx = new RecordingCanvas(1, 1).ctx;
  ctx.strokeStyle = css;
  return String(ctx.strokeStyle);
}

describe('fill animation', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    }),
  );
  afterEach(() => {
    // Unmounting comes before the real timers return, so anything the component cancels on unmount
    // still meets the fake timers that scheduled it.
    cleanup();
    vi.useRealTimers();
  });
  // `act` flushes the state updates the frames cause; `void` keeps the timer call's return value
  // from being passed to it.
  const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const shown = () => Number(screen.getByTestId('single-circle').dataset.progress);
  const circle = (ringProgress: number, refreshKey: number, animated = true) => (
    <SingleCircle
      ringProgress={ringProgress}
      refreshKey={refreshKey}
      animated={animated}
      trackColor={Color.white}
      progressColor={Color.white}
      ringWidth={16}
      duration={500}
      boxSize={145}
      iconSize={{ width: 20, height: 20 }}
    />
  );

  it('fills over 500 ms, again from empty for a new key, and keeps its fill for the same key', () => {
    const { rerender } = render(circle(0.6, 1));
    expect(shown()).toBe(0);
    frames(250);
    // One decimal allows a difference of just under 0.05, enough room for frames that don't land
    // exactly on 250 ms.
    expect(shown()).toBeCloseTo(0.3, 1);
    frames(300);
    expect(shown()).toBeCloseTo(0.6, 10);
    rerender(circle(0.6, 2));
    frames(16);
    // The progress is still 0.6, so a value near 0 one frame later shows that the new key alone
    // restarted the fill.
    expect(shown()).toBeLessThan(0.05);
    frames(250);
    expect(shown()).toBeCloseTo(0.3, 1);
    frames(300);
    expect(shown()).toBeCloseTo(0.6, 10);
    // A new progress under an unchanged key is not picked up: the ring stays at 0.6 until the key
    // changes.
    rerender(circle(0.9, 2));
    frames(600);
    expect(shown()).toBeCloseTo(0.6, 10);
  });

  it('an empty ring shows its dot at once and asks for no frames, then fills for a new key', () => {
    const { rerender } = render(circle(0, 1));
    expect(shown()).toBe(Number.MIN_VALUE);
    // Its one paint, and then nothing.
    frames(16);
    // No timer or frame may stay pending, or an empty ring would keep the page busy without
    // changing.
    expect(vi.getTimerCount()).toBe(0);
    rerender(circle(0.6, 2));
    frames(550);
    expect(shown()).toBeCloseTo(0.6, 10);
  });

  it('without animation shows the clamped progress: a dot for nothing, 1 for more', () => {
    const { rerender } = render(circle(-0.2, 1, false));
    expect(shown()).toBe(Number.MIN_VALUE);
    // The key stays 1 throughout, yet each new progress shows at once: without animation the ring
    // does not wait for a new key.
    rerender(circle(0 / 0, 1, false));
    expect(shown()).toBe(Number.MIN_VALUE);
    rerender(circle(1.4, 1, false));
    expect(shown()).toBe(1);
  });

  it('ThreeCircle gives each ring its box and solid colours', () => {
    render(
      <ThreeCircle
        stepsProgress={0.2}
        caloriesProgress={0.4}
        durationsProgress={0.6}
        diameter={145}
        ringWidth={16}
        ringGap={5}
        iconSize={{ width: 20, height: 20 }}
        animated={false}
        refreshKey={0}
      />,
    );
    // Document order is steps, calories, durations, so the widths run from the outer box inwards,
    // each 5 + 2 × 16 = 37 px smaller.
    const rings = screen.getAllByTestId('single-circle');
    expect(rings.map((r) => [r.style.width, r.dataset.progress])).toEqual([
      ['145px', '0.2'],
      ['108px', '0.4'],
      ['71px', '0.6'],
    ]);
  });
});
