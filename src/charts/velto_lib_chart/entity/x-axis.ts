import { Color, type Argb } from '../../core/color';
import type { VeltoTextStyle } from '../../core/text-style';

export type LabelBuilder = (value: number) => string;

/** X axis of the range-bar chart. */
export class XAxis {
  readonly interval: number;
  readonly lineColor: Argb;
  /** Label colour when no `textStyle` is given. */
  readonly textColor: Argb;
  readonly textStyle?: VeltoTextStyle;
  readonly labelBuilder: LabelBuilder;
  readonly lineOnSlotEdge: boolean;
  readonly scrollable: boolean;
  /** Slots that carry a line and a label, in place of the interval's multiples. */
  readonly gridAt?: (index: number) => boolean;

  constructor(f: {
    interval: number;
    lineColor: Argb;
    textColor: Argb;
    textStyle?: VeltoTextStyle;
    labelBuilder: LabelBuilder;
    lineOnSlotEdge?: boolean;
    scrollable?: boolean;
    gridAt?: (index: number) => boolean;
  }) {
    this.interval = f.interval;
    this.lineColor = f.lineColor;
    this.textColor = f.textColor;
    this.textStyle = f.textStyle;
    this.labelBuilder = f.labelBuilder;
    this.lineOnSlotEdge = f.lineOnSlotEdge ?? false;
    this.scrollable = f.scrollable ?? false;
    this.gridAt = f.gridAt;
  }

  get labelStyle(): VeltoTextStyle {
    return this.textStyle ?? { color: Color.argb(this.textColor), fontSize: 11 };
  }
}
