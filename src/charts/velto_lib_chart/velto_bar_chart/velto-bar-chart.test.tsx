// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChartBoxProps } from '../../core/chart-box';
import { ValueNotifier } from '../../core/change-notifier';
import { ManualFrameClock } from '../../core/frame-clock';
import { TextDirectionContext } from '../../core/text-direction';
import { HighLight } from '../entity/high-light';
import { VeltoBarEntity } from '../entity/velto-bar-entity';
import { XAxis } from '../entity/x-axis';
import { YAxis } from '../entity/y-axis';
import { VeltoBarChart } from './velto-bar-chart';
import type { VeltoBarChartProps } from './velto-bar-chart-frame';

beforeAll(() => {
  // jsdom has no pointer events: a mouse event with a pointer id will do.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent ??= TestPointerEvent as unknown as typeof PointerEvent;
  // jsdom has no canvas: paint on a real one.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    // Each call hands out a context on a fresh canvas, so nothing painted carries over between
    // calls; the tests here read callbacks and the DOM, not pixels. A side of 0 is raised to 1.
    return createCanvas(Math.max(1, this.width), Math.max(1, this.height)).getContext('2d');
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
});
// Unmounting runs the hook's cleanup effect, which disposes the frame, so no chart stays mounted
// into the next test.
afterEach(cleanup);

const green = 0xff4dc355;
/**
 * 28 slots, x from -27 to 0, each with a transparent 0 to 0 pad below a bar from 300 to 900. At 7
 * slots a page that is four pages: -6..0 is the newest, then -13..-7 and so on back.
 */
const week = Array.from({ length: 28 }, (_, i) => [
  new VeltoBarEntity(i - 27, 0, 0, 0),
  new VeltoBarEntity(i - 27, 300, 900, green),
]).flat();

/**
 * `over` is spread last, so it wins over the defaults; its type leaves out `clock`, which has its
 * own parameter. The mocks are made per call, so call histories do not mix between tests.
 */
function chart(
  clock: ManualFrameClock,
  over: Partial<VeltoBarChartProps & Omit<ChartBoxProps, 'clock'>> = {},
): VeltoBarChartProps & ChartBoxProps & { clock: ManualFrameClock; width: number; height: number } {
  return {
    barColor: green,
    barWidthRatio: 0.5,
    data: week,
    pageSize: 7,
    onMoveFinish: vi.fn(),
    xAxis: new XAxis({
      interval: 1,
      lineColor: 0xffd8d8d8,
      textColor: 0xff919191,
      labelBuilder: String,
      scrollable: true,
    }),
    yAxis: new YAxis({
      count: 7,
      lineColors: [0xffd8d8d8],
      textColor: 0xff919191,
      labelBuilder: String,
      max: 1440,
    }),
    highLight: new HighLight({ highLightLineColor: 0xfffe5e47 }),
    onHighLight: vi.fn(),
    marker: <span>marker</span>,
    dataTimes: 1,
    rangeTimes: 1,
    barExtent: 0,
    xAxisShift: 0,
    clock,
    width: 400,
    height: 270,
    ...over,
  };
}

describe('VeltoBarChart view', () => {
  it('pages one week on the notifier, drags by pointer and highlights a tapped slot', async () => {
    const clock = new ManualFrameClock();
    const pages = new ValueNotifier<number | null>(0);
    const props = chart(clock, { pageNotifier: pages });
    const { getByTestId, rerender } = render(<VeltoBarChart {...props} testId="chart" />);
    act(() => clock.advance(32));
    // The host announces the extent once the chart has a size.
    rerender(<VeltoBarChart {...props} rangeTimes={2} testId="chart" />);
    act(() => clock.advance(32));
    act(() => {
      pages.value = 7;
      clock.advance(520);
    });
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-13, -7);

    const box = getByTestId('chart');
    // Slot width in a 400 wide chart: 340 px of bar area shared by 7 slots, about 48.57.
    const w = 340 / 7;
    act(() => {
      // The pointer ends two slots left of where it went down (100 to about 2.9), so the window
      // moves two slots towards today, from -13..-7 to -11..-5.
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 50 });
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 - w / 2, clientY: 50 });
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 - 2 * w, clientY: 50 });
      // The finger rests before it lifts, so the release does not fling.
      const until = performance.now() + 45;
      // Spinning on performance.now() lets 45 ms of real time pass between the last move and the
      // release without leaving the synchronous callback.
      while (performance.now() < until);
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 - 2 * w, clientY: 50 });
      clock.advance(600);
    });
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-11, -5);

    // The marker row hears of the move after the render that made it.
    await act(async () => {
      // x = 3.5 slot widths (170) is the middle of the fourth column, so with -11..-5 in view the
      // tapped slot is -11 + 3 = -8.
      fireEvent.pointerDown(box, { pointerId: 2, clientX: 3.5 * w, clientY: 50 });
      fireEvent.pointerUp(box, { pointerId: 2, clientX: 3.5 * w, clientY: 50 });
      clock.advance(32);
    });
    expect(props.onHighLight).toHaveBeenCalledWith(-8);
    expect(getByTestId('chart-marker-row').style.opacity).toBe('1');
  });

  it('keeps its place when two rebuilds come before a frame is painted', () => {
    const clock = new ManualFrameClock();
    const pages = new ValueNotifier<number | null>(0);
    const props = chart(clock, { pageNotifier: pages });
    const { rerender } = render(<VeltoBarChart {...props} />);
    act(() => clock.advance(32));
    rerender(<VeltoBarChart {...props} rangeTimes={2} />);
    act(() => clock.advance(32));
    act(() => {
      pages.value = 7;
      clock.advance(520);
    });
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-13, -7);
    // A page loaded at each end: two rebuilds, the second with a painter not yet laid out.
    rerender(<VeltoBarChart {...props} rangeTimes={3} />);
    rerender(<VeltoBarChart {...props} rangeTimes={4} />);
    act(() => {
      pages.value = 7;
      clock.advance(520);
    });
    // Assigning 7 again has to move one more page, from -13..-7 to -20..-14; a place lost in the
    // rebuilds would show up as another window.
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-20, -14);
  });

  // A language change flips the direction of a chart that is already laid out (a tab built
  // ahead): the next page goes back in time either way, never past today.
  it.each([
    ['right to left, then left to right', 'rtl', 'ltr', 7],
    ['left to right, then right to left', 'ltr', 'rtl', -7],
  ] as const)('pages back after a flip from %s', (_name, from, to, older) => {
    const clock = new ManualFrameClock();
    const pages = new ValueNotifier<number | null>(0);
    const props = chart(clock, { pageNotifier: pages });
    // The provider stays at the same spot in the tree, so a new `dir` rerenders the mounted chart:
    // its frame is kept and gets `setDirection` before `setView`, instead of being made anew.
    const inDirection = (dir: 'ltr' | 'rtl', rangeTimes: number) => (
      <TextDirectionContext.Provider value={dir}>
        <VeltoBarChart {...props} rangeTimes={rangeTimes} />
      </TextDirectionContext.Provider>
    );
    const { rerender } = render(inDirection(from, 1));
    act(() => clock.advance(32));
    rerender(inDirection(from, 2));
    act(() => clock.advance(32));
    rerender(inDirection(to, 2));
    act(() => clock.advance(32));
    act(() => {
      // `older` carries the sign that pages back in the direction after the flip: 7 in left to
      // right, -7 in right to left. Both must land on -13..-7, and the opposite sign must return
      // to -6..0.
      pages.value = older;
      clock.advance(520);
    });
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-13, -7);
    act(() => {
      pages.value = -older;
      clock.advance(520);
    });
    expect(props.onMoveFinish).toHaveBeenLastCalledWith(-6, 0);
  });

  // A day with gaps: bars at -6, -4 and -1, the other slots hold transparent padding only.
  const gaps = [-6, -5, -4, -3, -2, -1, 0].map((x) =>
    [-6, -4, -1].includes(x)
      ? new VeltoBarEntity(x, 300, 900, green)
      : new VeltoBarEntity(x, 0, 0, 0),
  );

  // The columns are direction, keys pressed and slots reported. The first arrow starts at the end
  // it moves away from: in ltr ArrowRight begins at the oldest bar, -6, and ArrowLeft at the
  // newest, -1; rtl swaps them. Later presses skip the padding slots. A key with no further bar
  // reports nothing, so four ArrowRight presses give three calls, and the second Home adds none.
  it.each([
    ['ltr', ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], [-6, -4, -1]],
    ['ltr', ['ArrowLeft', 'ArrowLeft', 'ArrowRight'], [-1, -4, -1]],
    ['ltr', ['End', 'Home', 'Home'], [-1, -6]],
    ['rtl', ['ArrowLeft', 'ArrowLeft', 'ArrowRight'], [-6, -4, -6]],
    ['rtl', ['ArrowRight', 'ArrowLeft'], [-1]],
  ] as const)('in %s moves the marker bar by bar on %j', (dir, keys, shown) => {
    const clock = new ManualFrameClock();
    const props = chart(clock, { data: gaps, label: 'Heart Rate, Dec 31: 300 to 900' });
    const { getByRole, getByTestId } = render(
      <TextDirectionContext.Provider value={dir}>
        <VeltoBarChart {...props} />
      </TextDirectionContext.Provider>,
    );
    act(() => clock.advance(32));
    const canvas = getByRole('img', { name: 'Heart Rate, Dec 31: 300 to 900' });
    expect(canvas.tabIndex).toBe(0);
    // Each press gets its own act and clock step, so the highlight of one key is settled before
    // the next key moves on from it.
    for (const key of keys)
      act(() => {
        // Taken as the chart's own, so the page does not scroll on it.
        expect(fireEvent.keyDown(canvas, { key })).toBe(false);
        clock.advance(32);
      });
    expect(vi.mocked(props.onHighLight!).mock.calls.map(([x]) => x)).toEqual(shown);
    // With these attributes a screen reader announces a changed marker without interrupting, and
    // reads the row as a whole.
    expect(getByTestId('chart-marker-row').getAttribute('aria-live')).toBe('polite');
    expect(getByTestId('chart-marker-row').getAttribute('aria-atomic')).toBe('true');
  });

  it('leaves other keys to the page, and takes no focus where a tap shows nothing', () => {
    const clock = new ManualFrameClock();
    const props = chart(clock, { data: gaps, label: 'Sleep' });
    const { getByRole, rerender } = render(<VeltoBarChart {...props} />);
    act(() => clock.advance(32));
    // `fireEvent` returns true when no handler called `preventDefault`, so the browser still acts
    // on the key.
    for (const key of ['ArrowDown', 'Enter', 'a'])
      expect(fireEvent.keyDown(getByRole('img'), { key })).toBe(true);
    expect(fireEvent.keyDown(getByRole('img'), { key: 'ArrowRight', shiftKey: true })).toBe(true);
    expect(props.onHighLight).not.toHaveBeenCalled();
    // A chart that shows nothing of a tapped bar.
    rerender(<VeltoBarChart {...props} marker={undefined} onHighLight={undefined} />);
    // The attribute is checked because the `tabIndex` property reads -1 both without the attribute
    // and with -1 set.
    expect(getByRole('img').hasAttribute('tabindex')).toBe(false);
  });
});
