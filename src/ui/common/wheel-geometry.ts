export const wheelItemExtent = 50;
export const wheelHeight = 210;
export const wheelDiameterRatio = 2;
export const wheelPerspective = 0.003;

export interface WheelRow {
  readonly index: number;
  /** Centre of the row on the wheel's view. */
  readonly y: number;
  /** How much of its height the row shows, turned away on the cylinder. */
  readonly scaleY: number;
  /** The narrowing of the row by the perspective. */
  readonly scaleX: number;
}

/** The rows in view on a cylinder of diameter `wheelDiameterRatio` × the view height. */
export function wheelRows(offset: number, count: number, height = wheelHeight): WheelRow[] {
  const radius = (wheelDiameterRatio * height) / 2;
  const rows: WheelRow[] = [];
  const centre = offset / wheelItemExtent;
  const reach = Math.ceil((radius * Math.PI) / 2 / wheelItemExtent);
  for (
    let i = Math.max(0, Math.floor(centre) - reach);
    i <= Math.min(count - 1, Math.ceil(centre) + reach);
    i++
  ) {
    const angle = (i * wheelItemExtent - offset) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const depth = radius * (1 - Math.cos(angle));
    const y = height / 2 + radius * Math.sin(angle);
    if (y < -wheelItemExtent || y > height + wheelItemExtent) continue;
    rows.push({
      index: i,
      y,
      scaleY: Math.cos(angle),
      scaleX: 1 / (1 + wheelPerspective * depth),
    });
  }
  return rows;
}

/** The row under the centre at an offset. */
export function wheelIndexAt(offset: number, count: number): number {
  if (count === 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(offset / wheelItemExtent)));
}

/** Where the unit starts after the centred row's text: 12 per character, and 12. */
export function unitOffsetOf(text: string): number {
  return text.length * 12 + 12;
}

/** A row's text split at "@" into its value and its small suffix, when it has exactly two parts. */
export function splitAtSign(text: string): [string, string] | undefined {
  const parts = text.split('@');
  return parts.length === 2 ? [parts[0]!, parts[1]!] : undefined;
}
