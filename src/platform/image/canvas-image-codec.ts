/*
 * Turns encoded picture bytes into PNG, raw pixels or JPEG inside the browser. Each operation
 * decodes to a bitmap, draws it on a fresh canvas of the target size and reads the result back;
 * the sizes come from the shared planning functions, so they match those of the Node codec.
 */
import {
  ImageDecodeError,
  fitPlan,
  jpegSize,
  type FitOptions,
  type ImageCodec,
  type JpegOptions,
  type RgbaImage,
} from './image-codec';

/** The browser's codec: `createImageBitmap` decodes, an `OffscreenCanvas` draws and encodes. */
export class CanvasImageCodec implements ImageCodec {
  async fitToPng(bytes: Uint8Array, options: FitOptions): Promise<Uint8Array> {
    // Planned before decoding, so an invalid size rejects with RangeError without reading the
    // bytes.
    const plan = fitPlan(options);
    const bitmap = await decode(bytes);
    const canvas = new OffscreenCanvas(plan.canvasWidth, plan.canvasHeight);
    const ctx = canvas.getContext('2d')!;
    if (options.circle) {
      const r = plan.canvasWidth / 2;
      ctx.beginPath();
      ctx.arc(r, r, r, 0, Math.PI * 2);
      // Clipping affects only later drawing, so it has to come before drawImage; the pixels
      // outside the arc stay transparent.
      ctx.clip();
    }
    // Drawn at the full fitted size, not the canvas size: a 300 x 200 circle has a 200 x 200
    // canvas and x = -50, which cuts 50 pixels off the left and right.
    ctx.drawImage(bitmap, plan.x, plan.y, options.width, options.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  }

  async decodeRgba(bytes: Uint8Array): Promise<RgbaImage> {
    const bitmap = await decode(bytes);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { width, height, data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Closing resets the bitmap's width and height to 0, so it waits until the pixels have been
    // read.
    bitmap.close();
    return { width, height, data };
  }

  async compressJpeg(bytes: Uint8Array, { quality, percent }: JpegOptions): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    const [w, h] = jpegSize(bitmap.width, bitmap.height, percent);
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, w, h);
    bitmap.close();
    // The canvas takes quality as a fraction from 0 to 1, so 85 becomes 0.85.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  }
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (e) {
    throw new ImageDecodeError(`Not a picture this codec reads: ${String(e)}`);
  }
}
