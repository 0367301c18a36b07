/*
 * Turns a workout record into a list of figures and then into elements for the detail or the
 * share-card style. The sport type picks a template, the template names the figures and their
 * order, and one function builds the texts of a figure. Both styles share that path and differ
 * only in the source of the pace, the unit of the steps and the helper that draws a figure.
 */
import type { ReactElement } from 'react';
import type { VeltoBuildContext } from '../../framework';
import type { SportMapDataEntity } from '../../health_data';
import { S } from '../../ui';
import { Util } from '../types/util';
import { SportManager } from './sport-manager';

export type ItemStyle = 'detail' | 'share';

/** One figure: its value text, title and optional unit. */
export interface SportItem {
  readonly key: 'duration' | 'calories' | 'pace' | 'heartRate' | 'steps';
  readonly value: string;
  readonly title: string;
  /**
   * Left out when the figure has none; the views pass gray text only when it is set.
   */
  readonly unit?: string;
}

/**
 * Zero counts as not recorded. Fractions are cut, not rounded: 85.9 becomes "85".
 */
const whole = (n: number) => (n === 0 ? '--' : String(Math.trunc(n)));

function item(key: SportItem['key'], e: SportMapDataEntity, style: ItemStyle): SportItem {
  // Read on each call, so the titles follow the language in use.
  const t = S.current;
  switch (key) {
    case 'duration':
      return {
        key,
        value: e.durationTime === 0 ? '--:--:--' : Util.validTime(e.durationTime),
        title: t.sport_duration,
      };
    case 'calories':
      return {
        key,
        value: whole(e.calories),
        title: t.sport_calories,
        unit: t.sport_calories_unit,
      };
    // The detail style takes the recorded average when it is not zero and otherwise falls back to
    // duration and distance.
    case 'pace': {
      // The share card always works the pace out of duration and distance.
      const value =
        style === 'detail' && e.averagePace
          ? Util.averagePace(e.averagePace)
          : Util.avgPace(e.durationTime, e.distance);
      return { key, value, title: t.sport_average_pace, unit: `(/${t.km})` };
    }
    case 'heartRate':
      return {
        key,
        value: whole(e.avgHeartRate),
        title: t.health_phone_average_heart_rate,
        unit: t.bpm,
      };
    case 'steps':
      return {
        key,
        value: whole(e.steps),
        title: t.sport_total_steps,
        ...(style === 'share' ? { unit: t.steps } : {}),
      };
  }
}

/**
 * Keys are the answers of `SportManager.template`; a type it does not list gets 2, so four
 * figures.
 */
const templates: Record<1 | 2 | 4, SportItem['key'][]> = {
  1: ['duration', 'calories', 'pace', 'heartRate', 'steps'],
  2: ['duration', 'calories', 'pace', 'heartRate'],
  4: ['duration', 'calories', 'heartRate'],
};

/** The figures of a workout for its sport type's template, in order. */
export function sportItems(e: SportMapDataEntity, type: number, style: ItemStyle): SportItem[] {
  // Type 131 gives template 4, so duration, calories and heart rate.
  return templates[new SportManager().template(type)].map((k) => item(k, e, style));
}

export const SportDataViews = {
  /** Detail style; laid out with the ratios [4, 3, 3], three per line. */
  getItemViews(context: VeltoBuildContext, e: SportMapDataEntity, type: number): ReactElement[] {
    return sportItems(e, type, 'detail').map((i) => (
      <div key={i.key} data-item={i.key}>
        {Util.bottomInfo(context, i.value, i.title, i.unit ? { grayText: i.unit } : {})}
      </div>
    ));
  },

  /** Share-card style; laid out with the ratios [3, 2], two per line. */
  getShareItemViews(
    context: VeltoBuildContext,
    e: SportMapDataEntity,
    type: number,
  ): ReactElement[] {
    return sportItems(e, type, 'share').map((i) => (
      <div key={i.key} data-item={i.key}>
        {Util.exerciseInfo(context, i.value, i.title, i.unit ? { grayText: i.unit } : {})}
      </div>
    ));
  },
} as const;
