/** A cubic easing curve through (0,0) and (1,1) with two control points. */
export class CubicCurve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.001) return evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }
}

function evaluate(p1: number, p2: number, m: number): number {
  return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
}

/** The entering curve of a pushed page (L). */
export const fastOutSlowIn = new CubicCurve(0.4, 0.0, 0.2, 1.0);
/** The curve of a page being covered (E). */
export const easeInOut = new CubicCurve(0.42, 0.0, 0.58, 1.0);
