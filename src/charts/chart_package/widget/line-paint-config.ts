import { BarPaintConfig } from './bar-paint-config';

/** The line chart's configuration: the bar chart's fields, plus a silent offset store. */
export class LinePaintConfig extends BarPaintConfig {
  /** Stores the offset without telling anyone (the painter rescales it while painting). */
  updateXOffset(value: number): void {
    this.xOffset = value;
  }
}
