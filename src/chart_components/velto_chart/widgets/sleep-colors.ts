import { Color } from '../../../ui';

/** Stage colours by stage number, the same in both themes. */
export const sleepStageColors: Readonly<Record<number, number>> = {
  0: 0xffffbd51,
  1: 0xff96c4f9,
  2: 0xff2c89f3,
  3: 0xff24d5f9,
};

export const sleepGrey = 0xff919191;

export const css = (argb: number) => Color.argb(argb).toCss();

/** The cards' background: 0xFF303030 in the dark theme, white in the light. */
export const sleepCardBackground = (dark: boolean) => css(dark ? 0xff303030 : 0xffffffff);
