import { onBrandOrange } from '../common/brand-colors';
import { Color } from '../tokens';

/** The older dialogs' fixed colours and their fallbacks for a theme without the older palette. */
export const OlderDialogColors = {
  /** The confirm accent of both styles. */
  accent: Color.argb(0xffff8408),
  cardFallback: Color.argb(0xffffffff),
  titleFallback: Color.argb(0xff000000),
  bodyFallback: Color.argb(0xcc000000),
  infoFallback: Color.argb(0x66000000),
  pressedFallback: Color.argb(0x0d000000),
  styledCancelFillFallback: Color.argb(0xfff3f3f3),
  styledCancelTextFallback: Color.argb(0xff919191),
  styledPressed: Color.argb(0x26000000),
  styledConfirmText: onBrandOrange,
  /** The toolkit's own barrier (black at 54 %) and progress track (the bar colour at 24 %). */
  toolkitBarrier: Color.argb(0x8a000000),
  toolkitTrack: Color.argb(0x3dff8408),
} as const;
