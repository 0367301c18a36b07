import { S } from '../../ui';
import { sportIconName } from '../types/sport-pictures';
import { Util } from '../types/util';
import { SportManager } from './sport-manager';

export const SportPageData = {
  /** The headline unit: "km" for the distance sports, else "kcal". */
  getKmOrCal(type: number): string {
    return new SportManager().hasDistanceHeadline(type)
      ? S.current.km
      : S.current.sport_calories_unit;
  },

  /** The headline value; "--" for a figure that was not recorded. */
  getDistanceOrCalaories(calories: number, distance: number, type: number): string {
    if (new SportManager().hasDistanceHeadline(type)) {
      return distance === 0 ? '--' : Util.distanceKm(distance);
    }
    return calories === 0 ? '--' : String(Math.trunc(calories));
  },

  /** The sport icon below the theme folder. */
  getTextImage1(type: number): string {
    return sportIconName(type);
  },
} as const;

const otherSmall = new Set([
  9, 17, 29, 52, 68, 69, 70, 71, 72, 76, 77, 78, 79, 106, 108, 113, 114, 115, 116, 117, 118, 140,
  141,
]);

export const SportSharePageData = {
  /** The small share icon below the theme folder. */
  getTextImage2(type: number): string {
    if (!Number.isInteger(type) || type < 0 || type > 167 || otherSmall.has(type)) {
      return 'share/sport_other_small_icon.png';
    }
    if (type === 1) return 'share/sport18_small_icon.png';
    if (type === 82) return 'share/sport121_small_icon.png';
    return `share/sport${type}_small_icon.png`;
  },
} as const;
