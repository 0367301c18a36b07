import type { Argb } from '../../core/color';

/** Colours these charts draw with when their hosts give none. */
export const chartPackageColors = {
  /** Centre of a hollow dot. */
  dotCentre: 0xffffffff as Argb,
  /** Bottom end of the fill under a line. */
  fillEnd: 0x00ffffff as Argb,
} as const;
