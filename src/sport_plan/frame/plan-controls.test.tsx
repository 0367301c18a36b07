// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VeltoBuildContext } from '../../framework';
import { installPointerEvent } from '../plan-host.test-support';
import { AnimationImage } from './animation-image';
import { ConfirmButton } from './confirm-button';
import { CustomAnimationText, typingMs } from './custom-animation-text';
import { PlanConmmonViews } from './plan-conmmon-views';

beforeAll(installPointerEvent);
// Runs after a failed test as well, so fake timers and a rendered tree cannot leak into the next
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const body = () => screen.getByTestId('animation-image-body');
/**
 * Reads the scale from the inline transform. If the pattern does not match, the index on null
 * throws and the test fails there.
 */
const scale = () => Number(/scale\(([\d.]+)\)/.exec(body().style.transform)![1]);

describe('plan controls', () => {
  it('keeps the confirm button orange and inert without onTap', () => {
    render(<ConfirmButton text="Sure" />);
    const button = screen.getByTestId('confirm-button');
    const colour = button.style.background;
    fireEvent.pointerDown(button);
    // A live button would now have the pressed shade, rgb(204, 125, 6). The colour was read before
    // the touch so that a change would show.
    expect(button.style.background).toBe(colour);
    expect(colour).toBe('rgb(255, 156, 8)');
    fireEvent.click(button);
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('runs onTap once after the 80 ms shrink, and once when a long press is recognised', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <AnimationImage
        imageName="x.png"
        label="Male"
        width={66}
        height={66}
        isSelected
        onTap={onTap}
      />,
    );
    const image = screen.getByTestId('animation-image');
    fireEvent.pointerDown(image);
    fireEvent.pointerUp(image);
    // Halfway through the 80 ms shrink, so the tap must still be pending. The next step brings the
    // total to 140 ms, past its end.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(onTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Leaves time for the 80 ms growth back to full size.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(scale()).toBe(1);

    fireEvent.pointerDown(image);
    // Held past the 500 ms limit with no release, so this second call can come from nothing but
    // the long-press timer.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The pointer is still down: however long the hold, the picture stays small and no further
    // call follows.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(scale()).toBe(0.9);
    fireEvent.pointerUp(image);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The release after a long press restores the size and leaves the count at 2.
    expect([onTap.mock.calls.length, scale()]).toEqual([2, 1]);
  });

  it('shows the slider value as whole minutes over a 20 to 90 range in tens, named by its title', () => {
    // The view is a plain function, so the context is built by hand and passed in rather than
    // supplied by a provider.
    const ui = new VeltoBuildContext({ name: 'Test', kind: 'root' }, undefined, {
      locale: 'en',
      theme: { brightness: 'light' },
      textDirection: 'ltr',
    });
    render(
      <>{PlanConmmonViews.timeSlideSelect(ui, 'Daily Duration', 'min', () => undefined, 55.0)}</>,
    );
    // 55 lies between two steps of the slider; the text must show the value passed in, not the
    // nearest ten.
    expect(screen.getByTestId('time-slide-value').textContent).toBe('55 min');
    const slider = screen.getByRole('slider', { name: 'Daily Duration' });
    expect(['min', 'max', 'step', 'aria-valuetext'].map((a) => slider.getAttribute(a))).toEqual([
      '20',
      '90',
      '10',
      '55 min',
    ]);
  });

  it('types a 30-character text in 1200 ms', async () => {
    vi.useFakeTimers();
    const text = 'Keep going, you are doing well';
    expect(typingMs(text)).toBe(1200);
    render(<CustomAnimationText text={text} durationMs={typingMs(text)} />);
    // Matches a span without child elements, because the text content of its ancestors is the same
    // and several matches would make `getByText` throw. It queries again on each call to follow
    // the typing.
    const shown = () =>
      screen.getByText((_, n) => n?.tagName === 'SPAN' && n.children.length === 0).textContent;
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Half of the 1200 ms has passed, so about 15 of the 30 characters are due; the bound of 14
    // leaves room for frame timing.
    expect(shown()!.length).toBeGreaterThanOrEqual(14);
    expect(shown()!.length).toBeLessThan(30);
    // Brings the total to 1220 ms, a little past the end, so the last frame has run.
    await act(() => vi.advanceTimersByTimeAsync(620));
    expect(shown()).toBe(text);
  });
});
