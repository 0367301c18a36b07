import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useDragScroll } from './use-drag-scroll';

export interface SheetDragDismissProps {
  /** Called once the sheet has been dragged (or flung) down and out. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

const settleMs = 200;

/**
 * A bottom sheet's own drag: pulled down past half its height, or flung down, it leaves;
 * otherwise it springs back. A child that took the pointer itself (a scrolling list) keeps it.
 */
export function SheetDragDismiss({ onDismiss, children }: SheetDragDismissProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const current = useRef(0);
  const dragging = useRef<number | undefined>(undefined);
  const height = () => boxRef.current?.getBoundingClientRect().height || 1;
  const drag = useDragScroll({
    axis: 'y',
    direction: -1,
    get maxOffset() {
      return height();
    },
    snap: (o) => (o > height() / 2 ? height() : 0),
    snapDuration: settleMs,
    getOffset: () => current.current,
    onScroll: (o) => {
      current.current = o;
      setOffset(o);
    },
    onSettled: (o) => {
      if (o > 0 && o >= height()) onDismiss();
    },
  });
  const takenByChild = (e: ReactPointerEvent<HTMLElement>) => {
    for (let el = e.target as Element | null; el && el !== e.currentTarget; el = el.parentElement)
      if (el.hasPointerCapture?.(e.pointerId)) return true;
    return false;
  };
  return (
    <div
      ref={boxRef}
      data-testid="sheet-drag"
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined, touchAction: 'none' }}
      onPointerDown={(e) => {
        if (e.button !== 0 || takenByChild(e)) return;
        dragging.current = e.pointerId;
        drag.onPointerDown(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current === e.pointerId) drag.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        if (dragging.current !== e.pointerId) return;
        dragging.current = undefined;
        drag.onPointerUp(e);
      }}
      onPointerCancel={(e) => {
        if (dragging.current !== e.pointerId) return;
        dragging.current = undefined;
        drag.onPointerCancel(e);
      }}
    >
      {children}
    </div>
  );
}
