import type { ThemeContextLike } from './velto-ui-theme';
import type { Color } from '../../charts/core';

/** The 44 colour token names, in table order. */
export const colorTokenNames = [
  'brandPrimary',
  'brandDisable',
  'brandBackground',
  'successPrimary',
  'successDisable',
  'successBackground',
  'warningPrimary',
  'warningDisable',
  'warningBackground',
  'textPrimary',
  'textSecondary',
  'textTertiary',
  'textInfo',
  'textDisable',
  'iconPrimary',
  'iconSecondary',
  'iconTertiary',
  'iconDisable',
  'bgPrimary',
  'bgSecondary',
  'fillWeakest',
  'fillWeaker',
  'fillWeak',
  'fillBase',
  'fillStrong',
  'fillStronger',
  'fillStrongest',
  'borderFocus',
  'borderDefault',
  'borderDisable',
  'maskPrimary',
  'maskSecondary',
  'maskTertiary',
  'pressPrimary',
  'pressSecondary',
  'layerLow',
  'layerMedium',
  'layerHigh',
  'layerHigher',
  'grayFillWeaker',
  'grayFillWeak',
  'grayFillBase',
  'grayFillStrong',
  'grayFillStronger',
] as const;

export type ColorTokenName = (typeof colorTokenNames)[number];

/** A colour token set: one getter per name, resolved for the theme at the context. */
export type ColorTokens = {
  readonly [K in ColorTokenName]: (context: ThemeContextLike | undefined) => Color;
};
