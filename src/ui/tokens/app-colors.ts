/*
 * Gives pages and dialogs a short way to read colour tokens without handling the design system.
 * Each entry passes the caller's context to the token of the same name in the current system,
 * which returns the colour for the theme there.
 */
import type { Color } from '../../charts/core';
import { DesignSystemProvider } from './design-system-provider';
import type { ThemeContextLike } from './velto-ui-theme';

/**
 * A function, not a constant: the provider is asked at every read, and importing this module does
 * not create the design system.
 */
const tokens = () => DesignSystemProvider.instance.current.colors;

/** Colour tokens of the pages and dialogs, for the theme at the context. */
export const AppColors = {
  // Entries take the context on each call, so a colour kept from one theme does not follow a later
  // change; call again with the context in use.
  brandPrimary: (context: ThemeContextLike | undefined): Color => tokens().brandPrimary(context),
  brandDisable: (context: ThemeContextLike | undefined): Color => tokens().brandDisable(context),
  textPrimary: (context: ThemeContextLike | undefined): Color => tokens().textPrimary(context),
  textSecondary: (context: ThemeContextLike | undefined): Color => tokens().textSecondary(context),
  textTertiary: (context: ThemeContextLike | undefined): Color => tokens().textTertiary(context),
  textInfo: (context: ThemeContextLike | undefined): Color => tokens().textInfo(context),
  textDisable: (context: ThemeContextLike | undefined): Color => tokens().textDisable(context),
  iconSecondary: (context: ThemeContextLike | undefined): Color => tokens().iconSecondary(context),
  iconDisable: (context: ThemeContextLike | undefined): Color => tokens().iconDisable(context),
  bgPrimary: (context: ThemeContextLike | undefined): Color => tokens().bgPrimary(context),
  fillWeakest: (context: ThemeContextLike | undefined): Color => tokens().fillWeakest(context),
  fillWeak: (context: ThemeContextLike | undefined): Color => tokens().fillWeak(context),
  fillStrong: (context: ThemeContextLike | undefined): Color => tokens().fillStrong(context),
  // A new entry must name a member of `ColorTokens`, or the forwarding call does not compile.
  warningPrimary: (context: ThemeContextLike | undefined): Color =>
    tokens().warningPrimary(context),
  maskPrimary: (context: ThemeContextLike | undefined): Color => tokens().maskPrimary(context),
  layerMedium: (context: ThemeContextLike | undefined): Color => tokens().layerMedium(context),
  layerHigh: (context: ThemeContextLike | undefined): Color => tokens().layerHigh(context),
} as const;
