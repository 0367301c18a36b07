import type { VeltoTextStyle } from '../../charts/core';

/** Corner radii. */
export interface RadiusTokens {
  readonly xs: number;
}

/** Spacing. */
export interface SpaceTokens {
  readonly space100: number;
  readonly space200: number;
}

/** The text styles of the controls. */
export interface TextStyleTokens {
  readonly mediumHeadline: VeltoTextStyle;
  readonly semiBoldHeadline: VeltoTextStyle;
}

/** Four circular corners of one radius. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** The type scale: sizes, a weight, the named styles and one radius. */
export interface TypographyTokens {
  readonly caption: number;
  readonly body: number;
  readonly headline: number;
  readonly regular: number;
  readonly regularCaption: VeltoTextStyle;
  readonly regularSubhead: VeltoTextStyle;
  readonly regularBody: VeltoTextStyle;
  readonly mediumBody: VeltoTextStyle;
  readonly mediumHeadline: VeltoTextStyle;
  readonly regularH2: VeltoTextStyle;
  readonly mediumH2: VeltoTextStyle;
  readonly semiBoldH1: VeltoTextStyle;
  readonly borderRadiusM: BorderRadius;
}
