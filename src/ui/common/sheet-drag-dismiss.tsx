import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useDragScroll } from './use-drag-scroll';

export interface SheetDragDismissProps {
  /** Called once the sheet has been dragged (or flung) down and out. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

const settleMs = 200;
const slop = 8;

/**
 * A bottom sheet's own drag: pulled down past half its height, or flung down, it leaves;
 * otherwise it springs back. A child that took the pointer itself (a scrolling list) keeps it.
 */
export function SheetDragDismiss({ onDismiss, children }: SheetDragDismissProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const current = useRef(0);
  const dragging = useRef<number | undefined>(undefined);
  const leaving = useRef(false);
  const height = () => boxRef.current?.getBoundingClientRect().height || 1;
  const drag = useDragScroll({
    axis: 'y',
    direction: -1,
    get maxOffset() {
      return height();
    },
    snap: (o) => {
      leaving.current = o > height() / 2;
      return leaving.current ? height() : 0;
    },
    snapDuration: settleMs,
    getOffset: () => current.current,
    onScroll: (o) => {
      current.current = o;
      setOffset(o);
    },
    onSettled: () => {
      if (leaving.current) onDismiss();
    },
  });
  const takenByChild = (e: ReactPointerEvent<HTMLElement>) => {
    for (let el = e.target as Element | null; el && el !== e.currentTarget; el = el.parentElement)
      if (el.hasPointerCapture?.(e.pointerId)) return true;
    return false;
  };
  // The sheet takes the pointer only once it has moved past the slop, so taps reach their
  // targets and a list that takes the pointer first keeps it.
  const press = useRef<{ id: number; y: number; down: ReactPointerEvent<HTMLElement> } | undefined>(
    undefined,
  );
  return (
    <div
      ref={boxRef}
      data-testid="sheet-drag"
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        press.current = {
          id: e.pointerId,
          y: e.clientY,
          down: {
            pointerId: e.pointerId,
            clientX: e.clientX,
            clientY: e.clientY,
            currentTarget: {},
          } as unknown as ReactPointerEvent<HTMLElement>,
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p?.id === e.pointerId && dragging.current === undefined) {
          if (takenByChild(e)) {
            press.current = undefined;
            return;
          }
          if (Math.abs(e.clientY - p.y) < slop) return;
          dragging.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.onPointerDown(p.down);
        }
        if (dragging.current === e.pointerId) drag.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        press.current = undefined;
        if (dragging.current !== e.pointerId) return;
        dragging.current = undefined;
        drag.onPointerUp(e);
      }}
      onPointerCancel={(e) => {
        press.current = undefined;
        if (dragging.current !== e.pointerId) return;
        dragging.current = undefined;
        drag.onPointerCancel(e);
      }}
    >
      {children}
    </div>
  );
}
