import { useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { ValueNotifier } from './change-notifier';

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      // A frame moves its marker while its chart view renders (the rebuilt view is handed to
      // it then); React hears of it after that render, not inside it.
      const listener = () => queueMicrotask(onChange);
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.value,
  );
}

/** A layer over the whole chart that takes no pointer events, laid out left to right. */
export const markerLayer: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  direction: 'ltr',
  pointerEvents: 'none',
};

/**
 * The row over a chart that carries the marker view, placed from the physical left edge
 * in both text directions; the only part rebuilt when the marker moves.
 */
export function MarkerRow({
  left,
  boxRef,
  children,
}: {
  left: ValueNotifier<number>;
  boxRef: Ref<HTMLDivElement>;
  children?: ReactNode;
}) {
  const x = useNotifierValue(left);
  const hidden = Number.isNaN(x);
  return (
    // What a tap or a key on the chart shows is announced, the whole marker at each move.
    <div
      data-testid="chart-marker-row"
      aria-live="polite"
      aria-atomic="true"
      style={{ ...markerLayer, opacity: hidden ? 0 : 1 }}
    >
      {/* Hidden, it keeps its size for the frame to measure, and a reader skips it. */}
      <div
        ref={boxRef}
        style={{
          display: 'inline-block',
          marginLeft: hidden ? 0 : x,
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
