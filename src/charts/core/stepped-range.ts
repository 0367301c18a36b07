const steps: readonly (readonly [number, number])[] = [
  [5, 5],
  [10, 10],
  [20, 25],
  [40, 50],
  [60, 75],
  [80, 100],
  [100, 125],
  [120, 150],
  [160, 200],
  [200, 250],
];

/** The stepped top of a range above v that the two velto libraries scale their bars with. */
export function steppedValueToRange(v: number): number {
  for (const [below, top] of steps) if (v < below) return top;
  return Math.trunc(v / 100) * 100 + 100;
}
