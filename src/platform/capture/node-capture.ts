/*
 * Makes PNGs outside a browser with Skia's canvas. A keyed element is not rendered: its inline
 * width and height only set the size of a white picture, which goes through the same painting path
 * as any other.
 */
import { createCanvas } from '@napi-rs/canvas';
import { captureKeyAttribute, type Canvas2D, type PictureCapture } from './capture';

interface KeyedElement {
  getAttribute(name: string): string | null;
  style?: { width?: string; height?: string };
}

interface DocumentLike {
  querySelectorAll(selector: string): Iterable<KeyedElement>;
}

/**
 * parseFloat reads the leading number, so "120.5px" gives 120.5; a missing, non-numeric or
 * negative size gives 0.
 */
const px = (v: string | undefined | null) => {
  const n = Number.parseFloat(v ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Skia's canvas. Without a layout engine a keyed part is drawn as a plain picture of its declared
 * size (its style's width and height) × the ratio.
 */
export class NodePictureCapture implements PictureCapture {
  constructor(private readonly ratio = 1) {}

  async paintPng(width: number, height: number, paint: (ctx: Canvas2D) => void) {
    const canvas = createCanvas(width, height);
    paint(canvas.getContext('2d') as unknown as Canvas2D);
    return new Uint8Array(await canvas.encode('png'));
  }

  async captureKey(key: string, pixelRatio = this.ratio) {
    // Plain Node has no document; that is answered like a key nobody carries.
    const doc = (globalThis as { document?: DocumentLike }).document;
    if (!doc) return null;
    let found: KeyedElement | undefined;
    for (const el of doc.querySelectorAll(`[${captureKeyAttribute}]`)) {
      if (el.getAttribute(captureKeyAttribute) === key) found = el;
    }
    if (!found) return null;
    // At least one pixel a side, so an element without a declared size still gives a picture;
    // "120px" at ratio 2 gives 240.
    const w = Math.max(1, Math.round(px(found.style?.width) * pixelRatio));
    const h = Math.max(1, Math.round(px(found.style?.height) * pixelRatio));
    return this.paintPng(w, h, (ctx) => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
    });
  }
}
