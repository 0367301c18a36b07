import { useEffect, useRef } from 'react';
import type { ChartBoxProps } from './chart-box';
import type { DragGestureHandlers } from './drag-gesture';
import { defaultFrameClock, type FrameClock } from './frame-clock';
import type { FrameGeometry, PagedChartFrame, PagedFrameView } from './paged-chart-frame';
import { useIsLtr } from './text-direction';

/**
 * Keeps one frame for the life of a chart view: made (on the view's clock, or the default one)
 * and started on the first render, handed every rebuilt view (its counters decide what is
 * re-read) and the ambient direction, disposed on removal.
 */
export function usePagedFrame<
  V extends PagedFrameView & ChartBoxProps,
  P extends FrameGeometry,
  F extends PagedChartFrame<V, P>,
>(create: (clock: FrameClock) => F, view: V, observeMetrics = false): F {
  const isLtr = useIsLtr();
  const ref = useRef<F | null>(null);
  if (!ref.current) {
    const frame = create(view.clock ?? defaultFrameClock());
    frame.initState();
    frame.isLtr = isLtr;
    ref.current = frame;
  } else {
    // Direction first: a rebuilt view reads its bounds in the direction it is shown in.
    ref.current.setDirection(isLtr);
    ref.current.setView(view);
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

/** What a painter takes from its frame: direction, whether there is data, the configuration. */
export function framePaintState<C>(frame: { isLtr: boolean; hasData: boolean; config: C }): {
  isLtr: boolean;
  hasData: boolean;
  config: C;
} {
  return { isLtr: frame.isLtr, hasData: frame.hasData, config: frame.config };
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
