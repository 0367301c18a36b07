/*
 * Runs the Node codec on small red pictures drawn on the spot, so no fixture files are needed.
 * Results are checked by decoding them again with the same codec and looking at size and alpha,
 * plus the leading signature bytes for the output format.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { ImageDecodeError } from './image-codec';
import { NodeImageCodec } from './node-image-codec';

async function picture(format: 'png' | 'jpeg' | 'webp', w = 40, h = 30): Promise<Uint8Array> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, w, h);
  return new Uint8Array(await canvas.encode(format as 'png'));
}

/**
 * Pixels take four bytes each in row order, with alpha last: in a 240-wide image, (1, 2) is at (2
 * * 240 + 1) * 4 + 3 = 1927.
 */
const alpha = (img: { width: number; data: Uint8ClampedArray }, x: number, y: number) =>
  img.data[(y * img.width + x) * 4 + 3];

describe('NodeImageCodec', () => {
  const codec = new NodeImageCodec();

  it.each(['png', 'jpeg', 'webp'] as const)(
    'fits a %s picture to exactly the size asked',
    async (f) => {
      const png = await codec.fitToPng(await picture(f), { width: 240, height: 284 });
      // Bytes 1 to 3 of a PNG signature are the letters "PNG".
      expect(Array.from(png.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
      const img = await codec.decodeRgba(png);
      expect([img.width, img.height]).toEqual([240, 284]);
      // Opaque opposite corners show that the 40 x 30 source was stretched over the whole canvas,
      // not letterboxed.
      expect([alpha(img, 0, 0), alpha(img, 239, 283)]).toEqual([255, 255]);
    },
  );

  it('compresses to JPEG with both sides scaled to the percentage', async () => {
    // The odd width tests rounding: 401 at 50 % is 200.5, which becomes 201.
    const jpeg = await codec.compressJpeg(await picture('png', 401, 300), {
      quality: 85,
      percent: 50,
    });
    expect(Array.from(jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    const img = await codec.decodeRgba(jpeg);
    expect([img.width, img.height]).toEqual([201, 150]);
    await expect(codec.compressJpeg(jpeg, { quality: 85, percent: 0 })).rejects.toThrow(RangeError);
  });

  it('cuts a circle: transparent corners, opaque centre', async () => {
    const img = await codec.decodeRgba(
      await codec.fitToPng(await picture('png'), { width: 466, height: 466, circle: true }),
    );
    expect([img.width, img.height]).toEqual([466, 466]);
    // The circle has radius 233 around (233, 233), so the corners lie about 329 pixels from the
    // centre, well outside it.
    expect(alpha(img, 0, 0)).toBe(0);
    expect(alpha(img, 465, 465)).toBe(0);
    expect(alpha(img, 233, 233)).toBe(255);
  });

  it('refuses bytes that are no picture', async () => {
    await expect(
      codec.fitToPng(new Uint8Array([1, 2, 3]), { width: 4, height: 4 }),
    ).rejects.toThrow(ImageDecodeError);
  });
});
