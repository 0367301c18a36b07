// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearView } from './near-view';

/** A stand-in observer: the test says when the box comes near. */
class FakeObserver {
  /**
   * NearView creates its observer itself, so the tests reach it through this field.
   */
  static last: FakeObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

// Removing the stub matters for the next test, which starts without an observer. Clearing `last`
// keeps one test from reading another's observer.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  FakeObserver.last = undefined;
});

const chart = <span data-testid="chart">chart</span>;

describe('NearView', () => {
  it('keeps the height until the box comes within the margin, then builds and stops watching', () => {
    // Must come before the render: NearView checks for IntersectionObserver when its state is
    // first set.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const root = createRef<HTMLDivElement>();
    const { container } = render(
      <div ref={root}>
        <NearView root={root} height={260} margin={300}>
          {chart}
        </NearView>
      </div>,
    );
    const watcher = FakeObserver.last!;
    expect(screen.queryByTestId('chart')).toBeNull();
    // The container holds the root box, whose first child is the empty placeholder.
    expect((container.firstChild!.firstChild as HTMLElement).style.height).toBe('260px');
    // The root's ref is already filled here, because React attaches refs before it runs effects.
    expect(watcher.options).toEqual({ root: root.current, rootMargin: '300px 0px' });
    // A report without an intersection must leave the placeholder in place.
    act(() => watcher.report([{ isIntersecting: false }]));
    expect(screen.queryByTestId('chart')).toBeNull();
    // `act` flushes the state change and the effect cleanup, which is what disconnects the
    // observer.
    act(() => watcher.report([{ isIntersecting: true }]));
    expect(screen.getByTestId('chart')).toBeTruthy();
    expect(watcher.disconnected).toBe(true);
  });

  it('builds at once without IntersectionObserver, and a closed page stops its watcher', () => {
    const root = createRef<HTMLDivElement>();
    // jsdom has no IntersectionObserver, so the content shows on the first render.
    render(
      <NearView root={root} height={260}>
        {chart}
      </NearView>,
    );
    expect(screen.getByTestId('chart')).toBeTruthy();
    cleanup();
    // Stubbed only now, so the second mount takes the waiting path and has a watcher to stop.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { unmount } = render(
      <NearView root={root} height={260}>
        {chart}
      </NearView>,
    );
    unmount();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });
});
