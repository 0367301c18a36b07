import type { Location } from '../../../database';
import type { FilterOptions } from './filter-options';

/** Filters one piece of track for the map: null when nothing valid is left of a longer piece. */
export interface LocationFilterInterface {
  filterTrajectory(options: FilterOptions, points: readonly Location[]): Promise<Location[] | null>;
}
