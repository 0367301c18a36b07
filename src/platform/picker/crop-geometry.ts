/** A picture's size, a frame's size, or any width and height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How the picture lies under the frame: zoom over the cover scale, centre offset in view pixels. */
export interface CropPlacement {
  readonly zoom: number;
  readonly dx: number;
  readonly dy: number;
}

/** A rectangle in the picture's own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const MAX_CROP_ZOOM = 5;

/** The scale at which the picture just covers the frame (zoom 1). */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/**
 * The placement kept within bounds: zoom between 1 and the maximum, and the picture always
 * covering the whole frame, so the crop never holds empty space.
 */
export function clampPlacement(picture: Size, frame: Size, p: CropPlacement): CropPlacement {
  const zoom = Math.min(MAX_CROP_ZOOM, Math.max(1, Number.isFinite(p.zoom) ? p.zoom : 1));
  const scale = coverScale(picture, frame) * zoom;
  const maxDx = Math.max(0, (picture.width * scale - frame.width) / 2);
  const maxDy = Math.max(0, (picture.height * scale - frame.height) / 2);
  const clamp = (v: number, m: number) => Math.min(m, Math.max(-m, Number.isFinite(v) ? v : 0));
  return { zoom, dx: clamp(p.dx, maxDx), dy: clamp(p.dy, maxDy) };
}

/**
 * A zoom about a point of the frame (its centre at 0, 0): the picture point under it stays put.
 */
export function zoomAbout(
  picture: Size,
  frame: Size,
  p: CropPlacement,
  zoom: number,
  px: number,
  py: number,
): CropPlacement {
  const next = Math.min(MAX_CROP_ZOOM, Math.max(1, zoom));
  const k = next / p.zoom;
  return clampPlacement(picture, frame, {
    zoom: next,
    dx: px - (px - p.dx) * k,
    dy: py - (py - p.dy) * k,
  });
}

/** The part of the picture that the frame shows. */
export function sourceRect(picture: Size, frame: Size, placement: CropPlacement): SourceRect {
  const p = clampPlacement(picture, frame, placement);
  const scale = coverScale(picture, frame) * p.zoom;
  const width = Math.min(picture.width, frame.width / scale);
  const height = Math.min(picture.height, frame.height / scale);
  const x = picture.width / 2 - p.dx / scale - width / 2;
  const y = picture.height / 2 - p.dy / scale - height / 2;
  return {
    x: Math.min(picture.width - width, Math.max(0, x)),
    y: Math.min(picture.height - height, Math.max(0, y)),
    width,
    height,
  };
}

/** The largest frame of the aspect ratio (width / height) inside the room. */
export function frameIn(room: Size, aspectRatio: number): Size {
  const width = Math.min(room.width, room.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/**
 * The output size: the source rectangle's, at most `maxSide` on its longer side and, when a
 * bound is given, no wider or higher than it (the shape kept).
 */
export function outputSize(rect: SourceRect, maxSide: number, bound?: Size): Size {
  let k = Math.min(1, maxSide / Math.max(rect.width, rect.height));
  if (bound) k = Math.min(k, bound.width / rect.width, bound.height / rect.height);
  return {
    width: Math.max(1, Math.round(rect.width * k)),
    height: Math.max(1, Math.round(rect.height * k)),
  };
}
