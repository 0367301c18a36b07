// The colour type is the canvas core's.
export { Color } from '../../charts/core';
// The text style for painting is the canvas core's.
export type { VeltoTextStyle } from '../../charts/core';
export { canvasFont, fontFamilyCss, mergeTextStyle, textStyleCss } from '../../charts/core';
export type { AppEdition, LookColor, ThemeContextLike, VeltoUiTheme } from './velto-ui-theme';
export { isDarkAt, lookColor, osThemeColorAt, themeAt, veltoUiTheme } from './velto-ui-theme';
export { VeltoTheme, useUiContext } from './velto-theme';
export type { VeltoThemeProps } from './velto-theme';
export { OSThemeColor, osThemeColorNames } from './os-theme-color';
export type { OSThemeColorName } from './os-theme-color';
export { colorTokenNames } from './color-tokens';
export type { ColorTokenName, ColorTokens } from './color-tokens';
export type {
  BorderRadius,
  RadiusTokens,
  SpaceTokens,
  TextStyleTokens,
  TypographyTokens,
} from './token-sets';
export { SampleColors } from './sample-colors';
export { SampleRadius } from './sample-radius';
export { SampleSpace } from './sample-space';
export { SampleTextStyle } from './sample-text-style';
export { DefaultTypographyTokens } from './default-typography-tokens';
export { DesignSystem } from './design-system';
export { DesignSystemProvider } from './design-system-provider';
export { AppColors } from './app-colors';
export { VeltoColors } from './velto-colors';
export { AppTextStyles } from './app-text-styles';
export { AppBorderRadius, VeltoRadius, VeltoSpace, VeltoTextStyles } from './small-facades';
