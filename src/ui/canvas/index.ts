export type { TextMeasure, TextMeasurer, MeasuringContext } from './text-measurer';
export {
  CanvasTextMeasurer,
  installTextMeasurer,
  measureText,
  textMeasurer,
} from './text-measurer';
export { breakLines } from './text-lines';
export type { Painter, Size } from './painter';
export { PainterView } from './painter-view';
export type { PainterViewProps } from './painter-view';
