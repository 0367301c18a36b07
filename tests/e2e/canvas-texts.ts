/** A text a chart drew on its canvas: its left edge and width in canvas pixels. */
export interface DrawnText {
  readonly text: string;
  readonly left: number;
  readonly width: number;
}

/** A canvas that `recordCanvasTexts` watches. */
export type TextNotingCanvas = HTMLCanvasElement & { drawnTexts?: DrawnText[] };

/**
 * Keeps, on every canvas, the texts of its last paint: a paint starts by clearing the whole
 * canvas, and each text drawn after it is noted in order. Run in the page (`addInitScript`), so
 * it holds all it needs.
 */
export function recordCanvasTexts(): void {
  const proto = CanvasRenderingContext2D.prototype;
  const clearRect = proto.clearRect;
  const fillText = proto.fillText;
  proto.clearRect = function (x, y, w, h) {
    const c = this.canvas as TextNotingCanvas;
    if (x <= 0 && y <= 0 && w >= c.width / 4 && h >= c.height / 4) c.drawnTexts = [];
    clearRect.call(this, x, y, w, h);
  };
  proto.fillText = function (text, x, y, maxWidth) {
    // The charts draw their labels left-aligned.
    const width = this.measureText(text).width;
    ((this.canvas as TextNotingCanvas).drawnTexts ??= []).push({ text, left: x, width });
    if (maxWidth === undefined) fillText.call(this, text, x, y);
    else fillText.call(this, text, x, y, maxWidth);
  };
}
