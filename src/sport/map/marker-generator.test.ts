/*
 * Checks the kilometre badge by really drawing it: the PNG is made through the Node capture,
 * decoded again and its pixels are searched for the white number. The icon made from the same
 * badge is then checked for its shown size and data URL.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { NodePictureCapture } from '../../platform/capture/node';
import { MarkerGenerator } from './marker-generator';

describe('MarkerGenerator', () => {
  it('draws a 56 × 56 PNG badge with the number centred, shown at 24 × 24', async () => {
    const gen = new MarkerGenerator(new NodePictureCapture());
    const png = await gen.createKmPng(7);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const img = await loadImage(Buffer.from(png));
    expect([img.width, img.height]).toEqual([56, 56]);
    const ctx = createCanvas(56, 56).getContext('2d');
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, 56, 56);
    // The centroid of the white digit pixels inside the rim.
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let y = 6; y < 50; y++) {
      for (let x = 6; x < 50; x++) {
        const i = (y * 56 + x) * 4;
        // The white rim starts 23.5 pixels from the centre, so a radius of 20 counts digit pixels
        // only.
        if ((x - 28) ** 2 + (y - 28) ** 2 > 20 ** 2) continue;
        if (data[i]! > 230 && data[i + 1]! > 230 && data[i + 2]! > 230) {
          sx += x;
          sy += y;
          n += 1;
        }
      }
    }
    expect(n).toBeGreaterThan(20);
    // Pixel indexes run from 0 to 55, so their middle is 27.5, not 28.
    expect(Math.abs(sx / n - 27.5)).toBeLessThan(2.5);
    expect(Math.abs(sy / n - 27.5)).toBeLessThan(2.5);
    const icon = await gen.createKmIcon(7);
    expect(icon).toMatchObject({ width: 24, height: 24 });
    expect(icon.src.startsWith('data:image/png;base64,')).toBe(true);
  });
});
