import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
}: BubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The clip follows the bubble's size only.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const path =
    size.width > 0
      ? bubblePath(bubbleShape(direction, size.width, size.height, tailPosition), radius)
      : '';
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
        clipPath: path ? `path('${path}')` : undefined,
        display: 'inline-block',
      }}
    >
      {children}
    </div>
  );
}
