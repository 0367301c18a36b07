import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../tokens';
import { bubblePath, bubbleShape, type BubbleDirection } from './bubble-geometry';

export interface BubbleProps {
  readonly direction: BubbleDirection;
  readonly color: Color;
  readonly children?: ReactNode;
  readonly radius?: number;
  readonly leftInset?: number;
  readonly rightInset?: number;
  readonly padding?: number;
  readonly constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  /** Distance of the tail's tip from the top (left or right tail) or the left (top or bottom). */
  readonly tailPosition: number;
  /** A top or bottom tail's distance from the right instead, for a bubble sized by its text. */
  readonly tailFromRight?: number;
}

/** A speech bubble: a rounded body with a pointed tail on one side, at least 50 by 32. */
export function Bubble({
  direction,
  color,
  children,
  radius = 24,
  leftInset = 0,
  rightInset = 0,
  padding = 0,
  constraints,
  tailPosition,
  tailFromRight,
}: BubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useRef({ width: 0, height: 0 });
  const shape = useRef({ direction, radius, tailPosition, tailFromRight });
  shape.current = { direction, radius, tailPosition, tailFromRight };
  // The clip is written on the box as the browser lays it out (a resize observer's call comes
  // before the frame is painted): read in the commit, the size would lay the page out in the
  // middle of its writing, and kept in state it would build the bubble twice.
  const clip = () => {
    const node = box.current;
    const { width, height } = size.current;
    if (!node || width === 0) return;
    const s = shape.current;
    const tail = s.tailFromRight === undefined ? s.tailPosition : width - s.tailFromRight;
    node.style.clipPath = `path('${bubblePath(bubbleShape(s.direction, width, height, tail), s.radius)}')`;
  };
  const clipRef = useRef(clip);
  clipRef.current = clip;
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const measured = (width: number, height: number) => {
      size.current = { width, height };
      clipRef.current();
    };
    if (typeof ResizeObserver === 'undefined') {
      measured(node.offsetWidth, node.offsetHeight);
      return undefined;
    }
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      if (border) measured(border.inlineSize, border.blockSize);
      else measured(node.offsetWidth, node.offsetHeight);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => clipRef.current(), [direction, radius, tailPosition, tailFromRight]);
  return (
    <div
      ref={box}
      data-testid="bubble"
      style={{
        ...constraints,
        minWidth: Math.max(50, Number(constraints?.minWidth ?? 0)),
        minHeight: Math.max(32, Number(constraints?.minHeight ?? 0)),
        boxSizing: 'border-box',
        padding,
        paddingLeft: leftInset + padding,
        paddingRight: rightInset + padding,
        background: color.toCss(),
        display: 'inline-block',
      }}
    >
      {children}
    </div>
  );
}
