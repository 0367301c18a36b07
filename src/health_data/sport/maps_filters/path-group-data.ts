import type { Location } from '../../../database';

/** One piece of track as the grouping cuts it; `isDot` marks the two-point gap of a jump. */
export class PathGroupData {
  constructor(
    readonly locations: Location[],
    readonly isDot: boolean,
  ) {}
}
