import type { Argb } from '../../core/color';

/** A dashed horizontal reference line, such as a daily goal. */
export class LimitLine {
  readonly value: number;
  readonly label: string;
  readonly color: Argb;
  /** Label size in the line chart (10 when absent); the bar chart always uses 10. */
  readonly textSize?: number;

  constructor(f: { value: number; label: string; color: Argb; textSize?: number }) {
    this.value = f.value;
    this.label = f.label;
    this.color = f.color;
    this.textSize = f.textSize;
  }
}
