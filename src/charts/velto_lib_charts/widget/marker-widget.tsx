import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { ValueNotifier } from '../../core/change-notifier';
import { chartDebug } from '../../core/debug-sink';
import type { FrameClock } from '../../core/frame-clock';
import { markerLayer, useNotifierValue } from '../../core/marker-row';

interface MarkerBounds {
  readonly barLeft: number;
  readonly barRight: number;
}

/** Where the marker box goes: centred on the line, kept inside the bar area once measured. */
export class MarkerPlacement {
  width = 60;
  minLeft = 0;
  maxLeft = NaN;

  /** After the view was rebuilt with new values. */
  update(painter: MarkerBounds): void {
    this.minLeft = painter.barLeft;
    if (painter.barRight > 0) this.maxLeft = painter.barRight - this.width;
  }

  /** With the laid-out width; true when the box must be placed again. */
  measured(width: number, painter: MarkerBounds): boolean {
    chartDebug(`_MarkerWidget _getWidth width:${width}`);
    if (width === 0 || width === this.width) return false;
    this.width = width;
    this.minLeft = painter.barLeft;
    if (painter.barRight > 0) this.maxLeft = painter.barRight - width;
    return true;
  }

  left(x: number): number {
    const left = Math.max(this.minLeft, x - this.width / 2);
    return Number.isNaN(this.maxLeft) ? left : Math.min(left, this.maxLeft);
  }
}

/** Shows the highlight's marker above the highlighted bar, from the physical left edge. */
export function MarkerWidget({
  child,
  painter,
  x,
  clock,
}: {
  child?: ReactNode;
  painter: MarkerBounds;
  x: ValueNotifier<number>;
  clock: FrameClock;
}) {
  const at = useNotifierValue(x);
  const placement = useRef(new MarkerPlacement()).current;
  const boxRef = useRef<HTMLDivElement>(null);
  const painterRef = useRef(painter);
  painterRef.current = painter;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    chartDebug('_MarkerWidget didUpdateWidget');
    clock.afterNextFrame(() => {
      if (placement.measured(boxRef.current?.offsetWidth ?? 0, painterRef.current)) rebuild();
    });
    placement.update(painterRef.current);
  }, [at, painter, clock, placement]);

  return (
    // What a tap or a key on the chart shows is announced, the whole marker at each move; the
    // region stays while the marker is hidden, as a reader hears only changes to a region it knows.
    <div style={markerLayer} aria-live="polite" aria-atomic="true">
      {!Number.isNaN(at) && (
        <div ref={boxRef} style={{ display: 'inline-block', marginLeft: placement.left(at) }}>
          {child}
        </div>
      )}
    </div>
  );
}
