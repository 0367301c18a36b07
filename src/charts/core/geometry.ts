/**
 * Read-only sizes, points and edge-based rectangles for the chart code; a rectangle derives its
 * width and height from its edges on each read.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const zeroSize: Size = { width: 0, height: 0 };

/**
 * Compares exactly, so a NaN side makes a size differ even from itself.
 */
export function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** A rectangle by its edges, as the painters cache boxes between paints. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /**
   * Negative when `right` is less than `left`: the constructor keeps the edges as given.
   */
  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  hasNaN(): boolean {
    return (
      Number.isNaN(this.left) ||
      Number.isNaN(this.top) ||
      Number.isNaN(this.right) ||
      Number.isNaN(this.bottom)
    );
  }

  toString(): string {
    const f = (v: number) => v.toFixed(1);
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}
