/** The drawing calls a picture painter may use; both the browser's and Skia's canvas have them. */
export interface Canvas2D {
  fillStyle: string | unknown;
  strokeStyle: string | unknown;
  lineWidth: number;
  font: string;
  textAlign: 'left' | 'right' | 'center' | 'start' | 'end';
  textBaseline: 'top' | 'hanging' | 'middle' | 'alphabetic' | 'ideographic' | 'bottom';
  direction: 'ltr' | 'rtl' | 'inherit';
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  fill(): void;
  stroke(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): {
    width: number;
    actualBoundingBoxAscent: number;
    actualBoundingBoxDescent: number;
  };
}

/** The attribute that names a part of the screen that can be captured. */
export const captureKeyAttribute = 'data-capture-key';

/** Pictures: painted on a canvas of a given size, or rendered from a keyed part of the screen. */
export interface PictureCapture {
  /** Paints on a width × height canvas and encodes it as PNG. */
  paintPng(width: number, height: number, paint: (ctx: Canvas2D) => void): Promise<Uint8Array>;
  /**
   * Renders the element under the key to PNG at the pixel ratio (the device's when absent);
   * null when no element carries the key.
   */
  captureKey(key: string, pixelRatio?: number): Promise<Uint8Array | null>;
}
