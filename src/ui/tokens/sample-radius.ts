/*
 * Implements RadiusTokens with one constant corner radius of 8.
 */
import type { RadiusTokens } from './token-sets';

export class SampleRadius implements RadiusTokens {
  readonly xs = 8;
}
