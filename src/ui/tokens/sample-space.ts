/*
 * Implements SpaceTokens with two constants, 8 and its double, 16.
 */
import type { SpaceTokens } from './token-sets';

export class SampleSpace implements SpaceTokens {
  readonly space100 = 8;
  readonly space200 = 16;
}
