import { Color } from '../tokens';

// Black at 60 % under white text: 5.7:1 even where the picture is white.
const shade = Color.argb(0x99000000);

/**
 * The CSS background of the band under a white caption drawn on a picture: clear at its top, the
 * full shade from 40 % of its height down, where the caption sits.
 */
export const pictureCaptionShade = `linear-gradient(${shade.withAlpha(0).toCss()}, ${shade.toCss()} 40%)`;
