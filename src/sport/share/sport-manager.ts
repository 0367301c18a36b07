/** The sport types grouped by how their figures are shown; a fresh instance per question. */
export class SportManager {
  readonly runWalkTypes: readonly number[] = [0, 1, 18, 66, 98];
  readonly rideTypes: readonly number[] = [
    2, 59, 60, 63, 64, 73, 75, 76, 79, 80, 87, 110, 111, 112, 115, 116, 117,
  ];
  readonly waterTypes: readonly number[] = [78, 114];
  readonly indoorRunWalkTypes: readonly number[] = [16, 55];
  readonly climbTypes: readonly number[] = [8];
  readonly golfTypes: readonly number[] = [131];

  /** The item template: 1, 2 or 4 (there is no 3). */
  template(type: number): 1 | 2 | 4 {
    if (this.runWalkTypes.includes(type)) return 1;
    if (this.climbTypes.includes(type)) return 1;
    if (this.rideTypes.includes(type)) return 2;
    if (this.golfTypes.includes(type)) return 4;
    return 2;
  }

  /** Whether the headline is the distance (else the calories). */
  hasDistanceHeadline(type: number): boolean {
    return [
      this.runWalkTypes,
      this.rideTypes,
      this.waterTypes,
      this.indoorRunWalkTypes,
      this.climbTypes,
    ].some((l) => l.includes(type));
  }
}
