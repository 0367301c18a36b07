/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A picture drawn by code: a pure paint of its inputs, and whether a new one must paint again. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(old: Painter): boolean;
}
