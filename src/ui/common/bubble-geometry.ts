/** The side of a bubble that carries the tail. */
export enum BubbleDirection {
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
}

export type Point = readonly [x: number, y: number];

export interface BubbleShape {
  readonly triangle: readonly [Point, Point, Point];
  /** The rounded body, from its top-left to its bottom-right corner. */
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

const depth = 7;
const halfBase = 5;

/** The tail (7 deep, 10 wide around p) and the body of a bubble of size w by h. */
export function bubbleShape(side: BubbleDirection, w: number, h: number, p: number): BubbleShape {
  switch (side) {
    case BubbleDirection.left:
      return {
        triangle: [
          [0, p],
          [depth, p - halfBase],
          [depth, p + halfBase],
        ],
        rect: { left: depth, top: 0, right: w, bottom: h },
      };
    case BubbleDirection.right:
      return {
        triangle: [
          [w, p],
          [w - depth, p - halfBase],
          [w - depth, p + halfBase],
        ],
        rect: { left: 0, top: 0, right: w - depth, bottom: h },
      };
    case BubbleDirection.top:
      return {
        triangle: [
          [p, 0],
          [p - halfBase, depth],
          [p + halfBase, depth],
        ],
        rect: { left: 0, top: depth, right: w, bottom: h },
      };
    case BubbleDirection.bottom:
      return {
        triangle: [
          [p, h],
          [p - halfBase, h - depth],
          [p + halfBase, h - depth],
        ],
        rect: { left: 0, top: 0, right: w, bottom: h - depth },
      };
  }
}

/** The shape as an SVG path: the rounded body and the tail. */
export function bubblePath(shape: BubbleShape, radius: number): string {
  const { left, top, right, bottom } = shape.rect;
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  const [a, b, c] = shape.triangle;
  return (
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}` +
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z` +
    `M${a[0]} ${a[1]}L${b[0]} ${b[1]}L${c[0]} ${c[1]}Z`
  );
}
