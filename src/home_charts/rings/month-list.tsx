import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clamp, useDragScroll } from '../../ui';

export interface MonthListProps {
  /** Item 0 is the newest month, at the bottom; item i lies i months back, further up. */
  readonly heights: readonly number[];
  /** Distance scrolled up from the bottom when the list opens. */
  readonly initialOffset: number;
  /** Height of the list's window. */
  readonly height: number;
  readonly renderItem: (index: number) => ReactNode;
  /**
   * The items' title band and row height: the window then opens with its top edge between two
   * rows (the spare height left empty under it), so no row lies half under the header above.
   */
  readonly layout?: { readonly headerHeight: number; readonly rowHeight: number };
}

// Items this far outside the window are kept built, so a slow drag shows no empty band.
const overscan = 200;
// A pointer that moves less than this is a tap on a day, not a drag.
const touchSlop = 8;

/** Where each item's bottom edge sits above the list's bottom: running sums of the heights. */
export function itemBottoms(heights: readonly number[]): number[] {
  const bottoms = [0];
  for (const h of heights) bottoms.push(bottoms[bottoms.length - 1]! + h);
  return bottoms;
}

/** The items that meet the band from `from` to `to` above the bottom (first, last + 1). */
export function itemsInBand(
  bottoms: readonly number[],
  from: number,
  to: number,
): [number, number] {
  const n = bottoms.length - 1;
  // First item whose top lies above `from`.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bottoms[mid + 1]! > from) hi = mid;
    else lo = mid + 1;
  }
  let end = lo;
  while (end < n && bottoms[end]! < to) end++;
  return [lo, end];
}

/** Heights above the list's bottom where a title band or a row of days begins. */
export function rowEdges(
  heights: readonly number[],
  layout: { readonly headerHeight: number; readonly rowHeight: number },
): number[] {
  const edges = [0];
  let bottom = 0;
  for (const h of heights) {
    const rows = Math.round((h - layout.headerHeight) / layout.rowHeight);
    for (let r = 1; r <= rows; r++) edges.push(bottom + r * layout.rowHeight);
    bottom += h;
    edges.push(bottom);
  }
  return edges;
}

/**
 * The opening offset and the window's height for it: the window's top edge on a row edge, its
 * height the most that fits. An item taller than the window opens at its title.
 */
export function alignedWindow(
  edges: readonly number[],
  offset: number,
  height: number,
  itemTop: number,
): { offset: number; height: number } {
  const start = itemTop - offset > height ? itemTop - height : offset;
  let top = start;
  for (const e of edges) if (e > start && e <= start + height) top = e;
  return top === start ? { offset: start, height } : { offset: start, height: top - start };
}

/**
 * The months of a picker, newest at the bottom, scrolling up into the past. Only the items near
 * the window are built, so a month is built again (and asks for its data again) each time it
 * comes back into view. Dragged and flung by the common drag scroll, or moved by the wheel.
 */
export function MonthList({
  heights,
  initialOffset,
  height: room,
  renderItem,
  layout,
}: MonthListProps) {
  const bottoms = useMemo(() => itemBottoms(heights), [heights]);
  const total = bottoms[bottoms.length - 1]!;
  const [opening] = useState(() => {
    const offset = clamp(initialOffset, 0, Math.max(0, total - room));
    if (!layout || total <= room) return { offset, height: room };
    // The item whose bottom edge the opening offset shows at the window's bottom edge.
    const [item] = itemsInBand(bottoms, offset, offset + 1);
    return alignedWindow(rowEdges(heights, layout), offset, room, bottoms[item + 1]!);
  });
  const height = Math.min(opening.height, room);
  const maxOffset = Math.max(0, total - height);
  const [offset, setOffset] = useState(() => clamp(opening.offset, 0, maxOffset));
  const current = useRef(offset);
  const scrollTo = (o: number) => {
    current.current = o;
    setOffset(o);
  };
  const drag = useDragScroll({
    axis: 'y',
    // Pulling down shows older months.
    direction: -1,
    maxOffset,
    snap: (o) => o,
    snapDuration: 0,
    getOffset: () => current.current,
    onScroll: scrollTo,
  });
  const press = useRef<{ id: number; y: number; dragging: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);

  // Capture starts only once the pointer leaves the slop, so a tap still reaches its day.
  const uncaptured = (e: PointerEvent<HTMLElement>) =>
    ({
      pointerId: e.pointerId,
      clientX: e.clientX,
      clientY: e.clientY,
      currentTarget: {},
    }) as unknown as PointerEvent<HTMLElement>;

  const [first, end] = itemsInBand(bottoms, offset - overscan, offset + height + overscan);
  const items: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    items.push(
      <div
        key={i}
        data-month-index={i}
        style={{ position: 'absolute', left: 0, right: 0, bottom: bottoms[i], height: heights[i] }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <>
      <div
        data-testid="month-list"
        data-offset={offset}
        data-items={heights.length}
        style={{
          position: 'relative',
          height,
          margin: '0 12px',
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
        onPointerDown={(e) => {
          swallowClick.current = false;
          press.current = { id: e.pointerId, y: e.clientY, dragging: false };
          drag.onPointerDown(uncaptured(e));
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (!p || p.id !== e.pointerId) return;
          if (!p.dragging && Math.abs(e.clientY - p.y) >= touchSlop) {
            p.dragging = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          drag.onPointerMove(uncaptured(e));
        }}
        onPointerUp={(e) => {
          if (press.current?.dragging) swallowClick.current = true;
          press.current = undefined;
          drag.onPointerUp(uncaptured(e));
        }}
        onPointerCancel={(e) => {
          press.current = undefined;
          drag.onPointerCancel(uncaptured(e));
        }}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
        onWheel={(e) => scrollTo(clamp(current.current - e.deltaY, 0, maxOffset))}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 0,
            transform: `translateY(${offset}px)`,
          }}
        >
          {items}
        </div>
      </div>
      {room > height && <div style={{ height: room - height }} />}
    </>
  );
}
