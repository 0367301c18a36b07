/*
 * Makes PNGs in the page, either from a painter's drawing calls or from an element already on
 * screen. For an element, it clones the node, writes the computed styles into the clone, wraps the
 * markup in an SVG image and draws that on a canvas. Both ways end in the same PNG encoding step.
 */
import { captureKeyAttribute, type Canvas2D, type PictureCapture } from './capture';

/**
 * toBlob reports failure by passing null, for instance for a canvas with a zero side; that becomes
 * a rejection here.
 */
function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error('the canvas gave no PNG'));
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

/**
 * Compares the value in code rather than in the selector, so a key with quotes or brackets needs
 * no escaping. The first match in document order wins.
 */
function findKey(key: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(`[${captureKeyAttribute}]`)) {
    if (el.getAttribute(captureKeyAttribute) === key) return el;
  }
  return null;
}

/** Copies the computed style into the clone so that it renders alone. */
function inlineStyles(source: Element, target: Element): void {
  // Styles are read from the source because a detached clone has no computed style of its own.
  if (source instanceof HTMLElement || source instanceof SVGElement) {
    const computed = getComputedStyle(source);
    let text = '';
    for (const name of computed) text += `${name}:${computed.getPropertyValue(name)};`;
    (target as HTMLElement).setAttribute('style', text);
  }
  const from = source.children;
  const to = target.children;
  // Walks both trees by child index, which pairs the right elements because the clone has the same
  // shape.
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i]!, to[i]!);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the captured part could not be drawn'));
    img.src = src;
  });
}

/** The browser's canvas; a keyed part is drawn through an SVG foreign object. */
export class BrowserPictureCapture implements PictureCapture {
  async paintPng(width: number, height: number, paint: (ctx: Canvas2D) => void) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    paint(ctx as unknown as Canvas2D);
    return canvasPng(canvas);
  }

  async captureKey(key: string, pixelRatio = window.devicePixelRatio || 1) {
    const el = findKey(key);
    if (!el) return null;
    const { width, height } = el.getBoundingClientRect();
    const clone = el.cloneNode(true) as HTMLElement;
    inlineStyles(el, clone);
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(clone);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const canvas = document.createElement('canvas');
    // The box is in CSS pixels: 100 × 50 at ratio 2 gives a 200 × 100 canvas.
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    try {
      // The encoding is needed because a raw "#", as in a colour, would end the data URL's content
      // early.
      const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    } catch {
      // A part the browser cannot draw alone still gives a picture of its size and background.
      ctx.fillStyle = getComputedStyle(el).backgroundColor || '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    return canvasPng(canvas);
  }
}
