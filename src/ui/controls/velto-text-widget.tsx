import type { CSSProperties, ReactElement } from 'react';
import { AppTextStyles, textStyleCss, type Color, type VeltoTextStyle } from '../tokens';
import { AutoSizeText } from './auto-size-text';
import { lineLimitCss, type TextAlign, type TextOverflow } from './text-overflow';

export interface VeltoTextWidgetProps {
  /** A text, or a text with runs of its own (`TextWithValue`); only a plain text auto-sizes. */
  readonly text: string | ReactElement;
  readonly style: VeltoTextStyle;
  /** Fixes the line height whatever the font (the strut). */
  readonly strutStyle?: VeltoTextStyle;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly autoSize?: boolean;
  readonly css?: CSSProperties;
}

const defaultFamily = 'Roboto_Medium';
const minAutoFontSize = 9;

/** The library's text: token styles, and an optional mode that shrinks the font to fit. */
export function VeltoTextWidget({
  text,
  style,
  strutStyle,
  textAlign,
  overflow,
  maxLines,
  autoSize = false,
  css,
}: VeltoTextWidgetProps) {
  if (text === '') return null;
  const withFamily = style.fontFamily ? style : { ...style, fontFamily: defaultFamily };
  if (autoSize && typeof text === 'string')
    return (
      <AutoSizeText
        text={text}
        style={withFamily}
        minFontSize={minAutoFontSize}
        maxLines={maxLines}
        overflow={overflow}
        textAlign={textAlign}
        css={css}
      />
    );
  const strut =
    strutStyle?.height !== undefined
      ? {
          lineHeight: `${strutStyle.height * (strutStyle.fontSize ?? withFamily.fontSize ?? 14)}px`,
        }
      : undefined;
  return (
    <span
      style={{
        display: 'block',
        ...textStyleCss(withFamily),
        ...strut,
        textAlign,
        ...lineLimitCss(maxLines, overflow),
        ...css,
      }}
    >
      {/* Its own direction: an English run keeps its order in a right-to-left page. */}
      <bdi>{text}</bdi>
    </span>
  );
}

type Named = { maxLines?: number; overflow?: TextOverflow; textAlign?: TextAlign };

function named(
  text: string,
  color: Color,
  token: VeltoTextStyle,
  fontFamily: string,
  { maxLines, overflow, textAlign }: Named = {},
) {
  return (
    <VeltoTextWidget
      text={text}
      style={{ ...token, color, fontFamily }}
      maxLines={maxLines === undefined ? undefined : Math.max(1, maxLines)}
      overflow={overflow}
      textAlign={textAlign}
    />
  );
}

/** The named forms: the token of the same name in the colour, with the library's font family. */
VeltoTextWidget.regularH2 = (
  text: string,
  color: Color,
  o?: Pick<Named, 'maxLines' | 'overflow'>,
) => named(text, color, AppTextStyles.regularH2, 'Roboto_Regular', o);
VeltoTextWidget.regularSubhead = (text: string, color: Color, o?: Named) =>
  named(text, color, AppTextStyles.regularSubhead, 'Roboto_Regular', o);
VeltoTextWidget.regularCaption = (text: string, color: Color) =>
  named(text, color, AppTextStyles.regularCaption, 'Roboto_Regular');
VeltoTextWidget.mediumBody = (text: string, color: Color) =>
  named(text, color, AppTextStyles.mediumBody, 'Roboto_Medium');
VeltoTextWidget.mediumH2 = (text: string, color: Color) =>
  named(text, color, AppTextStyles.mediumH2, 'Roboto_Medium');
VeltoTextWidget.mediumHeadline = (text: string, color: Color) =>
  named(text, color, AppTextStyles.mediumHeadline, 'Roboto_Medium');
