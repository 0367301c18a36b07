/*
 * Supplies the default sizes, weights, text styles and medium corner radius. Sizes and weights are
 * plain numbers, while each style getter combines one of each into a fresh object.
 */
import type { VeltoTextStyle } from '../../charts/core';
import type { BorderRadius, TypographyTokens } from './token-sets';

// The scale: H1 18, H2 16, headline 15, body 14, subhead 12, caption 10.
const regular = 400;
const medium = 500;
const semiBold = 600;

/**
 * A new object per call means that a caller changing its copy cannot alter the scale for others.
 */
const style = (fontSize: number, fontWeight: number): VeltoTextStyle => ({ fontSize, fontWeight });

export class DefaultTypographyTokens implements TypographyTokens {
  /**
   * The sizes are repeated as literals in the style getters: a change of 10 here must also be made
   * in `regularCaption`.
   */
  readonly caption = 10;
  readonly body = 14;
  readonly headline = 15;
  readonly regular = regular;

  get regularCaption(): VeltoTextStyle {
    return style(10, regular);
  }
  get regularSubhead(): VeltoTextStyle {
    return style(12, regular);
  }
  get regularBody(): VeltoTextStyle {
    return style(14, regular);
  }
  get mediumBody(): VeltoTextStyle {
    return style(14, medium);
  }
  get mediumHeadline(): VeltoTextStyle {
    return style(15, medium);
  }
  get regularH2(): VeltoTextStyle {
    return style(16, regular);
  }
  get mediumH2(): VeltoTextStyle {
    return style(16, medium);
  }
  get semiBoldH1(): VeltoTextStyle {
    return style(18, semiBold);
  }
  get borderRadiusM(): BorderRadius {
    return { topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 14 };
  }
}
