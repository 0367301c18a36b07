// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureCarousel, carouselIndex } from './picture-carousel';

// Short steps: React runs the effects that start the next timer when each act ends.
const advance = async (ms: number) => {
  // The last step takes the remainder: 1999 ms runs as 39 steps of 50 and one of 49, so a check
  // can stop just short of a timer.
  for (let t = 0; t < ms; t += 50)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - t)));
};
const shown = () => Number(screen.getByTestId('picture-carousel').dataset.index);
const activeDot = () =>
  screen.getAllByTestId('carousel-dot').findIndex((d) => d.dataset.active === 'true');

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first so that the carousel's effects clear their timers while the fake clock
// that made them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PictureCarousel', () => {
  it('turns every 2000 ms with a 300 ms linear slide and loops', async () => {
    const seen: number[] = [];
    render(
      <PictureCarousel
        height={263}
        itemCount={2}
        itemBuilder={(i) => <span>picture {i}</span>}
        onIndexChanged={(i) => seen.push(i)}
      />,
    );
    const track = () =>
      (screen.getByTestId('picture-carousel').firstElementChild!.firstElementChild as HTMLElement)
        .style;
    expect([shown(), activeDot()]).toEqual([0, 0]);
    await advance(1999);
    expect(shown()).toBe(0);
    await advance(1);
    expect([shown(), activeDot()]).toEqual([1, 1]);
    expect(track().transition).toBe('transform 300ms linear');
    // The first slide takes 300 ms, the second picture stays 2000 ms and the next slide takes 300
    // ms: exactly 2600.
    await advance(2600);
    // The slide onto the copy of the first picture ends with a jump back without animation.
    expect(shown()).toBe(0);
    expect(track().transition).toBe('none');
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
    await advance(2000);
    // The leading 0 is reported on mount. The copy at place 3 already reports 0, so the jump back
    // to place 1 adds no second one.
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it('stays on its picture while autoplay is off and turns again once it is on', async () => {
    const view = (autoplay: boolean) => (
      <PictureCarousel
        height={100}
        itemCount={2}
        autoplay={autoplay}
        itemBuilder={(i) => <span>{i}</span>}
      />
    );
    const { rerender } = render(view(false));
    await advance(4500);
    expect(shown()).toBe(0);
    rerender(view(true));
    // Switching autoplay on starts a full delay; the 4500 ms spent waiting don't count towards it.
    await advance(2000);
    expect(shown()).toBe(1);
  });

  it('pauses while dragged and turns on a long enough drag', async () => {
    render(<PictureCarousel height={100} itemCount={3} itemBuilder={(i) => <span>{i}</span>} />);
    const surface = screen.getByTestId('picture-carousel').firstElementChild!;
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 150 });
    // An open drag keeps the autoplay timer from being set, however long the pointer rests.
    await advance(6000);
    expect(shown()).toBe(0);
    // jsdom lays nothing out, so the width is 0 and the threshold is its 20 px minimum; a drag of
    // -50 passes it and moves one place on.
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 150 });
    await advance(300);
    expect(shown()).toBe(1);
    // A drag back past the first picture lands on the last.
    await advance(1000);
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 100 });
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: 200 });
    // The slide must finish before the next press, because a press during a slide is ignored.
    await advance(300);
    // This drag goes from place 1 to the copy at place 0, and the track then jumps to place 3, the
    // last picture.
    fireEvent.pointerDown(surface, { pointerId: 3, clientX: 100 });
    fireEvent.pointerUp(surface, { pointerId: 3, clientX: 200 });
    await advance(300);
    expect(shown()).toBe(2);
  });

  // Place 0 of 3 gives -1 % 3 = -1 in JavaScript; adding the count before the second remainder
  // makes it 2.
  it.each([
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
  ])('track place %i of %i pictures shows picture %i', (place, count, index) => {
    expect(carouselIndex(place, count)).toBe(index);
  });
});
