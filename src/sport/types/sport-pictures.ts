import { sportNameKeys } from './sport-name-keys';

/** The package of the sport icons and detail pictures. */
export const sportAssets = 'morva_velto_module_sport';

/** The package of the order pages' pictures (their row icons in "images/light/" only). */
export const sportsSortAssets = 'morva_sports_sort';

/** Ids with a name but no icon of their own. */
const withoutIcon: ReadonlySet<number> = new Set([
  17, 29, 52, 68, 69, 70, 71, 72, 76, 77, 78, 79, 106, 108, 113, 114, 115, 116, 117, 118, 140, 141,
  255,
]);

const otherIcon = 'icon_sport_other.png';

/** Order-page icon and detail picture of the 16 sports of the order page, in table order. */
export const orderSportPictures: ReadonlyMap<number, { icon: string; detail: string }> = new Map([
  [0, { icon: 'icon_sport_history_walking.png', detail: 'share_bg_waking.webp' }],
  [1, { icon: 'icon_sport_history_running.png', detail: 'share_bg_running.webp' }],
  [2, { icon: 'icon_sport_history_cycling.png', detail: 'share_bg_cycling.webp' }],
  [3, { icon: 'icon_sport_history_skipping.png', detail: 'sport_bg_rope_share.webp' }],
  [4, { icon: 'icon_sport_history_badminton.png', detail: 'sport_bg_badminton_share.webp' }],
  [5, { icon: 'icon_sport_history_basketball.png', detail: 'sport_bg_bask_share.webp' }],
  [6, { icon: 'icon_sport_history_football.png', detail: 'sport_bg_football_share.webp' }],
  [7, { icon: 'icon_sport_history_swimming.png', detail: 'sport_bg_swim_share.webp' }],
  [8, { icon: 'icon_sport_history_climbing.png', detail: 'sport_bg_mountain_share.webp' }],
  [10, { icon: 'icon_sport_history_indoor_bicycles.png', detail: 'sport_bg_cycling_share.webp' }],
  [11, { icon: 'icon_sport_history_elliptical.png', detail: 'sport_bg_elliptical_share.webp' }],
  [12, { icon: 'icon_sport_history_yoga.png', detail: 'sport_bg_yoga_share.webp' }],
  [13, { icon: 'icon_sport_history_cricket.png', detail: 'sport_bg_cricket_share.webp' }],
  [14, { icon: 'icon_sport_history_dance.png', detail: 'sport_bg_dance_share.webp' }],
  [
    15,
    { icon: 'icon_sport_history_strength_training.png', detail: 'sport_bg_strength_share.webp' },
  ],
  [16, { icon: 'icon_sport_history_indoor_running.png', detail: 'sport_bg_indoor_run_share.webp' }],
]);

/**
 * The sport icon of an id under "sport_icon/", to be resolved in the theme's image folder of
 * `sportAssets`. Id 1 borrows the icon of id 18; id 7's file is not named after its key.
 */
export function sportIconName(id: number): string {
  const key = sportNameKeys.get(id);
  if (key === undefined || withoutIcon.has(id)) return `sport_icon/${otherIcon}`;
  if (id === 1) return 'sport_icon/icon18_sport_outdoor.png';
  if (id === 7) return 'sport_icon/icon7_sport_swimming.png';
  return `sport_icon/icon${id}_${key}.png`;
}

/** The order-page icon of one of the 16 order sports, else undefined. */
export function orderPageIconName(id: number): string | undefined {
  return orderSportPictures.get(id)?.icon;
}

/** The wide picture the detail page shows in place of a map. */
export function sportDetailPictureName(id: number): string {
  return orderSportPictures.get(id)?.detail ?? 'bg_sport_details_default.webp';
}
