import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { DragGestureHandlers } from './drag-gesture';
import { HorizontalDragRecognizer } from './drag-gesture';
import { defaultFrameClock, type FrameClock } from './frame-clock';
import { defaultOverflowMargin, overflowCanvasSize, paintWithOverflow } from './overflow-paint';
import type { ChartPainter } from './painter';

export interface ChartCanvasProps {
  painter: ChartPainter;
  /** CSS height; the width follows the parent unless given. */
  height: number;
  width?: number;
  clock?: FrameClock;
  gestures?: DragGestureHandlers;
  /** Views laid over the canvas (the marker row). */
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** What a reader says of the chart (the window it shows and its figures); it reads as an image. */
  label?: string;
  /** Mirror the whole view horizontally; gesture positions then arrive mirrored too. */
  mirrorX?: boolean;
  /**
   * CSS pixels the canvas reaches past the layout box on every side, so the painter may draw
   * that far outside its size. The box, its layout and its hit tests keep the painter's size.
   */
  overflowMargin?: number;
  /** Told after every paint, with the painter that painted. */
  onPainted?: (painter: ChartPainter) => void;
  /**
   * Keys for a named chart that shows a marker: it takes the focus, and a key it answers true
   * for is its own (the page does not scroll on it).
   */
  onKey?: (key: string) => boolean;
}

/**
 * Owns one `<canvas>`: sizes it by devicePixelRatio, paints at most once per animation frame,
 * and repaints when the painter's trigger notifies, without a React render.
 */
export function ChartCanvas({
  painter,
  height,
  width,
  clock,
  gestures,
  children,
  style,
  testId,
  label,
  mirrorX = false,
  overflowMargin = defaultOverflowMargin,
  onPainted,
  onKey,
}: ChartCanvasProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<ChartPainter | undefined>(undefined);
  const sizeRef = useRef({ width: width ?? 0, height });
  const frameRef = useRef<number | undefined>(undefined);
  const contextRef = useRef<{ canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null>(
    null,
  );
  const clockRef = useRef<FrameClock>(clock ?? defaultFrameClock());
  clockRef.current = clock ?? defaultFrameClock();
  const gesturesRef = useRef<DragGestureHandlers | undefined>(gestures);
  gesturesRef.current = gestures;
  const marginRef = useRef(overflowMargin);
  marginRef.current = overflowMargin;
  const paintedRef = useRef(onPainted);
  paintedRef.current = onPainted;

  const paintNow = useCallback(() => {
    frameRef.current = undefined;
    const canvas = canvasRef.current;
    const p = painterRef.current;
    const { width: w, height: h } = sizeRef.current;
    if (!canvas || !p || w <= 0 || h <= 0) return;
    const dpr = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    const margin = marginRef.current;
    const full = overflowCanvasSize({ width: w, height: h }, margin);
    const pw = Math.round(full.width * dpr);
    const ph = Math.round(full.height * dpr);
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    // The same context every frame: asking the canvas again costs a call per frame.
    let ctx = contextRef.current?.canvas === canvas ? contextRef.current.ctx : null;
    if (!ctx) {
      ctx = canvas.getContext('2d');
      if (!ctx) return;
      contextRef.current = { canvas, ctx };
    }
    paintWithOverflow(ctx, p, { width: w, height: h }, margin, dpr);
    paintedRef.current?.(p);
  }, []);

  const schedule = useCallback(() => {
    if (frameRef.current !== undefined) return;
    frameRef.current = clockRef.current.requestFrame(paintNow);
  }, [paintNow]);

  // A new painter comes with every build; it paints when it says so.
  useLayoutEffect(() => {
    const old = painterRef.current;
    painterRef.current = painter;
    if (!old || painter.shouldRepaint(old)) schedule();
  });

  useEffect(() => {
    const trigger = painter.repaint;
    if (!trigger) return;
    trigger.addListener(schedule);
    return () => trigger.removeListener(schedule);
  }, [painter.repaint, schedule]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = (observed: boolean) => {
      const w = width ?? box.clientWidth;
      if (w !== sizeRef.current.width || height !== sizeRef.current.height) {
        sizeRef.current = { width: w, height };
        // The observer reports after the frame's layout and before its paint: painting here
        // shows the chart in this frame rather than the next.
        if (observed) {
          if (frameRef.current !== undefined) clockRef.current.cancelFrame(frameRef.current);
          paintNow();
        } else schedule();
      }
    };
    if (width !== undefined || typeof ResizeObserver === 'undefined') {
      measure(false);
      return;
    }
    // Reading the width here would force a layout in the middle of the commit; the observer's
    // first report comes with the frame's own.
    const observer = new ResizeObserver(() => measure(true));
    observer.observe(box);
    return () => observer.disconnect();
  }, [width, height, schedule, paintNow]);

  useLayoutEffect(() => schedule(), [overflowMargin, schedule]);

  useEffect(
    () => () => {
      if (frameRef.current !== undefined) clockRef.current.cancelFrame(frameRef.current);
      frameRef.current = undefined;
    },
    [],
  );

  const focusable = onKey !== undefined && label !== undefined;
  const recognizer = useRef<HorizontalDragRecognizer | null>(null);
  recognizer.current ??= new HorizontalDragRecognizer(() => gesturesRef.current ?? {});

  const sample = (e: React.PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    return {
      pointerId: e.pointerId,
      x: mirrorX ? r.width - x : x,
      y: e.clientY - r.top,
      timeMs: e.timeStamp,
    };
  };

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      style={{
        position: 'relative',
        width: width ?? '100%',
        height,
        touchAction: gestures?.onDragStart ? 'pan-y' : 'auto',
        userSelect: 'none',
        transform: mirrorX ? 'scaleX(-1)' : undefined,
        ...style,
      }}
      onPointerDown={(e) => {
        if (!gesturesRef.current) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        recognizer.current!.down(sample(e));
      }}
      onPointerMove={(e) => recognizer.current!.move(sample(e))}
      onPointerUp={(e) => recognizer.current!.up(sample(e))}
      onPointerCancel={(e) => recognizer.current!.cancel(sample(e))}
    >
      <canvas
        ref={canvasRef}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        tabIndex={focusable ? 0 : undefined}
        onKeyDown={
          focusable
            ? (e) => {
                if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
                if (onKey(e.key)) e.preventDefault();
              }
            : undefined
        }
        style={{
          position: 'absolute',
          left: -overflowMargin,
          top: -overflowMargin,
          width: `calc(100% + ${2 * overflowMargin}px)`,
          height: `calc(100% + ${2 * overflowMargin}px)`,
          // The margin is for drawing only: pointers hit the box, as before.
          pointerEvents: 'none',
          // The focus ring goes round the box, not round the margin.
          outlineOffset: focusable ? 1 - overflowMargin : undefined,
        }}
      />
      {children}
    </div>
  );
}
