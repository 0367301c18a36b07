import { breakLines, type TextMeasurer } from '../canvas';
import { canvasFont, type VeltoTextStyle } from '../tokens';

export interface AutoSizeInput {
  readonly text: string;
  readonly style: VeltoTextStyle;
  readonly maxWidth: number;
  /** No limit when absent. */
  readonly maxLines?: number;
  readonly minFontSize: number;
  readonly measurer: TextMeasurer;
  /** The CSS family list the text is drawn in when the style names none. */
  readonly inheritedFamily?: string;
}

/**
 * The largest whole font size, from the style's (cut to a whole number, not below the minimum)
 * down in steps of 1 to the minimum, at which the text fits in its lines; the minimum when none
 * does (the rest is cut by the overflow).
 */
export function autoSizeFontSize({
  text,
  style,
  maxWidth,
  maxLines,
  minFontSize,
  measurer,
  inheritedFamily,
}: AutoSizeInput): number {
  const start = Math.max(Math.trunc(style.fontSize ?? 14), minFontSize);
  for (let size = start; size > minFontSize; size--) {
    const font = canvasFont({ ...style, fontSize: size }, inheritedFamily);
    if (fits(text, font, maxWidth, maxLines, measurer)) return size;
  }
  return minFontSize;
}

function fits(
  text: string,
  font: string,
  maxWidth: number,
  maxLines: number | undefined,
  measurer: TextMeasurer,
): boolean {
  const lines = breakLines(text, font, maxWidth, measurer);
  if (lines.some((l) => measurer.measure(l, font).width > maxWidth)) return false;
  return maxLines === undefined || lines.length <= maxLines;
}
