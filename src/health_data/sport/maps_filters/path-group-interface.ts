import type { Location } from '../../../database';
import type { PathGroupData } from './path-group-data';

/** Cuts a raw track into drawable pieces at its markers and jumps. */
export interface PathGroupInterface {
  groupLocations(points: readonly Location[]): PathGroupData[];
}
