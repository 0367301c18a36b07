/*
 * Holds the values a button is drawn from in one object with readonly fields. A style is built
 * from a full set of fields or derived from another through copyWith, which makes a new instance
 * and leaves the source as it was. The radius and the minimum height are fixed here and cannot be
 * passed in.
 */
import type { Color, VeltoTextStyle } from '../tokens';
import type { TextOverflow } from './text-overflow';

/** Inner padding of a control. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface VeltoButtonStyleFields {
  readonly width: number;
  readonly height?: number;
  readonly color: Color;
  readonly disabledColor: Color;
  readonly textStyle: VeltoTextStyle;
  readonly disabledTextStyle: VeltoTextStyle;
  readonly maxLines: number;
  readonly ellipsis: TextOverflow;
  readonly padding: EdgeInsets;
}

/**
 * Padding is left out of the type, so a derived style keeps that of its source.
 */
export type VeltoButtonStyleChange = Partial<Omit<VeltoButtonStyleFields, 'padding'>>;

/** The look of a pill-shaped button: corner radius 63, at least 42 high without a height. */
export class VeltoButtonStyle implements VeltoButtonStyleFields {
  readonly radius = 63;
  /**
   * The button widget applies it only while height is undefined; a height of 30 stays 30.
   */
  readonly minHeight = 42;
  readonly width: number;
  readonly height: number | undefined;
  readonly color: Color;
  readonly disabledColor: Color;
  readonly textStyle: VeltoTextStyle;
  readonly disabledTextStyle: VeltoTextStyle;
  readonly maxLines: number;
  readonly ellipsis: TextOverflow;
  readonly padding: EdgeInsets;

  constructor(fields: VeltoButtonStyleFields) {
    this.width = fields.width;
    this.height = fields.height;
    this.color = fields.color;
    this.disabledColor = fields.disabledColor;
    this.textStyle = fields.textStyle;
    this.disabledTextStyle = fields.disabledTextStyle;
    this.maxLines = fields.maxLines;
    this.ellipsis = fields.ellipsis;
    this.padding = fields.padding;
  }

  /** A new style with each given value replacing the old one; the padding is kept. */
  copyWith(change: VeltoButtonStyleChange): VeltoButtonStyle {
    // Undefined counts as not given, so a height once set cannot be cleared this way. A change of
    // { maxLines: 1 } on a style 216 wide gives one line and still 216.
    const pick = <K extends keyof VeltoButtonStyleChange>(k: K) =>
      (change[k] !== undefined ? change[k] : this[k]) as VeltoButtonStyleFields[K];
    return new VeltoButtonStyle({
      width: pick('width'),
      height: pick('height'),
      color: pick('color'),
      disabledColor: pick('disabledColor'),
      textStyle: pick('textStyle'),
      disabledTextStyle: pick('disabledTextStyle'),
      maxLines: pick('maxLines'),
      ellipsis: pick('ellipsis'),
      padding: this.padding,
    });
  }
}
