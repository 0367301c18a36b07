import { SpanPaintConfig } from '../../core/span-paint-config';

/** Offset, highlight line and y range (from 0) shared by the stacked chart's state and painter. */
export class BarPaintConfig extends SpanPaintConfig {
  // A rebuild writes the offset and line back as they stand: only a change paints again.
  setXOffset(x: number): void {
    if (Object.is(x, this.xOffset)) return;
    this.xOffset = x;
    this.notifyListeners();
  }

  setXHighLightLine(x: number): void {
    if (Object.is(x, this.xHighLightLine)) return;
    this.xHighLightLine = x;
    this.notifyListeners();
  }
}
