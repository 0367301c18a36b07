import type { Argb } from '../../core/color';

/** Colours this library compares against when its hosts give none. */
export const veltoChartColors = {
  /** Segments in this colour pad a slot and take no taps. */
  transparent: 0x00000000 as Argb,
} as const;
