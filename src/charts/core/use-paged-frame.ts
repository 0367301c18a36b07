import { useEffect, useRef } from 'react';
import type { DragGestureHandlers } from './drag-gesture';
import type { FrameGeometry, PagedChartFrame, PagedFrameView } from './paged-chart-frame';

/**
 * Keeps one frame for the life of a chart view: made and started on the first render,
 * handed every rebuilt view (its counters decide what is re-read), disposed on removal.
 */
export function usePagedFrame<
  V extends PagedFrameView,
  P extends FrameGeometry,
  F extends PagedChartFrame<V, P>,
>(create: () => F, view: V, isLtr: boolean, observeMetrics = false): F {
  const ref = useRef<F | null>(null);
  if (!ref.current) {
    const frame = create();
    frame.initState();
    frame.isLtr = isLtr;
    ref.current = frame;
  } else {
    ref.current.setView(view);
    ref.current.isLtr = isLtr;
  }
  const frame = ref.current;
  useEffect(() => {
    if (!observeMetrics || typeof window === 'undefined') return;
    const onResize = () =>
      frame.didChangeMetrics({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [frame, observeMetrics]);
  useEffect(() => () => frame.dispose(), [frame]);
  return frame;
}

/** Taps always; the drag handlers only when the frame can be dragged. */
export function frameGestures(
  frame: PagedChartFrame<PagedFrameView, FrameGeometry>,
): DragGestureHandlers {
  const tap = { onTap: (x: number, y: number) => frame.onClick(x, y) };
  if (!frame.canDrag) return tap;
  return {
    ...tap,
    onDragStart: (x) => frame.dragStart(x),
    onDragUpdate: (x) => frame.dragUpdate(x),
    onDragEnd: (v) => frame.dragEnd(v),
  };
}
