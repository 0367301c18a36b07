import { useRef, type ReactNode } from 'react';
import type { ChartBoxProps } from './chart-box';
import { ChartCanvas } from './chart-canvas';
import { MarkerRow } from './marker-row';
import type { FrameGeometry, PagedChartFrame, PagedFrameView } from './paged-chart-frame';
import type { ChartPainter } from './painter';
import { frameGestures } from './use-paged-frame';

export type { ChartBoxProps } from './chart-box';

export const defaultChartHeight = 200;

/** The painted chart with its gestures and, over it, the marker row or the view's own overlay. */
export function PagedChartView<P extends FrameGeometry & ChartPainter>({
  frame,
  painter,
  marker,
  overlay,
  keys = marker !== undefined || frame.reportsHighLight,
  box,
}: {
  frame: PagedChartFrame<PagedFrameView, P>;
  painter: P;
  marker?: ReactNode;
  /** Takes the marker row's place; the frame then measures no marker. */
  overlay?: ReactNode;
  /** The chart takes the focus and its arrow keys move the highlight (it shows a marker). */
  keys?: boolean;
  box: ChartBoxProps;
}) {
  const markerRef = useRef<HTMLDivElement>(null);
  frame.painter = painter;
  if (overlay === undefined) frame.measureMarker = () => markerRef.current?.offsetWidth ?? 0;
  return (
    <ChartCanvas
      painter={painter}
      height={box.height ?? defaultChartHeight}
      width={box.width}
      clock={frame.clock}
      gestures={frameGestures(frame)}
      testId={box.testId}
      label={box.label}
      onPainted={(p) => frame.painted(p as P)}
      onKey={keys ? (key) => frame.onKey(key) : undefined}
    >
      {overlay ?? (
        <MarkerRow left={frame.markerLeft} boxRef={markerRef}>
          {marker}
        </MarkerRow>
      )}
    </ChartCanvas>
  );
}
