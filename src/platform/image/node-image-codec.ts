/*
 * Does the same picture work as the browser codec, but on a native canvas in Node. Bytes are
 * decoded to an image, drawn on a new canvas sized by the shared planning functions, then encoded
 * or read back as pixels. Unreadable input surfaces as ImageDecodeError, and sizes out of range as
 * RangeError.
 */
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import {
  ImageDecodeError,
  fitPlan,
  jpegSize,
  type FitOptions,
  type ImageCodec,
  type JpegOptions,
  type RgbaImage,
} from './image-codec';

/** The Node codec over @napi-rs/canvas (Skia). */
export class NodeImageCodec implements ImageCodec {
  async fitToPng(bytes: Uint8Array, options: FitOptions): Promise<Uint8Array> {
    const plan = fitPlan(options);
    const image = await decode(bytes);
    const canvas = createCanvas(plan.canvasWidth, plan.canvasHeight);
    const ctx = canvas.getContext('2d');
    if (options.circle) {
      const r = plan.canvasWidth / 2;
      ctx.beginPath();
      ctx.arc(r, r, r, 0, Math.PI * 2);
      // Must precede the drawing, since a clip does not alter pixels already on the canvas.
      ctx.clip();
    }
    // The offsets are zero or negative: 200 x 300 with a circle gives a 200-pixel square and y =
    // -50, keeping the middle of the picture.
    ctx.drawImage(image, plan.x, plan.y, options.width, options.height);
    return new Uint8Array(await canvas.encode('png'));
  }

  async decodeRgba(bytes: Uint8Array): Promise<RgbaImage> {
    const image = await decode(bytes);
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { width, height, data } = ctx.getImageData(0, 0, image.width, image.height);
    return { width, height, data };
  }

  async compressJpeg(bytes: Uint8Array, { quality, percent }: JpegOptions): Promise<Uint8Array> {
    const image = await decode(bytes);
    const [w, h] = jpegSize(image.width, image.height, percent);
    const canvas = createCanvas(w, h);
    canvas.getContext('2d').drawImage(image, 0, 0, w, h);
    // Quality goes in unchanged on the 1 to 100 scale, unlike the fraction a browser canvas takes.
    return new Uint8Array(await canvas.encode('jpeg', quality));
  }
}

async function decode(bytes: Uint8Array): Promise<Image> {
  try {
    const image = await loadImage(Buffer.from(bytes));
    // Thrown inside the try on purpose: an image that loads without a usable size also reaches
    // callers as ImageDecodeError.
    if (!(image.width > 0 && image.height > 0)) throw new Error('no pixels');
    return image;
  } catch (e) {
    throw new ImageDecodeError(`Not a picture this codec reads: ${String(e)}`);
  }
}
