import type { Argb } from './color';
import type { VeltoTextStyle } from './text-style';

/** Equal as floating-point values, NaN included: an unset highlight paints like an unset one. */
export function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** The colours an axis draws with, whatever the library's axis holds of them. */
export interface AxisColors {
  readonly lineColor?: Argb;
  readonly lineColors?: readonly Argb[];
  readonly textColor?: Argb;
  readonly textStyle?: VeltoTextStyle;
}

function sameAxisColors(a: AxisColors, b: AxisColors): boolean {
  if (a === b) return true;
  if (a.lineColor !== b.lineColor || a.textColor !== b.textColor) return false;
  if (a.textStyle?.color?.value !== b.textStyle?.color?.value) return false;
  const x = a.lineColors ?? [];
  const y = b.lineColors ?? [];
  return x.length === y.length && x.every((c, i) => c === y[i]);
}

/** What a painter paints in colour beside its records: a theme change alters these. */
export interface PaintColors {
  readonly barColor?: Argb;
  /** A line chart's series colour. */
  readonly lineColor?: Argb;
  readonly xAxis: AxisColors;
  readonly yAxis: AxisColors;
  readonly highLight: { readonly highLightLineColor: Argb };
  readonly limitLine?: { readonly color: Argb };
}

/** Whether two painters' inputs draw in the same colours. */
export function samePaintColors(a: PaintColors, b: PaintColors): boolean {
  return (
    a.barColor === b.barColor &&
    a.lineColor === b.lineColor &&
    a.highLight.highLightLineColor === b.highLight.highLightLineColor &&
    a.limitLine?.color === b.limitLine?.color &&
    sameAxisColors(a.xAxis, b.xAxis) &&
    sameAxisColors(a.yAxis, b.yAxis)
  );
}
