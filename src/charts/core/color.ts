/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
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
