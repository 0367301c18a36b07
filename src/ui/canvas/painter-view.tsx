import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ChartPainter as Painter } from '../../charts/core';

export interface PainterViewProps {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
  /** What a reader says of the picture (what it shows, with its figures); it reads as an image. */
  readonly label?: string;
}

/** Owns one `<canvas>`: sized by devicePixelRatio, painted at most once per animation frame. */
export function PainterView({ painter, width, height, style, label }: PainterViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: Painter; width: number; height: number } | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const prev = last.current;
    const resized = !prev || prev.width !== width || prev.height !== height;
    if (!resized && prev && !painter.shouldRepaint(prev.painter)) return;
    last.current = { painter, width, height };
    if (frame.current !== undefined) return;
    const paint = () => {
      frame.current = undefined;
      const node = canvas.current;
      const current = last.current;
      if (!node || !current) return;
      const dpr = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
      const w = Math.round(current.width * dpr);
      const h = Math.round(current.height * dpr);
      if (node.width !== w) node.width = w;
      if (node.height !== h) node.height = h;
      const ctx = canvasContext(node);
      if (!ctx) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, current.width, current.height);
      current.painter.paint(ctx, { width: current.width, height: current.height });
    };
    if (typeof requestAnimationFrame === 'function') frame.current = requestAnimationFrame(paint);
    else paint();
  }, [painter, width, height]);

  useEffect(
    () => () => {
      if (frame.current !== undefined && typeof cancelAnimationFrame === 'function')
        cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Painters place their texts by x themselves and mirror by their own inputs: a right-to-left
  // page around the canvas must not turn its text anchor to the right.
  return (
    <canvas
      ref={canvas}
      dir="ltr"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={{ width, height, display: 'block', ...style }}
    />
  );
}

// jsdom has no 2D context and complains when asked; it has nothing to paint on anyway.
function canvasContext(node: HTMLCanvasElement): CanvasRenderingContext2D | null {
  if (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)) return null;
  return node.getContext('2d');
}
