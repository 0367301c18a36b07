// The canvas core: what every painted view of the module draws with, charts and controls alike
// (src/ui uses it through this door).
export type { ChartPainter } from './painter';
export type { Size, Offset } from './geometry';
export { Rect } from './geometry';
export type { Argb } from './color';
export { Color, alphaOf, argbToCss, colorText, withOpacity } from './color';
export type { FrameClock } from './frame-clock';
export {
  BrowserFrameClock,
  ManualFrameClock,
  TimerFrameClock,
  defaultFrameClock,
} from './frame-clock';
export { FrameAnimation, decelerate, lerp, linear } from './frame-animation';
export type { Curve } from './frame-animation';
export { ChangeNotifier, ValueNotifier } from './change-notifier';
export type { Listenable, Listener } from './change-notifier';
export type { VeltoTextStyle } from './text-style';
export { canvasFont, fontFamilyCss, mergeTextStyle, textStyleCss } from './text-style';
export { defaultOverflowMargin, overflowCanvasSize, paintWithOverflow } from './overflow-paint';
