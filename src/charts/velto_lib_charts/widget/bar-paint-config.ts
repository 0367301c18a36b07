import { SpanPaintConfig } from '../../core/span-paint-config';

/** Offset, highlight line and y range (from 0) shared by the stacked chart's state and painter. */
export class BarPaintConfig extends SpanPaintConfig {
  setXOffset(x: number): void {
    this.xOffset = x;
    this.notifyListeners();
  }

  setXHighLightLine(x: number): void {
    this.xHighLightLine = x;
    this.notifyListeners();
  }
}
