import { SpanPaintConfig } from '../../core/span-paint-config';

/** Offset, highlight line and y span (above the axis `min`) shared by the chart's state and painter. */
export class VeltoBarConfig extends SpanPaintConfig {
  setXOffset(xOffset: number, xHighLightLine: number): void {
    this.xOffset = xOffset;
    this.xHighLightLine = xHighLightLine;
    this.notifyListeners();
  }
}
