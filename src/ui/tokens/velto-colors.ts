/*
 * Forwards a small choice of colour tokens to the current design system. Each call first fetches
 * the current colour set, then passes the context on for that set to resolve the theme, so neither
 * colour nor theme is stored here.
 */
import type { Color } from '../../charts/core';
import { DesignSystemProvider } from './design-system-provider';
import type { ThemeContextLike } from './velto-ui-theme';

/**
 * Evaluated per call; holding the set in a constant would tie the facade to whichever system was
 * current at import.
 */
const tokens = () => DesignSystemProvider.instance.current.colors;

/** Colour tokens of the controls, for the theme at the context (the same tokens as `AppColors`). */
export const VeltoColors = {
  brandPrimary: (context: ThemeContextLike | undefined): Color => tokens().brandPrimary(context),
  brandDisable: (context: ThemeContextLike | undefined): Color => tokens().brandDisable(context),
  textPrimary: (context: ThemeContextLike | undefined): Color => tokens().textPrimary(context),
  textTertiary: (context: ThemeContextLike | undefined): Color => tokens().textTertiary(context),
  iconPrimary: (context: ThemeContextLike | undefined): Color => tokens().iconPrimary(context),
  fillWeaker: (context: ThemeContextLike | undefined): Color => tokens().fillWeaker(context),
  grayFillStronger: (context: ThemeContextLike | undefined): Color =>
    tokens().grayFillStronger(context),
  pressSecondary: (context: ThemeContextLike | undefined): Color =>
    tokens().pressSecondary(context),
} as const;
