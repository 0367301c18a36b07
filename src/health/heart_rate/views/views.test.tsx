// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VeltoEnvironmentProvider } from '../../../framework';
import { ManualClock, setCurrentClock } from '../../../platform/clock';
import { S, veltoUiTheme } from '../../../ui';
import { ChartType } from '../base/chart-type';
import { HeartTopView } from './heart-top-view';
import { LastDataView } from './last-data-view';
import { registerLatestValueSource } from './latest-value-sources';
import { VeltElevatedButton } from './velt-elevated-button';

const inLocale = (locale: string, child: ReactNode) => (
  <VeltoEnvironmentProvider locale={locale} theme={veltoUiTheme('light')} localizations={undefined}>
    {child}
  </VeltoEnvironmentProvider>
);

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});
afterEach(() => cleanup());

describe('value header', () => {
  it.each([
    ['ar', '%', 'unit'],
    ['he', '%', 'value'],
    ['tr', 'bpm', 'unit'],
    ['fa', 'bpm', 'value'],
    ['ar', 'ms', 'value'],
  ])('in %s with "%s" the %s comes first', (locale, symbol, first) => {
    render(inLocale(locale, <HeartTopView label="Range" value="98" symbol={symbol} />));
    const parts = [...screen.getByTestId('heart-top-value').querySelectorAll('[data-part]')];
    expect(parts[0]!.getAttribute('data-part')).toBe(first);
  });

  it('is invisible without a value but keeps its place', () => {
    render(inLocale('en', <HeartTopView label="Range" value="" symbol="bpm" />));
    expect(screen.getByTestId('heart-top-view').style.opacity).toBe('0');
  });
});

describe('module button', () => {
  it('runs taps through one build at most once per 500 ms', () => {
    const clock = new ManualClock(0);
    const previous = setCurrentClock(clock);
    try {
      const tap = vi.fn();
      render(inLocale('en', <VeltElevatedButton text="Go" onPressed={tap} testId="b" />));
      const b = screen.getByTestId('b');
      fireEvent.click(b);
      clock.advance(100);
      fireEvent.click(b);
      expect(tap).toHaveBeenCalledTimes(1);
      clock.advance(500);
      fireEvent.click(b);
      expect(tap).toHaveBeenCalledTimes(2);
    } finally {
      setCurrentClock(previous);
    }
  });
});

describe('last-value card', () => {
  let report: ((visible: boolean) => void) | undefined;
  class FakeIntersectionObserver {
    constructor(private readonly cb: IntersectionObserverCallback) {
      report = (visible) =>
        this.cb(
          [
            {
              isIntersecting: visible,
              intersectionRect: { width: visible ? 10 : 0, height: visible ? 10 : 0 },
            } as IntersectionObserverEntry,
          ],
          this as unknown as IntersectionObserver,
        );
    }
    observe() {}
    disconnect() {}
  }

  it('fetches a zero delay after it shows, not out of view, and keeps the page texts on an empty answer', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const source = vi.fn(async () => ['', ''] as [string, string]);
    registerLatestValueSource(new ChartType(1), source);
    try {
      render(
        inLocale(
          'en',
          <LastDataView
            chartType={new ChartType(1)}
            timeText="Jun 1,08:00"
            valueText="42"
            symbol="ms"
            tagType={0}
            bottomPadding={16}
          />,
        ),
      );
      act(() => report!(false));
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(source).not.toHaveBeenCalled();
      act(() => report!(true));
      expect(source).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(source).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('last-data-time').textContent).toBe('Newest: Jun 1,08:00');
      expect(screen.getByTestId('last-data-value').textContent).toBe('42ms');
    } finally {
      registerLatestValueSource(new ChartType(1), undefined);
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('never fetches for the heart-rate chart type', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const source = vi.fn(async () => ['a', 'b'] as [string, string]);
    registerLatestValueSource(new ChartType(2), source);
    try {
      render(
        inLocale(
          'en',
          <LastDataView
            chartType={new ChartType(2)}
            timeText="t"
            valueText="v"
            symbol=""
            tagType={0}
            bottomPadding={30}
          />,
        ),
      );
      act(() => report!(true));
      await act(() => vi.advanceTimersByTimeAsync(5));
      expect(source).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
