import type { Brightness } from '../../../platform/system';
import { assetUrl } from '../../../ui';

/** The package of the health homes' pictures. */
export const healthChartAssets = 'velto_module_health_chart';

/** The address of a health home's picture in a look. */
export function homePictureUrl(look: Brightness, name: string): string {
  return assetUrl(`images/${look}/${name}`, healthChartAssets);
}

/**
 * The pictures a health home shows first: its header's back arrow, member switch and hint, and
 * the arrows of its tabs' time windows (each enabled and grey).
 */
export function healthHomePictures(look: Brightness): string[] {
  const arrows = ['left', 'left_grey', 'right', 'right_grey'].map(
    (arrow) => `icon_charts_circle_arrow_${arrow}.png`,
  );
  return [
    'icon_arrow_gray_left.png',
    'icon_contact_change.png',
    'icon_charts_hint.png',
    ...arrows,
  ].map((name) => homePictureUrl(look, name));
}
