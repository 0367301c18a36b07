import { useElementWidth } from '../controls/use-element-width';
import { breakLines, textMeasurer } from '../canvas';
import { AppColors, canvasFont, textStyleCss, useUiContext, type VeltoTextStyle } from '../tokens';
import { lineLimitCss } from '../controls/text-overflow';

export interface DialogContentAdaptiveTextProps {
  readonly text: string;
  readonly maxLines?: number;
}

/** How many lines a text takes at a width (canvas measuring), or 1 when nothing can measure. */
export function countLines(text: string, style: VeltoTextStyle, width: number): number {
  const measurer = textMeasurer();
  if (!measurer || width <= 0) return 1;
  return breakLines(text, canvasFont(style), width, measurer).length;
}

/** The dialog's body text: centred while it fits on one line, from the start edge otherwise. */
export function DialogContentAdaptiveText({ text, maxLines }: DialogContentAdaptiveTextProps) {
  const context = useUiContext();
  const { ref: ref, width } = useElementWidth<HTMLDivElement>();
  const style: VeltoTextStyle = {
    fontSize: 14,
    fontWeight: 400,
    color: AppColors.textSecondary(context),
    height: 1.3571428571428572,
  };
  const lines = Math.min(countLines(text, style, width), maxLines ?? Infinity);
  return (
    <div
      ref={ref}
      data-lines={lines}
      style={{
        ...textStyleCss(style),
        textAlign: lines > 1 ? 'start' : 'center',
        whiteSpace: 'pre-wrap',
        ...(maxLines === undefined ? {} : lineLimitCss(maxLines, 'clip')),
      }}
    >
      {text}
    </div>
  );
}
