/**
 * What a reader says of a chart: what it shows, its window and its figures, as in
 * "Heart Rate, 29 December: 56 to 94 bpm".
 */
export function chartLabel(what: string, window: string, figures: string): string {
  return `${what}, ${window}: ${figures}`;
}

/** A chart's figures as a range of formatted values ("56 to 94 bpm"), one value when equal. */
export function rangeFigures(low: string, high: string, unit = ''): string {
  const range = low === high ? low : `${low} to ${high}`;
  return unit ? `${range} ${unit}` : range;
}
