import { useElementWidth } from './use-element-width';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { textMeasurer } from '../canvas';
import { textStyleCss, type VeltoTextStyle } from '../tokens';
import { autoSizeFontSize } from './auto-size';
import { lineLimitCss, type TextAlign, type TextOverflow } from './text-overflow';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: VeltoTextStyle;
  readonly minFontSize: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly css?: CSSProperties;
}

/** A text that shrinks its font in steps of 1 until it fits its width and lines. */
export function AutoSizeText({
  text,
  style,
  minFontSize,
  maxLines,
  overflow,
  textAlign,
  css,
}: AutoSizeTextProps) {
  const { ref: ref, width } = useElementWidth<HTMLSpanElement>();
  // Measured in the family the page draws it in: another face's widths would let a size pass
  // that the drawn text then overflows.
  const [inheritedFamily, setInheritedFamily] = useState<string>();
  useLayoutEffect(() => {
    if (ref.current && width > 0) setInheritedFamily(getComputedStyle(ref.current).fontFamily);
  }, [ref, width]);
  const measurer = textMeasurer();
  const fontSize =
    measurer && width > 0
      ? autoSizeFontSize({
          text,
          style,
          maxWidth: width,
          maxLines,
          minFontSize,
          measurer,
          inheritedFamily,
        })
      : Math.max(Math.trunc(style.fontSize ?? 14), minFontSize);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        ...textStyleCss(style),
        fontSize,
        textAlign,
        ...lineLimitCss(maxLines, overflow),
        ...css,
      }}
    >
      {text}
    </span>
  );
}
