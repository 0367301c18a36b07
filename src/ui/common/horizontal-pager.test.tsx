// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoEnvironmentProvider } from '../../framework';
import { veltoUiTheme } from '../tokens';
import { HorizontalPager } from './horizontal-pager';
import { PagerController, pagerEaseIn } from './pager-controller';
import { ScreenMetrics } from './screen-metrics';

beforeEach(() => {
  // Date is faked along with the timers and frames, so advancing the time moves the clock and the
  // callbacks together.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // jsdom lays nothing out and the box measures zero, so the pager falls back to this width.
  ScreenMetrics.update({ width: 300, height: 600 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PagerController', () => {
  it('reports pages passed on an animated move, never the page it started on', () => {
    const pager = new PagerController();
    pager.setPageCount(10);
    const seen: number[] = [];
    pager.onPageChanged = (p) => seen.push(p);
    void pager.animateToPage(3, { duration: 200 });
    // Fifteen steps of 16 ms make 240 ms, enough to pass the 200 ms move and its last frame.
    for (let t = 0; t < 15; t++) vi.advanceTimersByTime(16);
    expect(pager.position).toBe(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('eases in over 200 ms', () => {
    expect(pagerEaseIn(0.5)).toBeLessThan(0.5);
    expect(pagerEaseIn(1)).toBe(1);
    const pager = new PagerController();
    pager.setPageCount(10);
    void pager.animateToPage(1, { duration: 200 });
    vi.advanceTimersByTime(100);
    // Half the duration has passed. One digit of precision leaves room for the last frame falling
    // a little before 100 ms.
    expect(pager.position).toBeCloseTo(pagerEaseIn(0.5), 1);
  });

  it('jumps far at once and keeps inside its pages', () => {
    const pager = new PagerController({ initialPage: 2 });
    pager.setPageCount(61000);
    const seen: number[] = [];
    pager.onPageChanged = (p) => seen.push(p);
    pager.jumpToPage(30002);
    pager.jumpToPage(-4);
    pager.jumpToPage(70000);
    // Page indexes run from 0 to 60999, so -4 and 70000 are reported as the nearest end.
    expect(seen).toEqual([30002, 0, 60999]);
  });
});

describe('HorizontalPager', () => {
  const pages = (theme: 'ltr' | 'rtl', pager: PagerController) =>
    render(
      <VeltoEnvironmentProvider locale="en" theme={veltoUiTheme('light')} textDirection={theme}>
        <HorizontalPager
          controller={pager}
          itemCount={61000}
          reverse
          itemBuilder={(i) => <span>page {i}</span>}
        />
      </VeltoEnvironmentProvider>,
    );
  // Kept pages off screen carry aria-hidden and are dropped, leaving index and left offset of
  // those in view.
  const lefts = () =>
    screen
      .getAllByTestId('pager-page')
      .filter((p) => !p.getAttribute('aria-hidden'))
      .map((p) => [Number(p.dataset.index), p.style.left]);

  // The pager is reversed, so its sign is -1 in ltr and page 1 sits at -1 * (1 - 0) * 100 = -100%;
  // rtl flips the sign again.
  it.each([
    ['ltr', '-100%'],
    ['rtl', '100%'],
  ] as const)('in %s puts later pages before page 0 in reading order', (dir, left) => {
    const pager = new PagerController();
    pages(dir, pager);
    // Halfway between two pages both are in view, and page 0 remains the anchor at 0%.
    act(() => pager.setPosition(0.5));
    expect(lefts()).toEqual([
      [0, '0%'],
      [1, left],
    ]);
  });

  it('builds only the pages in view and keeps the latest ones alive', () => {
    const pager = new PagerController();
    pages('ltr', pager);
    act(() => pager.jumpToPage(30000));
    expect(screen.getByText('page 30000')).toBeTruthy();
    // Page 0 is still mounted after the jump, only hidden, because it is among the latest pages
    // kept.
    expect(screen.getByText('page 0').closest('[aria-hidden]')).toBeTruthy();
    // Eight is the pager's default keepAliveLimit.
    expect(screen.getAllByTestId('pager-page').length).toBeLessThanOrEqual(8);
  });
});
