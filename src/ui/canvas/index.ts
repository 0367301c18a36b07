export type { TextMeasure, TextMeasurer, MeasuringContext } from './text-measurer';
export {
  CanvasTextMeasurer,
  installTextMeasurer,
  measureText,
  textMeasurer,
} from './text-measurer';
export { breakLines } from './text-lines';
// One painter contract for charts and controls: the canvas core's.
export type { ChartPainter as Painter, Size } from '../../charts/core';
export { PainterView } from './painter-view';
export type { PainterViewProps } from './painter-view';
