// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VeltoBuildContext,
  VeltoContextReact,
  VeltoEnvironmentProvider,
  VeltoNavigatorState,
} from '../../framework';
import { Color, useUiContext } from '../tokens';
import { Localizations, MaterialLocalizations, materialLocalizationsKind } from '../texts';
import {
  CircularPercentIndicator,
  CustomAnimationText,
  CustomAppBar,
  CustomContainer,
  CustomSwitch,
  ImageButton,
  LinearPercentIndicator,
  RulerPickerWrapper,
  SinglePickerView,
  VeltElevatedButton,
  pressableProps,
} from '.';

// jsdom has no PointerEvent; React reads clientX and pointerId from it.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  /**
   * `MouseEvent` keeps `clientX` and `clientY` from the init but knows no `pointerId`, so that one
   * is stored here.
   */
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    // Falls back to 1, the id the `pointer` helper sends too.
    this.pointerId = init.pointerId ?? 1;
  }
}
beforeAll(() => {
  // Installed before the first test, so the coordinates given to the `pointer` helper reach the
  // controls' handlers.
  (globalThis as { PointerEvent?: unknown }).PointerEvent = TestPointerEvent;
});
// Delays and animations then move only when a test advances the clock, which makes checks such as
// 49 ms against 50 ms exact.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so a control that clears its
// timers does so on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id stays 1 throughout, so that a down, its moves and its up count as one gesture. `y`
 * matters only to the vertical wheel.
 */
const pointer = (el: Element, type: 'Down' | 'Move' | 'Up' | 'Cancel', x: number, y = 0) =>
  fireEvent[`pointer${type}`](el, { clientX: x, clientY: y, pointerId: 1 });
/**
 * `act` lets React apply the state changes the timers cause before the next check. `void` drops
 * the returned object, so the callback counts as synchronous.
 */
const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('VeltElevatedButton', () => {
  it('without an action paints 0x66FF8408 and ignores taps', () => {
    render(<VeltElevatedButton label="Go" fontSize={15} textColor={Color.white} radius={63} />);
    const button = screen.getByRole('button');
    // The alpha 0x66 is 102/255, or 40 %, of the orange.
    expect(button.style.background).toBe(Color.argb(0x66ff8408).toCss());
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('runs two taps 200 ms apart once, and again after 500 ms', () => {
    const action = vi.fn();
    render(
      <VeltElevatedButton
        label="Go"
        onPressed={action}
        fontSize={15}
        textColor={Color.white}
        radius={63}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    frames(200);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The third tap comes at 200 + 400 = 600 ms. It is 600 ms after the tap that ran but only 400
    // ms after the ignored one, so an ignored tap must not start the wait again.
    frames(400);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('pressable controls', () => {
  it('ImageButton runs its action 50 ms after the tap and dims only while pressed', () => {
    const action = vi.fn();
    render(<ImageButton imageName="icon_arrow_gray_left.png" label="Back" onTap={action} />);
    const button = screen.getByTestId('image-button');
    // The opacity changes on the picture inside, not on the button element.
    const picture = button.firstElementChild as HTMLElement;
    pointer(button, 'Down', 0);
    expect(picture.style.opacity).toBe('0.2');
    pointer(button, 'Up', 0);
    fireEvent.click(button);
    expect(picture.style.opacity).toBe('1');
    // One millisecond short of the delay; the next step reaches 50 ms exactly.
    frames(49);
    expect(action).not.toHaveBeenCalled();
    frames(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ImageButton keeps its red dot top right in right-to-left and runs nothing after a cancel', () => {
    const action = vi.fn();
    render(
      <VeltoEnvironmentProvider locale="ar" theme={{ brightness: 'light' }} textDirection="rtl">
        <ImageButton imageName="a.png" label="A" onTap={action} mirrored redDot />
      </VeltoEnvironmentProvider>,
    );
    const dot = screen.getByTestId('red-dot');
    // The dot is placed by the physical `right`. A logical inline end would move it to the left in
    // right-to-left, so `left` must stay empty.
    expect([dot.style.top, dot.style.right, dot.style.left]).toEqual(['0px', '0px', '']);
    expect([dot.style.width, dot.style.height]).toEqual(['6px', '6px']);
    expect(dot.style.background).toBe('rgb(252, 76, 63)');
    const button = screen.getByTestId('image-button');
    const picture = button.firstElementChild as HTMLElement;
    pointer(button, 'Down', 0);
    expect(picture.style.opacity).toBe('0.2');
    pointer(button, 'Cancel', 0);
    expect(picture.style.opacity).toBe('1');
    // Twice the 50 ms delay, so an action still scheduled after the cancel would have shown up.
    frames(100);
    expect(action).not.toHaveBeenCalled();
  });

  it('ImageButton takes a mirrored picture from "assets_package", else from the app', () => {
    // Renders, reads the address and unmounts, so the two calls do not share the page.
    const src = (mirrored: boolean) => {
      const { container, unmount } = render(
        <ImageButton imageName="a.png" label="A" onTap={() => undefined} mirrored={mirrored} />,
      );
      const value = container.querySelector('img')!.getAttribute('src');
      unmount();
      return value;
    };
    expect(src(true)).toBe('/packages/assets_package/images/light/a.png');
    expect(src(false)).toBe('/images/light/a.png');
  });

  it('CustomContainer shows alpha 0x66 disabled and 0x33 pressed', () => {
    const tap = vi.fn();
    const { rerender } = render(<CustomContainer label="Next" enabled={false} onTap={tap} />);
    const box = screen.getByTestId('custom-container');
    expect(box.style.background).toBe(Color.argb(0x66ff8408).toCss());
    fireEvent.click(box);
    expect(tap).not.toHaveBeenCalled();
    // The rerender keeps the same element in place, so `box` is still valid below.
    rerender(<CustomContainer label="Next" enabled onTap={tap} />);
    pointer(box, 'Down', 0);
    // Pressed is fainter than disabled: 0x33 is 20 % and 0x66 is 40 %.
    expect(box.style.background).toBe(Color.argb(0x33ff8408).toCss());
  });

  it('CustomSwitch asks for the change and slides only when rebuilt', () => {
    const changed = vi.fn();
    const colors = { activeColor: Color.black, inactiveColor: Color.white };
    const { rerender } = render(
      <CustomSwitch label="Reminder" value onChanged={changed} {...colors} />,
    );
    const thumb = () => screen.getByTestId('custom-switch-thumb').style.left;
    expect(thumb()).toBe('23px');
    fireEvent.click(screen.getByTestId('custom-switch'));
    expect(changed).toHaveBeenCalledWith(false);
    // The mock does not pass a new `value` back, so the thumb must stay at its on position: the
    // parent owns the state.
    expect(thumb()).toBe('23px');
    rerender(<CustomSwitch label="Reminder" value={false} onChanged={changed} {...colors} />);
    // At 80 ms the thumb is still on its way from 23 px to 4 px; by 80 + 90 = 170 ms it has to be
    // at rest.
    frames(80);
    expect(parseFloat(thumb())).toBeGreaterThan(4);
    frames(90);
    expect(thumb()).toBe('4px');
  });
});

describe('animated text and indicators', () => {
  it('types half of 100 characters halfway through, and reports its end', () => {
    const done = vi.fn();
    render(
      <CustomAnimationText text={'x'.repeat(100)} style={{}} duration={512} onFinished={done} />,
    );
    // Frames come every 16 ms: 256 ms is a frame.
    frames(256);
    expect(screen.getByTestId('custom-animation-text').textContent).toHaveLength(50);
    // Brings the clock to 516 ms, just past the 512 ms duration, so the last frame has run and the
    // end is reported once.
    frames(260);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-animation-text').textContent).toHaveLength(100);
  });

  it('shows the whole text at once when finished, and still reports the end', () => {
    const done = vi.fn();
    render(
      <CustomAnimationText text="abcd" style={{}} duration={40} isFinished onFinished={done} />,
    );
    // Checked before any time passes, so the full text has to come from the first render.
    expect(screen.getByTestId('custom-animation-text').textContent).toBe('abcd');
    // Covers the 40 ms duration and one more 16 ms frame.
    frames(60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('animates a ring on from the earlier fraction, a bar again from 0', () => {
    const ring = (percent: number) => (
      <CircularPercentIndicator
        percent={percent}
        radius={40}
        lineWidth={8}
        animation
        gradient={[Color.black, Color.white]}
        backgroundColor={Color.white}
        startAngle={10}
      />
    );
    const { rerender } = render(ring(0.3));
    // Longer than the 500 ms animation, so the ring rests at 0.3 before the percent changes.
    frames(600);
    rerender(ring(0.6));
    const shown = () => Number(screen.getByTestId('circular-percent').dataset.shown);
    // No frame has run since the change, so the ring still shows the fraction it starts from; a
    // jump back to 0 would fail here.
    expect(shown()).toBeCloseTo(0.3, 5);
    frames(250);
    // Half of 500 ms covers half the way: 0.3 + 0.15 = 0.45. One decimal allows a difference below
    // 0.05, needed because 250 ms is not a whole number of 16 ms frames.
    expect(shown()).toBeCloseTo(0.45, 1);
    // Takes the ring off the page before the bar is rendered in the same test.
    cleanup();
    const bar = (percent: number) => (
      <LinearPercentIndicator
        backgroundColor={Color.white}
        barRadius={4}
        lineHeight={8}
        percent={percent}
        animation
      />
    );
    const r = render(bar(0.3));
    frames(600);
    r.rerender(bar(0.6));
    // Unlike the ring, the bar has dropped from 0.3 to 0 on the new percent, before its first
    // frame.
    expect(Number(screen.getByTestId('linear-percent').dataset.shown)).toBe(0);
  });

  it('refuses 1.01', () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <LinearPercentIndicator
          backgroundColor={Color.white}
          barRadius={4}
          lineHeight={8}
          percent={1.01}
        />,
      ),
    ).toThrow("Percent value must be a double between 0.0 and 1.0, but it's 1.01");
  });
});

describe('ruler picker', () => {
  // One unit is one sub-grid of 6 px and the offset counts from the minimum, so a value v stands
  // at (v - 200) × 6.
  const renderRuler = (onValueChanged = vi.fn(), direction: 'ltr' | 'rtl' = 'ltr') => {
    render(
      <VeltoEnvironmentProvider
        locale="en"
        theme={{ brightness: 'light' }}
        textDirection={direction}
      >
        <RulerPickerWrapper
          initialValue={655}
          minValue={200}
          maxValue={3010}
          subGridCountPerGrid={10}
          subGridWidth={6}
          rulerWidth={330}
          unit="cm"
          onValueChanged={onValueChanged}
          valueText={String}
          scaleLabel={String}
          valueColor={Color.black}
          scaleColor={Color.black}
          leftFadeColors={[Color.white, Color.transparent]}
          rightFadeColors={[Color.transparent, Color.white]}
        />
      </VeltoEnvironmentProvider>,
    );
    return { ruler: screen.getByTestId('ruler-picker'), onValueChanged };
  };
  const offset = () => Number(screen.getByTestId('ruler-picker').dataset.offset);
  const value = () => screen.getByTestId('ruler-value').textContent;

  it('starts at the initial value and moves one unit per sub-grid dragged', () => {
    const { ruler, onValueChanged } = renderRuler();
    // (655 - 200) × 6 = 2730.
    expect(offset()).toBe(2730);
    pointer(ruler, 'Down', 100);
    frames(200);
    // Six pixels to the left is one sub-grid, so the value rises from 655 to 656.
    pointer(ruler, 'Move', 94);
    expect(onValueChanged).toHaveBeenLastCalledWith(656);
    expect(value()).toBe('656');
    // Resting before the lift takes the speed out of the gesture, so the ruler is not flung on.
    frames(200);
    pointer(ruler, 'Up', 94);
    frames(250);
    expect(offset()).toBe(2736);
    expect(value()).toBe('656');
  });

  it('snaps a release between ticks to the nearer one within 200 ms and reports it', () => {
    const { ruler, onValueChanged } = renderRuler();
    pointer(ruler, 'Down', 100);
    frames(200);
    pointer(ruler, 'Move', 96);
    frames(200);
    pointer(ruler, 'Up', 96);
    // Four pixels leave the offset between ticks: 2730 + 4 = 2734. Lifting alone does not move it;
    // the settling takes time.
    expect(offset()).toBe(2734);
    // The 200 ms settle ends at the first frame after it.
    frames(210);
    // 2734 / 6 is about 455.7, nearest to tick 456, which is 2736 px and the value 200 + 456 =
    // 656.
    expect(offset()).toBe(2736);
    expect(onValueChanged).toHaveBeenLastCalledWith(656);
  });

  it.each([
    ['ltr', 'ArrowRight', 656],
    ['ltr', 'ArrowLeft', 654],
    ['rtl', 'ArrowLeft', 656],
    ['ltr', 'PageUp', 665],
    ['ltr', 'PageDown', 645],
    ['ltr', 'Home', 200],
    ['ltr', 'End', 3010],
  ] as const)('in %s is a slider that %s moves to %d', (direction, key, moved) => {
    // The direction swaps the arrow keys: in right-to-left the left arrow raises the value. A page
    // key moves 10 units, which is one grid here.
    const { ruler, onValueChanged } = renderRuler(vi.fn(), direction);
    const slider = screen.getByRole('slider');
    expect(slider).toBe(ruler);
    expect(slider.tabIndex).toBe(0);
    expect([
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuemax'),
      slider.getAttribute('aria-valuetext'),
    ]).toEqual(['655', '200', '3010', '655 cm']);
    fireEvent.keyDown(slider, { key });
    expect(onValueChanged).toHaveBeenLastCalledWith(moved);
    expect(value()).toBe(String(moved));
    // The keys move the ruler itself and not only the number: End gives (3010 - 200) × 6 = 16860
    // and Home gives 0.
    expect(offset()).toBe((moved - 200) * 6);
    expect(slider.getAttribute('aria-valuetext')).toBe(`${moved} cm`);
  });

  it('is clamped at its ends', () => {
    const { ruler } = renderRuler();
    pointer(ruler, 'Down', 100);
    frames(200);
    // A drag of 4900 px to the right would bring the offset to 2730 - 4900 = -2170; it stops at 0,
    // the minimum value.
    pointer(ruler, 'Move', 5000);
    expect(offset()).toBe(0);
    expect(value()).toBe('200');
    frames(200);
    pointer(ruler, 'Up', 5000);
    frames(300);
    expect(offset()).toBe(0);
  });

  describe('release after a drag', () => {
    // 60 to 260, two sub-grids of 32 px per grid, 375 px wide, starting at 170.
    const renderBodyRuler = () => {
      // With 32 px to a unit, a drag can end well inside a unit, which shows where the release
      // comes to rest.
      render(
        <VeltoEnvironmentProvider locale="en" theme={{ brightness: 'light' }} textDirection="ltr">
          <RulerPickerWrapper
            initialValue={170}
            minValue={60}
            maxValue={260}
            subGridCountPerGrid={2}
            subGridWidth={32}
            rulerWidth={375}
            unit="cm"
            onValueChanged={vi.fn()}
            valueText={String}
            scaleLabel={String}
            valueColor={Color.black}
            scaleColor={Color.black}
            leftFadeColors={[Color.white, Color.transparent]}
            rightFadeColors={[Color.transparent, Color.white]}
          />
        </VeltoEnvironmentProvider>,
      );
      return screen.getByTestId('ruler-picker');
    };
    /** Drags `px` to the left in moves of 8 px every 16 ms, rests, lifts and lets it settle. */
    const dragAndLift = (px: number, restMs: number) => {
      const ruler = renderBodyRuler();
      let x = 300;
      pointer(ruler, 'Down', x);
      for (let moved = 0; moved < px;) {
        // The last step is cut short to hit the distance exactly: 47 px is five moves of 8 and one
        // of 7.
        const step = Math.min(8, px - moved);
        moved += step;
        x -= step;
        frames(16);
        pointer(ruler, 'Move', x);
      }
      // With a rest of 0 the lift follows the last move at once and keeps its speed, which makes
      // the flick.
      frames(restMs);
      pointer(ruler, 'Up', x);
      // Long enough for a fling and the snap after it to finish before the value is read.
      frames(3000);
      return value();
    };

    it.each([
      [96, 200, '173'],
      [47, 200, '171'],
      [96, 41, '173'],
    ])('a %i px drag that rests %i ms before the lift stops under the finger', (px, rest, v) => {
      // 96 px is 96 / 32 = 3 units, so 173. 47 px is about 1.5 units, just under the half, so it
      // settles on 171. A rest of 41 ms is already enough to stop the fling.
      expect(dragAndLift(px, rest)).toBe(v);
    });

    it('a quick flick still flings on past the finger', () => {
      // The same 96 px without a fling would end at 173, so anything above 175 must come from the
      // speed at the lift.
      expect(Number(dragAndLift(96, 0))).toBeGreaterThan(175);
    });
  });

  it('scrolls the other way right to left', () => {
    const { ruler } = renderRuler(vi.fn(), 'rtl');
    pointer(ruler, 'Down', 100);
    frames(200);
    // The mirror image of the left-to-right drag: 6 px to the right now raises the value by one.
    pointer(ruler, 'Move', 106);
    expect(value()).toBe('656');
  });
});

describe('wheel picker', () => {
  const open = (data: string[], initialValue: string, onConfirm = vi.fn()) => {
    const navigator = new VeltoNavigatorState();
    // Records that the picker asks to close without closing anything, as there is no real route
    // here.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    render(
      <VeltoContextReact.Provider
        value={
          new VeltoBuildContext(
            { name: 'Navigator', kind: 'navigator' },
            undefined,
            { locale: 'en', theme: { brightness: 'light' }, textDirection: 'ltr' },
            navigator,
          )
        }
      >
        <SinglePickerView
          data={data}
          initialValue={initialValue}
          unit="cm"
          title="Height"
          onConfirm={onConfirm}
          cancelText="Cancel"
          confirmText="Confirm"
        />
      </VeltoContextReact.Provider>,
    );
    return { onConfirm, pop };
  };

  it('selects the first row for an unknown initial value and confirms it', () => {
    const { onConfirm, pop } = open(['170', '175', '180'], '999');
    fireEvent.click(screen.getByText('Confirm'));
    // The callback gets the row's text and its index; the unknown 999 has fallen back to row 0.
    expect(onConfirm).toHaveBeenCalledWith('170', 0);
    expect(pop).toHaveBeenCalled();
  });

  it('is a spin button that the arrow keys and Page keys move, within its rows', () => {
    const rows = Array.from({ length: 30 }, (_, i) => String(150 + i));
    const { onConfirm } = open(rows, '155');
    const wheel = screen.getByRole('spinbutton', { name: 'Height' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('155 cm');
    // The numeric range is in row indexes, 0 to 29 for 30 rows, while the spoken text carries the
    // value and its unit.
    expect([wheel.getAttribute('aria-valuemin'), wheel.getAttribute('aria-valuemax')]).toEqual([
      '0',
      '29',
    ]);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('156 cm');
    fireEvent.keyDown(wheel, { key: 'PageUp' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('166 cm');
    // Two more pages from 166 would reach 186; the wheel stops at its last row, 179.
    fireEvent.keyDown(wheel, { key: 'PageUp' });
    fireEvent.keyDown(wheel, { key: 'PageUp' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('179 cm');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('Confirm'));
    // One row back from the last: index 28, which is 150 + 28 = 178.
    expect(onConfirm).toHaveBeenCalledWith('178', 28);
  });

  it('follows a drag to the next row and slides the unit', () => {
    const { onConfirm } = open(['175', '60', '180'], '175');
    const unit = () => screen.getByTestId('wheel-unit').style.insetInlineStart;
    expect(unit()).toBe('calc(50% + 24px)');
    const wheel = screen.getByTestId('wheel');
    pointer(wheel, 'Down', 0, 100);
    frames(200);
    // Dragging up by 50 px brings the next row to the middle, so the index rises from 0 to 1.
    pointer(wheel, 'Move', 0, 50);
    frames(200);
    pointer(wheel, 'Up', 0, 50);
    frames(250);
    expect(wheel.dataset.selected).toBe('1');
    // The unit sits beside the number, so it moves in from 24 px to 18 px when the three digits of
    // 175 become the two of 60.
    expect(unit()).toBe('calc(50% + 18px)');
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith('60', 1);
  });

  it('shows an empty wheel with nothing to confirm when it has no rows', () => {
    const { onConfirm } = open([], '175');
    // The text may sit in an element inside the button, so the search goes up to the button to
    // read its native `disabled`.
    const confirm = screen.getByText('Confirm').closest('button')!;
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-unit')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  it.each([
    [{}, 'button', { 'aria-pressed': null, 'aria-checked': null, 'aria-disabled': null }],
    [{ pressed: true }, 'button', { 'aria-pressed': 'true' }],
    [{ role: 'switch', checked: false } as const, 'switch', { 'aria-checked': 'false' }],
    [{ role: 'radio', checked: true } as const, 'radio', { 'aria-checked': 'true' }],
    [{ role: 'tab', checked: true } as const, 'tab', { 'aria-selected': 'true' }],
    [{ disabled: true }, 'button', { 'aria-disabled': 'true' }],
  ])('a pressable element with %o is a focusable %s with its state', (options, role, states) => {
    render(
      <div data-testid="p" {...pressableProps(() => undefined, { ...options, label: 'Go' })} />,
    );
    const el = screen.getByRole(role, { name: 'Go' });
    // This holds for the disabled row of the table too: the element stays in the tab order, and
    // only `aria-disabled` tells its state.
    expect(el.tabIndex).toBe(0);
    // A null in the table means that the attribute must be absent, which is not the same as
    // "false".
    for (const [name, value] of Object.entries(states)) expect(el.getAttribute(name)).toBe(value);
  });

  it('a disabled pressable element ignores taps and keys', () => {
    const press = vi.fn();
    render(<div {...pressableProps(press, { label: 'Go', disabled: true })} />);
    const el = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(el);
    // Enter has to be refused by the handler itself: the element is a plain `div`, so the browser
    // blocks nothing for it.
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(press).not.toHaveBeenCalled();
  });

  it('a pressable element acts on Enter and Space, not on other keys', () => {
    const press = vi.fn();
    render(<div {...pressableProps(press, { label: 'Go' })} />);
    const el = screen.getByRole('button', { name: 'Go' });
    fireEvent.keyDown(el, { key: 'a' });
    fireEvent.keyDown(el, { key: 'Tab' });
    expect(press).not.toHaveBeenCalled();
    fireEvent.keyDown(el, { key: 'Enter' });
    // The key value of the space bar is a single space, not the word "Space".
    fireEvent.keyDown(el, { key: ' ' });
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('a switch is named and says on or off; one in a row leaves both to the row', () => {
    const changed = vi.fn();
    const colors = { activeColor: Color.black, inactiveColor: Color.white };
    const { rerender } = render(
      <CustomSwitch label="Reminder" value={false} onChanged={changed} {...colors} />,
    );
    const control = screen.getByRole('switch', { name: 'Reminder' });
    expect(control.getAttribute('aria-checked')).toBe('false');
    fireEvent.keyDown(control, { key: ' ' });
    expect(changed).toHaveBeenCalledWith(true);
    rerender(<CustomSwitch inRow value onChanged={changed} {...colors} />);
    const picture = screen.getByTestId('custom-switch');
    // A role query skips hidden elements, so the attributes are read directly below: hidden from
    // screen readers and with no tab stop of its own.
    expect(screen.queryByRole('switch')).toBeNull();
    expect([picture.getAttribute('aria-hidden'), picture.getAttribute('tabindex')]).toEqual([
      'true',
      null,
    ]);
  });

  it('a picture button is named by its label, its picture hidden', () => {
    render(<ImageButton imageName="icon_history.png" label="History" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'History' });
    // An empty `alt` marks the picture as decoration, so the button's name is the label alone.
    expect(button.querySelector('img')!.getAttribute('alt')).toBe('');
  });

  it("the app bar's back arrow takes the toolkit's label in the page's language", () => {
    class German extends MaterialLocalizations {
      override readonly backButtonTooltip = 'Zurück';
    }
    // `useUiContext` is a hook, so it has to run inside a component below the provider; this one
    // exists for that.
    function Bar() {
      return <>{CustomAppBar.commonAppBar(useUiContext(), 'Schritte')}</>;
    }
    const bar = (localizations?: Localizations) =>
      render(
        <VeltoEnvironmentProvider
          locale="de"
          theme={{ brightness: 'light' }}
          localizations={localizations}
        >
          <Bar />
        </VeltoEnvironmentProvider>,
      );
    const english = bar();
    // The locale alone does not translate the label: without localizations given, a German page
    // still says "Back".
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Removed before the second render, so that only one back button is on the page.
    english.unmount();
    // The toolkit's texts are looked up under their kind, so the German object has to be
    // registered with that key to replace the English default.
    const scope = new Localizations(
      { languageCode: 'de' },
      new Map([[materialLocalizationsKind, new German()]]),
    );
    bar(scope);
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
  });
});
