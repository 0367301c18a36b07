// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialSwiper } from './dial-swiper';

/**
 * Moves the fake clock in steps of at most 50 ms, each in its own act, so React can render and set
 * the next timer before time goes on. For 120 ms the steps are 50, 50 and 20.
 */
const advance = async (ms: number) => {
  for (let t = 0; t < ms; t += 50)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - t)));
};
const swiper = () => screen.getByTestId('dial-swiper');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DialSwiper', () => {
  it('shows each picture once in turn, then stops a second after the first returns', async () => {
    render(<DialSwiper pictures={['a.png', 'b.png']} render={(url) => <span>{url}</span>} />);
    expect([swiper().dataset.index, swiper().dataset.autoplay]).toEqual(['0', 'true']);
    await advance(2000);
    expect(swiper().dataset.index).toBe('1');
    // 4300 ms have passed and picture 0 is back, yet autoplay is still on, because the stop waits
    // 1000 ms from that return.
    await advance(2300);
    expect([swiper().dataset.index, swiper().dataset.autoplay]).toEqual(['0', 'true']);
    await advance(1000);
    expect(swiper().dataset.autoplay).toBe('false');
    // Three autoplay delays long, so a carousel still running would have moved on.
    await advance(6000);
    expect(swiper().dataset.index).toBe('0');
    const dots = screen.getAllByTestId('carousel-dot').map((d) => d.style.background);
    expect(dots).toEqual(['rgb(161, 161, 161)', 'rgba(161, 161, 161, 0.118)']);
    expect(screen.getAllByTestId('carousel-dot')[0]!.parentElement!.style.gap).toBe('3px');
  });
});
