import type { Argb } from '../../core/color';

/** Colours the ruler picker and the ratio bar draw with whatever their hosts pass. */
export const veltoChartsColors = {
  /** The picker's centre mark and top line. */
  indicator: 0xffff9c08 as Argb,
  /** Boundary values under the ratio bar. */
  boundaryLabel: 0xff919191 as Argb,
  /** The pointer's colour before any range has set one. */
  pointerDefault: 0xff000000 as Argb,
} as const;
