import type { ThemeContextLike } from '../../ui';
import { assetImageName, assetUrl, Color } from '../../ui';

/** The plan pages' asset package. */
export const sportPlanAssets = 'morva_sport_plan';

/** The plan accent colour and its pressed shade. */
export const planAccent = Color.argb(0xffff9c08);
export const planAccentPressed = Color.argb(0xffcc7d06);

/** A plan picture's address; `hasDark` pictures come from the dark folder in the dark theme. */
export function planImage(context: ThemeContextLike, name: string, hasDark = false): string {
  return assetUrl(assetImageName(name, { context, haseDark: hasDark }), sportPlanAssets);
}
