import type { ThemeContextLike } from './velto-ui-theme';
import type { Color } from '../../charts/core';
import { brandColorNames, statusColorNames, surfaceColorNames } from './color-token-names';

/** The 44 colour token names, in table order. */
export const colorTokenNames = [
  ...brandColorNames,
  ...statusColorNames,
  ...surfaceColorNames,
] as const;

export type ColorTokenName = (typeof colorTokenNames)[number];

/** A colour token set: one getter per name, resolved for the theme at the context. */
export type ColorTokens = {
  readonly [K in ColorTokenName]: (context: ThemeContextLike | undefined) => Color;
};
