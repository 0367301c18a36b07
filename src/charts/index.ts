// Three chart libraries whose class names repeat (BarEntity, HighLight, XAxis, YAxis, BarChart,
// BarChartPainter, LinearChart, ToolUtil): each is exported as its own namespace.
export * as chartPackage from './chart_package';
export * as veltoLibCharts from './velto_lib_charts';
export * as veltoLibChart from './velto_lib_chart';

export type { Argb } from './core/color';
export { Color, argbToCss, withOpacity, colorText } from './core/color';
export type { VeltoTextStyle } from './core/text-style';
export { ChangeNotifier, ValueNotifier } from './core/change-notifier';
export type { Listenable, Listener } from './core/change-notifier';
export type { FrameClock } from './core/frame-clock';
export { BrowserFrameClock, ManualFrameClock, defaultFrameClock } from './core/frame-clock';
export { FrameAnimation, decelerate } from './core/frame-animation';
export type { Curve } from './core/frame-animation';
export { VelocityTracker } from './core/velocity-tracker';
export { HorizontalDragRecognizer, dragSlop } from './core/drag-gesture';
export type { DragGestureHandlers, PointerSample } from './core/drag-gesture';
export { PagedChartFrame } from './core/paged-chart-frame';
export type { FrameGeometry, PagedFrameView, TapOutcome } from './core/paged-chart-frame';
export type { ChartPainter } from './core/painter';
export type { Size, Offset } from './core/geometry';
export { Rect } from './core/geometry';
export type { RatioRange } from './core/ratio-bar';
export { ChartCanvas } from './core/chart-canvas';
export type { ChartCanvasProps } from './core/chart-canvas';
export type { ChartBoxProps } from './core/paged-chart-view';
export { TextDirectionContext } from './core/text-direction';
export type { TextDirection } from './core/text-direction';
export { setChartDebugSink } from './core/debug-sink';
