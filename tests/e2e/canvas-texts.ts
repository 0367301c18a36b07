/** A text a chart drew on its canvas: its left edge and width in canvas pixels. */
export interface DrawnText {
  readonly text: string;
  readonly left: number;
  readonly width: number;
  /** x of its left edge on the canvas's backing store, through the transform it was drawn with. */
  readonly onCanvas: number;
}

/** A canvas that `recordCanvasTexts` watches. */
export type TextNotingCanvas = HTMLCanvasElement & {
  drawnTexts?: DrawnText[];
  /** x of each dashed vertical line of the last paint (the x grid), on the backing store. */
  drawnGridLines?: number[];
};

/**
 * Keeps, on every canvas, the texts and the dashed vertical lines of its last paint: a paint
 * starts by clearing the whole canvas, and each text or line drawn after it is noted in order.
 * Run in the page (`addInitScript`), so it holds all it needs.
 */
export function recordCanvasTexts(): void {
  const proto = CanvasRenderingContext2D.prototype;
  const clearRect = proto.clearRect;
  const fillText = proto.fillText;
  const moveTo = proto.moveTo;
  const lineTo = proto.lineTo;
  const from = new WeakMap<CanvasRenderingContext2D, DOMPoint>();
  proto.clearRect = function (x, y, w, h) {
    const c = this.canvas as TextNotingCanvas;
    if (x <= 0 && y <= 0 && w >= c.width / 4 && h >= c.height / 4) {
      c.drawnTexts = [];
      c.drawnGridLines = [];
    }
    clearRect.call(this, x, y, w, h);
  };
  proto.fillText = function (text, x, y, maxWidth) {
    // The charts draw their labels left-aligned.
    const width = this.measureText(text).width;
    const onCanvas = this.getTransform().transformPoint({ x, y }).x;
    ((this.canvas as TextNotingCanvas).drawnTexts ??= []).push({ text, left: x, width, onCanvas });
    if (maxWidth === undefined) fillText.call(this, text, x, y);
    else fillText.call(this, text, x, y, maxWidth);
  };
  proto.moveTo = function (x, y) {
    from.set(this, this.getTransform().transformPoint({ x, y }));
    moveTo.call(this, x, y);
  };
  proto.lineTo = function (x, y) {
    const a = from.get(this);
    const b = this.getTransform().transformPoint({ x, y });
    if (a && this.getLineDash().length > 0 && Math.abs(a.x - b.x) < 0.01 && a.y !== b.y)
      ((this.canvas as TextNotingCanvas).drawnGridLines ??= []).push(b.x);
    from.set(this, b);
    lineTo.call(this, x, y);
  };
}
