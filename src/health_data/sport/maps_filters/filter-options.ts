/** Settings of the per-piece track filter. */
export class FilterOptions {
  constructor(
    readonly kalmanPasses: number,
    /** Metres. */
    readonly verticalThreshold: number,
    /** Metres. */
    readonly noiseThreshold: number,
  ) {}

  /** The one setting every request uses. */
  static readonly standard = new FilterOptions(3, 0.3, 10.0);
}
