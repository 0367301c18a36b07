/*
 * Paints a kilometre number on a round badge and wraps the PNG as a map icon. The bytes come from
 * the picture capture passed in, and the icon carries them inside a data URL, so it needs no file.
 */
import type { PictureCapture } from '../../platform/capture';
import type { MarkerIcon } from '../../platform/map';
import type { KmIconSource } from './path-service';

const badgeSize = 56;
const shownSize = 24;
const badgeColor = '#2a7cf6';

function pngDataUrl(bytes: Uint8Array): string {
  let s = '';
  // Works in pieces of 32,768 bytes, because spreading a large array into one call can exceed the
  // engine's argument limit. Each byte becomes one character up to 255, which is the range btoa
  // accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(s)}`;
}

/** Draws the numbered kilometre badges of the track. */
export class MarkerGenerator implements KmIconSource {
  constructor(private readonly capture: PictureCapture) {}

  /** The badge as PNG bytes, 56 × 56 pixels. */
  createKmPng(km: number): Promise<Uint8Array> {
    return this.capture.paintPng(badgeSize, badgeSize, (ctx) => {
      // The badge's background: a filled disc with a white rim.
      ctx.fillStyle = badgeColor;
      ctx.beginPath();
      ctx.arc(28, 28, 27, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 3;
      ctx.beginPath();
      // With a width of 3 the rim covers radii 23.5 to 26.5, inside the disc's 27.
      ctx.arc(28, 28, 25, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.font = '700 28px sans-serif';
      ctx.direction = 'ltr';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      const text = String(km);
      // Measured after font, alignment and baseline are set, since the result depends on them.
      // With an ascent of 20 and a descent of 0 the baseline lands at 38, so the digits span 18 to
      // 38 around 28.
      const m = ctx.measureText(text);
      // The text box is centred on (28, 28).
      const y = 28 + (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
      ctx.fillText(text, 28, y);
    });
  }

  async createKmIcon(km: number): Promise<MarkerIcon> {
    return { src: pngDataUrl(await this.createKmPng(km)), width: shownSize, height: shownSize };
  }
}
