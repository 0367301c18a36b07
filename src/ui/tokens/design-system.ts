/*
 * Bundles the token sets that the facades read, so that a whole design can be passed around or
 * replaced as one object.
 */
import type { ColorTokens } from './color-tokens';
import { DefaultTypographyTokens } from './default-typography-tokens';
import { SampleColors } from './sample-colors';
import { SampleRadius } from './sample-radius';
import { SampleSpace } from './sample-space';
import { SampleTextStyle } from './sample-text-style';
import type { RadiusTokens, SpaceTokens, TextStyleTokens, TypographyTokens } from './token-sets';

/** The five token sets of one design. */
export class DesignSystem {
  /**
   * Each parameter also declares a read-only field, so a set cannot be reassigned after
   * construction.
   */
  constructor(
    readonly colors: ColorTokens,
    readonly radius: RadiusTokens,
    readonly space: SpaceTokens,
    readonly textStyle: TextStyleTokens,
    readonly typography: TypographyTokens,
  ) {}

  /**
   * Builds new sets on every call; `DesignSystemProvider` calls it once and keeps the result.
   */
  static defaultSystem(): DesignSystem {
    return new DesignSystem(
      new SampleColors(),
      new SampleRadius(),
      new SampleSpace(),
      new SampleTextStyle(),
      new DefaultTypographyTokens(),
    );
  }
}
