import { Color, type Argb } from '../../core/color';
import type { VeltoTextStyle } from '../../core/text-style';
import type { LabelBuilder } from './x-axis';

/** Y axis of the range-bar chart; values are measured from `min`. */
export class YAxis {
  readonly count: number;
  readonly lineColors: readonly Argb[];
  readonly textColor: Argb;
  readonly textStyle?: VeltoTextStyle;
  /** Receives a label's height above `min`. */
  readonly labelBuilder: LabelBuilder;
  readonly max: number;
  readonly min?: number;
  /** The vertical grid lines reach this far below the bottom line. */
  readonly lineOverhang: number;

  constructor(f: {
    count: number;
    lineColors: readonly Argb[];
    textColor: Argb;
    textStyle?: VeltoTextStyle;
    labelBuilder: LabelBuilder;
    max: number;
    min?: number;
    lineOverhang?: number;
  }) {
    this.count = f.count;
    this.lineColors = f.lineColors;
    this.textColor = f.textColor;
    this.textStyle = f.textStyle;
    this.labelBuilder = f.labelBuilder;
    this.max = f.max;
    this.min = f.min;
    this.lineOverhang = f.lineOverhang ?? 0;
  }

  get labelStyle(): VeltoTextStyle {
    return this.textStyle ?? { color: Color.argb(this.textColor), fontSize: 11 };
  }
}
