import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { VelocityTracker } from '../../platform/gesture';
import { decelerateCurve, runAnimation } from './frame-animation';
import { clamp, flingEnd, flingOffsetAt } from './scroll-physics';

export interface DragScrollOptions {
  readonly axis: 'x' | 'y';
  /** +1 when dragging towards the start of the axis grows the offset, -1 the other way. */
  readonly direction: 1 | -1;
  readonly maxOffset: number;
  /** The offset to settle at after a release that rests at `offset`. */
  readonly snap: (offset: number) => number;
  readonly snapDuration: number;
  readonly getOffset: () => number;
  /** Every movement: drag, fling and settling (clamped to 0..maxOffset). */
  readonly onScroll: (offset: number) => void;
  /** Once the settling animation has ended. */
  readonly onSettled?: (offset: number) => void;
}

/**
 * Drag, fling and snap of a scrolling view with pointer events. Clamped at both ends, without
 * a bounce. Gives the handlers to spread on the view.
 */
export function useDragScroll(options: DragScrollOptions) {
  const opts = useRef(options);
  opts.current = options;
  const drag = useRef<{ id: number; start: number; from: number; tracker: VelocityTracker }>(
    undefined,
  );
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const at = (e: ReactPointerEvent) => (opts.current.axis === 'x' ? e.clientX : e.clientY);
  const scrollTo = (offset: number) =>
    opts.current.onScroll(clamp(offset, 0, opts.current.maxOffset));

  const settle = (rest: number) => {
    const o = opts.current;
    const from = clamp(rest, 0, o.maxOffset);
    const to = clamp(o.snap(from), 0, o.maxOffset);
    stop.current = runAnimation({
      from,
      to,
      duration: o.snapDuration,
      curve: decelerateCurve,
      onUpdate: scrollTo,
      onDone: () => opts.current.onSettled?.(to),
    });
  };

  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      stop.current?.();
      stop.current = undefined;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const tracker = new VelocityTracker();
      tracker.addPosition(Date.now(), at(e));
      drag.current = { id: e.pointerId, start: at(e), from: opts.current.getOffset(), tracker };
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      d.tracker.addPosition(Date.now(), at(e));
      scrollTo(d.from - (at(e) - d.start) * opts.current.direction);
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      drag.current = undefined;
      const o = opts.current;
      const offset = clamp(d.from - (at(e) - d.start) * o.direction, 0, o.maxOffset);
      // Offset units per ms; 0 when the finger rested before lifting.
      const velocity = (-d.tracker.velocity(Date.now()) * o.direction) / 1000;
      const fling = flingEnd(offset, velocity);
      if (fling.duration === 0) {
        settle(offset);
        return;
      }
      const until = fling.duration;
      stop.current = runAnimation({
        from: 0,
        to: until,
        duration: until,
        onUpdate: (t) => scrollTo(flingOffsetAt(offset, velocity, t)),
        onDone: () => settle(fling.offset),
      });
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
      if (drag.current?.id !== e.pointerId) return;
      drag.current = undefined;
      settle(opts.current.getOffset());
    },
  };
}
