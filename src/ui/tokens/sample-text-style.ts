/*
 * Implements TextStyleTokens with getters that build a new object on each read, so callers do not
 * share one.
 */
import type { VeltoTextStyle } from '../../charts/core';
import type { TextStyleTokens } from './token-sets';

export class SampleTextStyle implements TextStyleTokens {
  get mediumHeadline(): VeltoTextStyle {
    return { fontSize: 15, fontWeight: 500 };
  }

  get semiBoldHeadline(): VeltoTextStyle {
    return { fontSize: 15, fontWeight: 600 };
  }
}
