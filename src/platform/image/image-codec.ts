/** How a picture is fitted: resized to exactly width × height, then cut to a circle if asked. */
export interface FitOptions {
  readonly width: number;
  readonly height: number;
  /** Keeps the largest centred circle (its bounding square), transparent outside it. */
  readonly circle?: boolean;
}

/** Pixels as RGBA bytes, row by row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The picture codec: PNG, JPEG, WebP and GIF in, PNG out. */
export interface ImageCodec {
  /** The fitted picture as PNG bytes; rejects with `ImageDecodeError` on bytes it cannot read. */
  fitToPng(bytes: Uint8Array, options: FitOptions): Promise<Uint8Array>;
  /** The pixels of a picture (the first frame of an animation). */
  decodeRgba(bytes: Uint8Array): Promise<RgbaImage>;
  /** JPEG bytes at the quality (1 to 100), width and height scaled to the percentage. */
  compressJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}

export interface JpegOptions {
  quality: number;
  percent: number;
}

/** The scaled size of a JPEG pass, at least one pixel each way. */
export function jpegSize(width: number, height: number, percent: number): [number, number] {
  if (!(percent > 0 && percent <= 100))
    throw new RangeError(`A picture is scaled to 1-100 %, not ${percent}`);
  return [
    Math.max(1, Math.round((width * percent) / 100)),
    Math.max(1, Math.round((height * percent) / 100)),
  ];
}

export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/** The drawing plan shared by both codecs: canvas size and where the resized picture lands. */
export function fitPlan(options: FitOptions): {
  canvasWidth: number;
  canvasHeight: number;
  x: number;
  y: number;
} {
  const { width, height } = options;
  if (!(width > 0 && height > 0) || !Number.isInteger(width) || !Number.isInteger(height)) {
    throw new RangeError(`A picture is fitted to whole positive sizes, not ${width} x ${height}`);
  }
  if (!options.circle) return { canvasWidth: width, canvasHeight: height, x: 0, y: 0 };
  const side = Math.min(width, height);
  return { canvasWidth: side, canvasHeight: side, x: (side - width) / 2, y: (side - height) / 2 };
}
