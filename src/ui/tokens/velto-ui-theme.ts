import type { VeltoThemeData } from '../../framework';
import type { Color } from '../../charts/core';
import { OSThemeColor } from './os-theme-color';

/** The app editions whose colours differ. */
export type AppEdition = 'appNameZenvia' | 'appNameKinto';

/**
 * The theme a build context carries: the framework's brightness, plus the edition and the older
 * palette that the root application attaches.
 */
export interface VeltoUiTheme extends VeltoThemeData {
  readonly edition?: AppEdition;
  readonly osThemeColor?: OSThemeColor;
}

/** Anything that carries a theme: a framework build context, or a plain `{ theme }`. */
export interface ThemeContextLike {
  readonly theme: VeltoThemeData;
}

const lightFallback: VeltoUiTheme = { brightness: 'light' };

/** The theme in effect at the context (the light theme without one). */
/** A colour of the look (`brandTextOrange`) given as a function, so a shown dialog follows a change. */
export type LookColor = Color | ((context: ThemeContextLike) => Color);

/** The colour of a `LookColor` in this look. */
export function lookColor(color: LookColor, context: ThemeContextLike): Color;
export function lookColor(
  color: LookColor | undefined,
  context: ThemeContextLike,
): Color | undefined;
export function lookColor(color: LookColor | undefined, context: ThemeContextLike) {
  return typeof color === 'function' ? color(context) : color;
}

export function themeAt(context: ThemeContextLike | undefined): VeltoUiTheme {
  return (context?.theme as VeltoUiTheme | undefined) ?? lightFallback;
}

export function isDarkAt(context: ThemeContextLike | undefined): boolean {
  return themeAt(context).brightness === 'dark';
}

/** The older palette of the theme at the context, or nothing when the theme has none. */
export function osThemeColorAt(context: ThemeContextLike | undefined): OSThemeColor | undefined {
  return themeAt(context).osThemeColor;
}

/**
 * The app's theme for a brightness and edition, with the matching older palette attached, as the
 * root application builds its light and dark themes.
 */
export function veltoUiTheme(brightness: 'light' | 'dark', edition?: AppEdition): VeltoUiTheme {
  return {
    brightness,
    edition,
    osThemeColor: brightness === 'dark' ? OSThemeColor.dark : OSThemeColor.light,
  };
}
