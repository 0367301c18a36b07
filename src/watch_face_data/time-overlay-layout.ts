import { DialConfig } from './dial-config';
import { roundRows, squareRows, type Sized } from './dial-overlay-tables';

/** Where the time picture sits in a face preview, in logical pixels from its edges. */
export interface TimeOverlayLayout {
  /** Asset name in the centre's package, at "images/light/". */
  readonly picture: string;
  readonly height: number;
  readonly width?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

const pick = (v: Sized, big: boolean): number => (typeof v === 'number' ? v : big ? v[0] : v[1]);

const squareDefault = { picture: null, height: 32, top: 17, bottom: 15, right: 10, width: 63 };
const roundDefault = {
  picture: 'circle_watch_time_bg.svg',
  height: 108,
  top: 12,
  bottom: null,
  place: { right: 23 },
};

/**
 * The time overlay of a custom face: the model's row of the round or the square table (pid as
 * received). Position 0 sets the top offset, 1 the bottom one, anything else neither; the round
 * default row sits 12 from the top whatever the position.
 */
export function timeOverlayLayout(
  pid: string,
  circular: boolean,
  position: number,
  isBigPreview = true,
): TimeOverlayLayout {
  const vertical = (top: Sized, bottom: Sized | null) =>
    position === 0
      ? { top: pick(top, isBigPreview) }
      : position === 1 && bottom !== null
        ? { bottom: pick(bottom, isBigPreview) }
        : {};
  if (circular) {
    const row = roundRows.find((r) => r.pids.includes(pid));
    if (!row) {
      return {
        picture: roundDefault.picture,
        height: roundDefault.height,
        top: roundDefault.top,
        right: roundDefault.place.right,
      };
    }
    const { left, right } = row.place;
    return {
      picture: row.picture,
      height: pick(row.height, isBigPreview),
      ...vertical(row.top, row.bottom),
      ...(left !== undefined ? { left: pick(left, isBigPreview) } : {}),
      ...(right !== undefined ? { right: pick(right, isBigPreview) } : {}),
    };
  }
  const row = squareRows.find((r) => r.pids.includes(pid)) ?? squareDefault;
  return {
    picture: row.picture ?? DialConfig.getTimePositionPicture(pid),
    height: pick(row.height, isBigPreview),
    ...(row.width !== undefined ? { width: row.width } : {}),
    ...vertical(row.top, row.bottom),
    right: pick(row.right, isBigPreview),
  };
}
