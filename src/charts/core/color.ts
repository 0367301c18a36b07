/**
 * A colour as a 32-bit ARGB value (0xAARRGGBB): the packed form of `Color`, which chart records
 * and token tables hold.
 */
export type Argb = number;

const cssCache = new Map<Argb, string>();

/** The canvas/CSS form of an ARGB colour; cached because painters set styles on every paint. */
export function argbToCss(color: Argb): string {
  let css = cssCache.get(color);
  if (css === undefined) {
    const c = color >>> 0;
    const a = ((c >>> 24) & 0xff) / 255;
    css = `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${+a.toFixed(4)})`;
    if (cssCache.size > 512) cssCache.clear();
    cssCache.set(color, css);
  }
  return css;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** Text form of a colour in record strings: "Color(0xffrrggbb)", or "null" when absent. */
export function colorText(color: Argb | null | undefined): string {
  if (color === null || color === undefined) return 'null';
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/**
 * A colour of four floating-point components (alpha, red, green, blue, each 0..1), written
 * 0xAARRGGBB where it comes from a table.
 */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  static readonly transparent = Color.argb(0x00000000);
  static readonly black = Color.argb(0xff000000);
  static readonly white = Color.argb(0xffffffff);

  /** The colour of a 32-bit 0xAARRGGBB value. */
  static argb(value: Argb): Color {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
    return new Color(
      ((value >>> 24) & 0xff) / 255,
      ((value >>> 16) & 0xff) / 255,
      ((value >>> 8) & 0xff) / 255,
      (value & 0xff) / 255,
    );
  }

  static components(a: number, r: number, g: number, b: number): Color {
    return new Color(clamp01(a), clamp01(r), clamp01(g), clamp01(b));
  }

  /** Each component on a straight line from `x` (t = 0) to `y` (t = 1), clamped. */
  static lerp(x: Color, y: Color, t: number): Color {
    const l = (p: number, q: number) => p + (q - p) * t;
    return Color.components(l(x.a, y.a), l(x.r, y.r), l(x.g, y.g), l(x.b, y.b));
  }

  /** The 8-bit 0xAARRGGBB value. */
  get value(): Argb {
    return ((to8(this.a) << 24) | (to8(this.r) << 16) | (to8(this.g) << 8) | to8(this.b)) >>> 0;
  }

  /** The same colour with the alpha component set to exactly `alpha` (0..1). */
  withAlpha(alpha: number): Color {
    return new Color(clamp01(alpha), this.r, this.g, this.b);
  }

  /** The same colour at an opacity, its alpha taken to the nearest of 255 steps. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(255 * clamp01(opacity)) / 255);
  }

  equals(other: Color | undefined): boolean {
    return (
      other !== undefined &&
      other.a === this.a &&
      other.r === this.r &&
      other.g === this.g &&
      other.b === this.b
    );
  }

  /** The CSS form: "rgba(r, g, b, a)". */
  toCss(): string {
    const alpha = Math.round(this.a * 10000) / 10000;
    return `rgba(${to8(this.r)}, ${to8(this.g)}, ${to8(this.b)}, ${alpha})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function to8(component: number): number {
  return Math.round(component * 255) & 0xff;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
