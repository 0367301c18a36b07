import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** The module's screen as the pages see it, in logical pixels. */
export interface ScreenMetricsData {
  readonly width: number;
  readonly height: number;
  /** System paddings: status bar above, navigation or gesture bar below. */
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The bottom system-gesture inset (gesture navigation), set by the host side. */
  readonly gestureInsetBottom: number;
  /** The on-screen keyboard's height (0 when hidden). */
  readonly keyboardHeight: number;
}

const listeners = new Set<() => void>();
let current: ScreenMetricsData = initialMetrics();

function initialMetrics(): ScreenMetricsData {
  const w = typeof window !== 'undefined' ? window.innerWidth : 0;
  const h = typeof window !== 'undefined' ? window.innerHeight : 0;
  return {
    width: w || 390,
    height: h || 844,
    paddingTop: 0,
    paddingBottom: 0,
    gestureInsetBottom: 0,
    keyboardHeight: 0,
  };
}

/** The last known screen of the module; the module's root (or its first full-screen layer) updates it. */
export const ScreenMetrics = {
  get current(): ScreenMetricsData {
    return current;
  },

  update(change: Partial<ScreenMetricsData>): void {
    const next = { ...current, ...change };
    if (
      next.width === current.width &&
      next.height === current.height &&
      next.paddingTop === current.paddingTop &&
      next.paddingBottom === current.paddingBottom &&
      next.gestureInsetBottom === current.gestureInsetBottom &&
      next.keyboardHeight === current.keyboardHeight
    )
      return;
    current = next;
    listeners.forEach((l) => l());
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The screen metrics, rendering again when they change. */
export function useScreenMetrics(): ScreenMetricsData {
  return useSyncExternalStore(ScreenMetrics.subscribe, () => ScreenMetrics.current);
}

/**
 * Measures a full-screen element and reports its size as the screen's; the keyboard height comes
 * from the visual viewport where the browser has one.
 */
export function useScreenMeasure<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      // jsdom lays nothing out: keep what the tests set.
      if (width <= 0 || height <= 0) return;
      const vv = typeof window !== 'undefined' ? window.visualViewport : null;
      const keyboardHeight = vv ? Math.max(0, Math.round(window.innerHeight - vv.height)) : 0;
      ScreenMetrics.update({ width, height, keyboardHeight });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, []);
  return ref;
}
