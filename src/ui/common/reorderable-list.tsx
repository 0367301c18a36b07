import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export interface ReorderableListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string | number;
  /** Every row is this high; without it each row takes its content's height. */
  readonly rowHeight?: number;
  /** The row; spread `handle` on the drag handle, where a drag starts at once. */
  readonly renderRow: (item: T, handle: DragHandleProps) => ReactNode;
  /** The lifted row's box while it is dragged. */
  readonly dragStyle: CSSProperties;
  /** As a drop between rows names it: the slot 0 to length before which the row goes. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** When a row is lifted. */
  readonly onDragStart?: (index: number) => void;
  readonly style?: CSSProperties;
}

export interface DragHandleProps {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  style: CSSProperties;
}

interface Drag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  /** The rows' heights as the drag starts. */
  readonly heights: readonly number[];
  dy: number;
}

/**
 * Where the dragged row lands, as an index of the list without it: it has passed a row once it
 * moved beyond that row's middle.
 */
export function landing(drag: Pick<Drag, 'index' | 'heights' | 'dy'>): number {
  const { index, heights, dy } = drag;
  const step = dy > 0 ? 1 : -1;
  let at = index;
  let passed = 0;
  for (let next = index + step; next >= 0 && next < heights.length; next += step) {
    const middle = passed + heights[next]! / 2;
    // Exactly at its middle, a row is passed downwards but not upwards.
    if (dy > 0 ? dy < middle : -dy <= middle) break;
    passed += heights[next]!;
    at = next;
  }
  return at;
}

/** A list whose rows move by dragging their handle; the other rows make way while it moves. */
export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const { items, rowHeight } = props;
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const current = useRef<Drag | undefined>(undefined);
  const rows = useRef<(HTMLDivElement | null)[]>([]);

  const handleFor = (index: number): DragHandleProps => ({
    onPointerDown: (e) => {
      if (current.current) return;
      e.preventDefault();
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const heights = items.map((_, i) => rowHeight ?? rows.current[i]?.offsetHeight ?? 0);
      current.current = { index, pointerId: e.pointerId, startY: e.clientY, heights, dy: 0 };
      setDrag({ ...current.current });
      props.onDragStart?.(index);
    },
    onPointerMove: (e) => {
      const d = current.current;
      if (!d || d.pointerId !== e.pointerId) return;
      d.dy = e.clientY - d.startY;
      setDrag({ ...d });
    },
    onPointerUp: (e) => {
      const d = current.current;
      if (!d || d.pointerId !== e.pointerId) return;
      d.dy = e.clientY - d.startY;
      current.current = undefined;
      setDrag(undefined);
      const to = landing(d);
      if (to !== d.index) props.onReorder(d.index, to > d.index ? to + 1 : to);
    },
    onPointerCancel: () => {
      current.current = undefined;
      setDrag(undefined);
    },
    style: { touchAction: 'none', cursor: 'grab' },
  });

  const to = drag ? landing(drag) : -1;
  const lift = drag ? drag.heights[drag.index]! : 0;
  return (
    <div data-testid="reorderable-list" style={{ overflowY: 'auto', ...props.style }}>
      {items.map((item, i) => {
        let shift = 0;
        if (drag && i !== drag.index) {
          if (drag.index < i && i <= to) shift = -lift;
          else if (to <= i && i < drag.index) shift = lift;
        }
        const lifted = drag?.index === i;
        return (
          <div
            key={props.keyOf(item)}
            ref={(el) => {
              rows.current[i] = el;
            }}
            data-dragging={lifted || undefined}
            style={{
              position: 'relative',
              height: rowHeight,
              transform: `translateY(${lifted ? drag.dy : shift}px)`,
              transition: lifted ? 'none' : 'transform 150ms ease-out',
              zIndex: lifted ? 1 : undefined,
              ...(lifted ? props.dragStyle : undefined),
            }}
          >
            {props.renderRow(item, handleFor(i))}
          </div>
        );
      })}
    </div>
  );
}
