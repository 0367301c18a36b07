import { Color } from '../../ui';

/** The colours of one ring in both ring views. */
export interface RingPalette {
  /** First at the arc's start, second towards its end. */
  readonly gradient: readonly [Color, Color];
  readonly tintedTrack: Color;
  readonly solid: Color;
  readonly solidTrack: Color;
}

/** Steps outside, calories in the middle, exercise minutes inside. */
export const ringPalettes: readonly [RingPalette, RingPalette, RingPalette] = [
  {
    gradient: [Color.argb(0xffff4133), Color.argb(0xffff8000)],
    tintedTrack: Color.argb(0x1eff4a2f),
    solid: Color.argb(0xffff4433),
    solidTrack: Color.argb(0x1eff4a2f),
  },
  {
    gradient: [Color.argb(0xffffad08), Color.argb(0xfff4df00)],
    tintedTrack: Color.argb(0x1eff9c08),
    solid: Color.argb(0xffffad08),
    solidTrack: Color.argb(0x1eff9c08),
  },
  {
    gradient: [Color.argb(0xff3b89ff), Color.argb(0xff00e0ff)],
    tintedTrack: Color.argb(0x1e3b7cff),
    solid: Color.argb(0xff3b7cff),
    solidTrack: Color.argb(0x1e3b7cff),
  },
];

/** The tracks of a ring view that is not tinted (days still to come). */
export const untintedTrack = Color.argb(0xff333333);

/** The picker's orange: selected days and today's number in the ring picker. */
export const pickerOrange = Color.argb(0xffff9c08);
/** The Zenvia edition's orange of the health-module copy. */
export const zenviaOrange = Color.argb(0xffff8408);
/** The barrier of the home-chart copy and of the ring picker, in both themes. */
export const lightBarrier = Color.argb(0x1e000000);
export const dragHandleColor = Color.argb(0xffa1a1a1);
