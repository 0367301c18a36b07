// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltoEnvironmentProvider } from '../../framework';
import { Color, veltoUiTheme } from '../tokens';
import {
  VeltoButton,
  VeltoButtonWidget,
  VeltoButtonsWidget,
  VeltoCheckBox,
  VeltoImageWidget,
  VeltoSpringPressWidget,
  TextWithValue,
  VeltoTextWidget,
  tintLottie,
} from '.';

/**
 * `as const` keeps the brightness as a literal type instead of widening it to string.
 */
const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };

// Unmounting comes first, while the clock the components were mounted under is still in place.
// Without the other two calls the fake timers and the silenced `console.debug` of the spring tests
// would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('button styles', () => {
  // Colours are written as 0xAARRGGBB. The gray style has a row for each brightness because its
  // fill and disabled colours change with it, while its text colour stays the same.
  it.each([
    ['singleButtonStyle', light, 216, 0xffff8408, 0x66ff8408, 0xffffffff, 500, 2, 'ellipsis'],
    ['combinedButtonStyle', light, 216, 0xffff8408, 0x66ff8408, 0xffffffff, 500, 1, 'clip'],
    ['combinedButtonGrayStyle', light, 216, 0x14000000, 0x33000000, 0xffff8408, 500, 1, 'clip'],
    ['combinedButtonGrayStyle', dark, 216, 0x1fffffff, 0x33ffffff, 0xffff8408, 500, 1, 'clip'],
  ] as const)('%s', (name, ctx, width, color, disabled, textColor, weight, lines, overflow) => {
    const s = VeltoButton[name](ctx);
    // The undefined height is part of the expectation: these styles fix only a minimum height of
    // 42.
    expect([s.width, s.height, s.radius, s.minHeight]).toEqual([width, undefined, 63, 42]);
    expect([s.color.value, s.disabledColor.value, s.textStyle.color?.value]).toEqual([
      color,
      disabled,
      textColor,
    ]);
    expect([s.textStyle.fontSize, s.textStyle.fontWeight, s.maxLines, s.ellipsis]).toEqual([
      15,
      weight,
      lines,
      overflow,
    ]);
    expect(s.padding).toEqual({ left: 16, right: 16, top: 8, bottom: 8 });
  });

  it('copies with the given values and keeps the padding', () => {
    // The height goes from undefined to 44, while the single line of the combined style must
    // survive because the change does not name it.
    const s = VeltoButton.combinedButtonStyle(light).copyWith({ width: 143, height: 44 });
    expect([s.width, s.height, s.maxLines]).toEqual([143, 44, 1]);
    expect(s.padding).toEqual({ left: 16, right: 16, top: 8, bottom: 8 });
  });
});

describe('buttons and text', () => {
  const style = VeltoButton.singleButtonStyle(light);

  it('shows the disabled colour while pressed or without an action', () => {
    const tap = vi.fn();
    render(<VeltoButtonWidget text="Go" onPressed={tap} style={style} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.background).toBe('rgb(255, 132, 8)');
    fireEvent.pointerDown(button);
    // The disabled colour's alpha byte 0x66 is 102, and 102 / 255 = 0.4.
    expect(button.style.background).toBe('rgba(255, 132, 8, 0.4)');
    fireEvent.pointerUp(button);
    // `fireEvent` sends single events, so a pointer down and up produce no click by themselves.
    // The count of exactly one also shows that the pointer events alone do not run the action.
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    // The first button has to go, since `getByRole` throws when it finds more than one match.
    cleanup();
    render(<VeltoButtonWidget text="Go" style={style} />);
    expect(screen.getByRole('button').style.background).toBe('rgba(255, 132, 8, 0.4)');
  });

  it('lays out the row: secondary, a 12 gap, primary; nothing without texts', () => {
    const { container } = render(
      <VeltoButtonsWidget
        primaryText="OK"
        secondaryText="Cancel"
        primaryStyle={style}
        secondaryStyle={style}
      />,
    );
    // `getAllByRole` returns elements in document order, so this checks the order of the row as
    // well as its texts.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
    const row = container.firstElementChild as HTMLElement;
    expect((row.children[1] as HTMLElement).style.width).toBe('12px');
    cleanup();
    const empty = render(
      <VeltoButtonsWidget
        primaryText=""
        secondaryText=""
        primaryStyle={style}
        secondaryStyle={style}
      />,
    );
    expect(empty.container.childElementCount).toBe(0);
    // The empty row is still mounted, but each render gets a container of its own, so
    // `lone.container` holds only this row.
    const lone = render(
      <VeltoButtonsWidget
        primaryText=""
        secondaryText="Back"
        primaryStyle={style}
        secondaryStyle={style}
      />,
    );
    expect((lone.container.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
  });

  it('takes no space for an empty text and limits a named subhead to at least one line', () => {
    const { container } = render(<VeltoTextWidget text="" style={{}} />);
    expect(container.childElementCount).toBe(0);
    // The limit of 0 is the edge case here: the text must still appear, styled as a single line
    // that does not wrap.
    render(<>{VeltoTextWidget.regularSubhead('Line', Color.black, { maxLines: 0 })}</>);
    // The text sits in an isolate of its own direction inside the styled span.
    const run = screen.getByText('Line');
    expect(run.tagName).toBe('BDI');
    const span = run.parentElement!;
    expect(span.style.whiteSpace).toBe('nowrap');
    expect(span.style.fontFamily).toContain('Roboto_Regular');
  });
});

describe('a text with a value', () => {
  it.each([
    ['at the end', (v: string) => `Newest: ${v}`, 'Newest: ', ''],
    ['inside', (v: string) => `Le ${v} dernier`, 'Le ', ' dernier'],
  ])('reads as the text and isolates the value %s', (_name, text, before, after) => {
    // The value mixes digits with right-to-left letters, which the bidirectional algorithm could
    // reorder against the Latin text around it; the `bdi` element keeps that ordering to itself.
    const { container } = render(
      <span>
        <TextWithValue text={text} value="29 ديسمبر,02:00" />
      </span>,
    );
    // Reading the whole text back shows that wrapping the value adds and drops no characters.
    expect(container.textContent).toBe(`${before}29 ديسمبر,02:00${after}`);
    const value = container.querySelector('bdi')!;
    expect(value.textContent).toBe('29 ديسمبر,02:00');
    expect(value.previousSibling?.textContent ?? '').toBe(before);
  });

  it('shows a text that leaves the value out as it stands', () => {
    // The callback ignores its argument, so there is no value in the result to isolate.
    const { container } = render(<TextWithValue text={() => 'Newest'} value="08:30" />);
    expect(container.textContent).toBe('Newest');
    expect(container.querySelector('bdi')).toBeNull();
  });
});

describe('check box', () => {
  it('asks its owner for the negated value and is disabled without a callback', () => {
    const changed = vi.fn();
    render(<VeltoCheckBox value={false} onChanged={changed} label="Reply" />);
    const box = screen.getByRole('checkbox', { name: 'Reply' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    // The box was rendered with false, so its owner is asked for true. It is the owner's part to
    // pass the new value back in.
    expect(changed).toHaveBeenCalledWith(true);
    cleanup();
    render(<VeltoCheckBox value label="Reply" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('spring press', () => {
  function setUp(onLongPress?: () => void) {
    // The fake clock must be installed before rendering, so that what the widget schedules runs on
    // it. `advanceTimersByTime` then decides how much time passes.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const tap = vi.fn();
    render(
      <VeltoSpringPressWidget onTap={tap} onLongPress={onLongPress}>
        <span>card</span>
      </VeltoSpringPressWidget>,
    );
    // The span is only the child; its parent is the element that takes the pointer events and
    // carries `data-scale`. `scale` reads the attribute anew on each call, so it follows the
    // animation.
    const target = screen.getByText('card').parentElement!;
    const scale = () => Number(target.getAttribute('data-scale'));
    return { tap, target, scale };
  }

  it('taps on a quick press and still shows the pressed scale for 50 ms', () => {
    const { tap, target, scale } = setUp();
    fireEvent.pointerDown(target);
    // The press lasts 20 ms and the tap comes with the release. After 20 ms more, 40 ms from the
    // start, the scale must still be below 1; a further second lets the spring settle at exactly
    // 1.
    act(() => vi.advanceTimersByTime(20));
    fireEvent.pointerUp(target);
    expect(tap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(20));
    expect(scale()).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(scale()).toBe(1);
  });

  it.each([
    ['with a long-press callback', true],
    ['without one', false],
  ])('never taps after 400 ms, %s', (_name, withLong) => {
    const long = vi.fn();
    const { tap, target, scale } = setUp(withLong ? long : undefined);
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(1000));
    expect(long).toHaveBeenCalledTimes(withLong ? 1 : 0);
    // The pointer is still down here. With a callback the long press has fired and the scale is no
    // longer below 1; without one the card stays pressed.
    expect(scale() < 1).toBe(!withLong);
    fireEvent.pointerUp(target);
    expect(tap).not.toHaveBeenCalled();
  });

  it('cancels the tap when the pointer moves', () => {
    const { tap, target } = setUp();
    fireEvent.pointerDown(target);
    // The event is sent without coordinates, so the move itself has to cancel the tap, whatever
    // its distance.
    fireEvent.pointerMove(target);
    fireEvent.pointerUp(target);
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('image', () => {
  it('fits a vector picture in its size, loads http from the network and mirrors in rtl on request', () => {
    render(
      <VeltoEnvironmentProvider locale="ar" theme={veltoUiTheme('light')} textDirection="rtl">
        <VeltoImageWidget path="images/light/icon_arrow_right.svg" size={24} matchTextDirection />
        <VeltoImageWidget path="https://example.invalid/a.png" width={30} height={20} />
        <VeltoImageWidget path="" size={24} />
      </VeltoEnvironmentProvider>,
    );
    const [svg, net] = document.querySelectorAll('img');
    // Three widgets give two images: the one with an empty path renders no `img` at all.
    expect(document.querySelectorAll('img')).toHaveLength(2);
    expect(svg!.getAttribute('src')).toBe(
      '/packages/velto_lib_components/images/light/icon_arrow_right.svg',
    );
    expect([svg!.style.width, svg!.style.height, svg!.style.transform]).toEqual([
      '24px',
      '24px',
      'scaleX(-1)',
    ]);
    expect(net!.getAttribute('src')).toBe('https://example.invalid/a.png');
    // Both images sit under the same rtl environment; this one did not ask for
    // `matchTextDirection`, so it is not mirrored.
    expect(net!.style.transform).toBe('');
  });
});

describe('loading animation tint', () => {
  it('replaces every fill and stroke colour and leaves the rest', () => {
    // The stroke and fill sit inside a group, so the tint has to descend through nested arrays.
    // The stroke's width also has a `k`, which must not be mistaken for a colour.
    const data = {
      layers: [
        {
          shapes: [
            {
              ty: 'gr',
              it: [
                { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] }, w: { k: 3 } },
                { ty: 'fl', c: { a: 0, k: [0, 1, 0, 1] } },
              ],
            },
          ],
        },
      ],
    };
    const tinted = tintLottie(data, Color.argb(0xff808080)) as typeof data;
    const [stroke, fill] = tinted.layers[0]!.shapes[0]!.it;
    // Channels are fractions of 1: 0x80 is 128, so each becomes 128 / 255, about 0.502, and the
    // alpha 0xff becomes 1.
    expect(stroke!.c.k).toEqual([128 / 255, 128 / 255, 128 / 255, 1]);
    expect(fill!.c.k).toEqual([128 / 255, 128 / 255, 128 / 255, 1]);
    expect(stroke!.w).toEqual({ k: 3 });
    // The source object must keep its red stroke; a tint that wrote into its input would change
    // every other use of the same data.
    expect(data.layers[0]!.shapes[0]!.it[0]!.c.k).toEqual([1, 0, 0, 1]);
  });
});
