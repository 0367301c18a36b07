/*
 * Shows a dialog's content in a scroll area whose height limit comes from the shared dialog
 * measurements, and draws its own thin thumb because the native scrollbar is hidden. Mounting and
 * every scroll measure the thumb and restart a timer that hides it; scrolling also brings it back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, useUiContext } from '../tokens';
import { useDialogConstraints } from './dialog-constraints-model';

export interface DialogScrollableContentProps {
  readonly children: ReactNode;
}

const hideAfterMs = 2000;
const thumbThickness = 4;
const thumbInset = 6;

/** The height a dialog's content may take: what title and actions leave, but at least 100. */
export function scrollableContentHeight(
  maxAvailableHeight: number,
  titleHeight: number,
  actionsHeight: number,
): number {
  // With 666 available, a 48 title and 76 of actions, 666 - 48 - 76 - 36 leaves 506. An infinite
  // limit stays infinite.
  return Math.max(100, maxAvailableHeight - titleHeight - actionsHeight - 24 - 12);
}

/** The dialog's content: scrolls when taller than the room left, with a thumb that hides itself. */
export function DialogScrollableContent({ children }: DialogScrollableContentProps) {
  const context = useUiContext();
  const model = useDialogConstraints();
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [thumbVisible, setThumbVisible] = useState(true);
  const [thumb, setThumb] = useState({ top: 0, height: 0 });

  const restartTimer = () => {
    // Dropping the pending timer makes the two seconds count from the latest scroll, not the
    // first.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => setThumbVisible(false), hideAfterMs);
  };

  const measureThumb = () => {
    const node = scroller.current;
    // Content that fits gets a zero height, which keeps the thumb from being drawn even while it
    // counts as visible.
    if (!node || node.scrollHeight <= node.clientHeight) return setThumb({ top: 0, height: 0 });
    // With 200 of 400 px in view the ratio is 0.5: the thumb is 100 high, and at the full scroll
    // of 200 its top is 100, so it ends exactly at the bottom edge.
    const ratio = node.clientHeight / node.scrollHeight;
    setThumb({
      height: node.clientHeight * ratio,
      top: node.scrollTop * ratio,
    });
  };

  useEffect(() => {
    restartTimer();
    measureThumb();
    // Clearing the timer on unmount keeps it from setting state on a component that is gone.
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
    // The timer starts with the element and dies with it.
  }, []);

  // Outside a dialog frame there is no model, so the limit is infinite and no maxHeight is set.
  const maxHeight = scrollableContentHeight(
    model?.maxAvailableHeight ?? Number.POSITIVE_INFINITY,
    model?.titleHeight ?? 0,
    model?.actionsHeight ?? 0,
  );
  // The thumb sits on the end side, 6 from the edge and 4 wide, so it fits inside the 18 px
  // padding there and does not cover the content.
  const rtl = context.textDirection === 'rtl';
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={scroller}
        data-testid="dialog-scrollable-content"
        data-thumb-visible={thumbVisible}
        onScroll={() => {
          setThumbVisible(true);
          restartTimer();
          measureThumb();
        }}
        style={{
          maxHeight: Number.isFinite(maxHeight) ? maxHeight : undefined,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          paddingLeft: rtl ? 18 : 24,
          paddingRight: rtl ? 24 : 18,
        }}
      >
        {children}
      </div>
      {thumbVisible && thumb.height > 0 ? (
        <div
          style={{
            position: 'absolute',
            top: thumb.top,
            height: thumb.height,
            width: thumbThickness,
            borderRadius: 2,
            background: AppColors.fillStrong(context).toCss(),
            [rtl ? 'left' : 'right']: thumbInset,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
