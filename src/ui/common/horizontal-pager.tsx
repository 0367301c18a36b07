import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useUiContext } from '../tokens';
import type { PagerController } from './pager-controller';
import { ScreenMetrics } from './screen-metrics';
import { useDragScroll } from './use-drag-scroll';

export interface HorizontalPagerProps {
  readonly controller: PagerController;
  readonly itemCount: number;
  /** Builds page `index`; `inView` is false for a kept page while it is off screen. */
  readonly itemBuilder: (index: number, inView: boolean) => ReactNode;
  /** Page 0 at the trailing end, later pages before it in reading direction. */
  readonly reverse?: boolean;
  readonly onPageChanged?: (page: number) => void;
  /** Pages once built stay mounted (their state kept) while off screen, the latest few. */
  readonly keepAlive?: boolean;
  readonly keepAliveLimit?: number;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const settleMs = 200;
const slop = 8;

function pagesAround(position: number): number[] {
  const low = Math.floor(position);
  return low === position ? [low] : [low, low + 1];
}

/**
 * One page per viewport, dragged, flung to the next page and snapped; only the pages in view
 * (and the kept ones) exist, so tens of thousands of pages cost nothing.
 */
export function HorizontalPager({
  controller,
  itemCount,
  itemBuilder,
  reverse = false,
  onPageChanged,
  keepAlive = true,
  keepAliveLimit = 8,
  height = '100%',
  style,
  testId,
}: HorizontalPagerProps) {
  const rtl = useUiContext().textDirection === 'rtl';
  // +1: later pages lie towards the right edge.
  const sign = (reverse ? -1 : 1) * (rtl ? -1 : 1);
  if (onPageChanged) controller.onPageChanged = onPageChanged;
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  /** The box's width as last laid out; the pages take it from the box itself. */
  const measured = useRef(0);
  const pageWidth = measured.current || ScreenMetrics.current.width;
  const [visible, setVisible] = useState(() => pagesAround(controller.position));
  const alive = useRef<number[]>([]);
  const anchor = Math.floor(controller.position);
  const anchorRef = useRef(anchor);
  anchorRef.current = anchor;
  const geometry = useRef({ sign, pageWidth });
  geometry.current = { sign, pageWidth };

  const place = () => {
    const track = trackRef.current;
    if (!track) return;
    const g = geometry.current;
    const shift = -g.sign * (controller.position - anchorRef.current) * g.pageWidth;
    track.style.transform = `translateX(${shift}px)`;
  };

  useLayoutEffect(() => {
    controller.setPageCount(itemCount);
  }, [controller, itemCount]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    // Pages are sized in percent of the box, so a new width moves only the track: no build.
    const measure = (w: number) => {
      if (!(w > 0) || w === measured.current) return;
      measured.current = w;
      geometry.current = { ...geometry.current, pageWidth: w };
      place();
    };
    // The observer's first report comes with the frame's own layout; reading the width here
    // would force one in the middle of the commit.
    if (typeof ResizeObserver === 'undefined') {
      measure(box.getBoundingClientRect().width);
      return undefined;
    }
    const observer = new ResizeObserver(([entry]) => measure(entry.contentRect.width));
    observer.observe(box);
    return () => observer.disconnect();
    // One observer for the pager's life; place reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(place);

  useEffect(
    () =>
      controller.subscribe(() => {
        const next = pagesAround(controller.position);
        setVisible((old) =>
          old.length === next.length && old.every((p, i) => p === next[i]) ? old : next,
        );
        place();
      }),
    // place reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  // Drags are clamped to the neighbours of the page they start on.
  const base = useRef(0);
  const top = useRef(0);
  const drag = useDragScroll({
    axis: 'x',
    direction: sign as 1 | -1,
    get maxOffset() {
      return Math.max(0, (top.current - base.current) * geometry.current.pageWidth);
    },
    snap: (offset) => Math.round(offset / geometry.current.pageWidth) * geometry.current.pageWidth,
    snapDuration: settleMs,
    getOffset: () => (controller.position - base.current) * geometry.current.pageWidth,
    onScroll: (offset) =>
      controller.setPosition(base.current + offset / geometry.current.pageWidth),
  });
  const down = useRef<{ id: number; x: number; captured: boolean } | undefined>(undefined);
  // The pointer stays with whatever child took it (a chart's tap) until the drag passes the slop.
  const uncaptured = (e: ReactPointerEvent<HTMLElement>) =>
    ({
      pointerId: e.pointerId,
      clientX: e.clientX,
      clientY: e.clientY,
      currentTarget: { setPointerCapture: () => undefined },
    }) as unknown as ReactPointerEvent<HTMLElement>;

  const pages = new Set(visible);
  if (keepAlive) {
    alive.current = [...visible, ...alive.current.filter((p) => !pages.has(p))].slice(
      0,
      Math.max(keepAliveLimit, visible.length),
    );
  } else {
    alive.current = visible;
  }
  const rendered = alive.current.filter((p) => p >= 0 && p < itemCount);

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-page={controller.page}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        // Vertical pans are the page's. No overscroll-behavior: the user never scrolls this box,
        // and on a box that clips it would end the scroll chain, so a swipe or a wheel over a
        // chart in the pager would scroll nothing.
        touchAction: 'pan-y',
        ...style,
      }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        controller.stop();
        const p = controller.page;
        base.current = Math.max(0, p - 1);
        top.current = Math.min(p + 1, controller.pageCount - 1);
        down.current = { id: e.pointerId, x: e.clientX, captured: false };
        drag.onPointerDown(uncaptured(e));
      }}
      onPointerMove={(e) => {
        const d = down.current;
        if (!d || d.id !== e.pointerId) return;
        if (!d.captured && Math.abs(e.clientX - d.x) > slop) {
          d.captured = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        drag.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        if (down.current?.id !== e.pointerId) return;
        down.current = undefined;
        drag.onPointerUp(e);
      }}
      onPointerCancel={(e) => {
        if (down.current?.id !== e.pointerId) return;
        down.current = undefined;
        drag.onPointerCancel(e);
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {rendered.map((p) => (
          <div
            key={p}
            data-testid="pager-page"
            data-index={p}
            aria-hidden={pages.has(p) ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${sign * (p - anchor) * 100}%`,
              width: '100%',
              visibility: pages.has(p) ? undefined : 'hidden',
            }}
          >
            {itemBuilder(p, pages.has(p))}
          </div>
        ))}
      </div>
    </div>
  );
}
