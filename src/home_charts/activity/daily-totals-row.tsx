import type { ReactNode } from 'react';
import type { Argb } from '../../charts';
import { NumberFormatUtil } from '../../framework/format';
import { Util } from '../../sport';
import type { VeltoBuildContext } from '../../framework';
import type { S } from '../../ui';
import { CalendarMonthDataType } from '../rings';
import type { DayListKey } from './day-reader';
import type { RangeWindowKind } from './range-page-state';
import { hostText } from './host-texts';
import { CaloriesTopView, ExerciseDurationTopView, StepTopView } from './steps/top-view';

type Texts = Readonly<Record<string, string>> | undefined;

/** What sets the week pages apart from the month pages. */
export interface RangeKind extends RangeWindowKind {
  /** Whether every load checks the month when walking back (the week pages: steps only). */
  readonly checksBeforeAlways: boolean;
  /** Whether the first step of a full load may toast a failed month (no step may on month pages). */
  readonly firstStepToasts: boolean;
  /** Whether the end of every full load hides the host's overlay (week: steps on its tab only). */
  readonly dismissesAlways: boolean;
  readonly logsLength: boolean;
}

export const weekKind: RangeKind = {
  name: 'week',
  pageSize: 7,
  windowLabel: (d) => Util.getWeekStartEnd(d),
  checksBeforeAlways: false,
  firstStepToasts: true,
  dismissesAlways: false,
  logsLength: false,
};

export const monthKind: RangeKind = {
  name: 'month',
  pageSize: 31,
  windowLabel: (d) => Util.getMonthStartEnd(d),
  checksBeforeAlways: true,
  firstStepToasts: false,
  dismissesAlways: true,
  logsLength: true,
};

/** What differs between the steps, calories and exercise pages of daily totals. */
export interface TotalsMetric {
  readonly name: 'step' | 'calories' | 'exercise';
  readonly listKey: DayListKey;
  readonly textIds: readonly string[];
  readonly monthQueryType: CalendarMonthDataType;
  readonly color: Argb;
  /** The host's goal key and its value until loaded; the steps pages read the home's goal. */
  readonly goal?: {
    readonly key: 'calories_goal' | 'sport_duration_goal';
    readonly initial: number;
  };
  /** The week page checks the month when walking back too. */
  readonly checksBeforeOnWeek: boolean;
  readonly yCeiling?: number;
  /** The month page logs every window average. */
  readonly logsMonthAverage: boolean;
  readonly header: (context: VeltoBuildContext, s: typeof S.current, average: number) => ReactNode;
  readonly unit: (texts: Texts, s: typeof S.current) => string;
  readonly convertMarkerDate: boolean;
}

const sharedIds = ['health_distance', 'health_calories', 'health_km'];
const tailIds = ['health_step_average', 'health_history_data'];
const failIds = ['common_sync_fail', 'common_loading'];

export const stepTotals: TotalsMetric = {
  name: 'step',
  listKey: 'steps',
  textIds: [...sharedIds, 'health_kcal', ...tailIds, 'health_steps', ...failIds],
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeStep,
  color: 0xfffc4c3f as Argb,
  checksBeforeOnWeek: true,
  logsMonthAverage: false,
  header: (context, s, a) => {
    const n = NumberFormatUtil.instance.convert(context, a);
    return (
      <StepTopView
        caption={NumberFormatUtil.instance.convert(context, s.chart_average_steps(String(a)))}
        figure={n}
        icon="icon_charts_steps.png"
      />
    );
  },
  unit: (texts) => hostText(texts, 'health_steps'),
  convertMarkerDate: true,
};

export const caloriesTotals: TotalsMetric = {
  name: 'calories',
  listKey: 'calories',
  textIds: [...sharedIds, ...tailIds, ...failIds],
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeCalories,
  color: 0xffff9c08 as Argb,
  goal: { key: 'calories_goal', initial: 300 },
  checksBeforeOnWeek: false,
  logsMonthAverage: true,
  header: (_c, s, a) => (
    <CaloriesTopView
      caption={s.chart_average_calories(String(a))}
      figure={String(a)}
      icon="icon_chart_calories.png"
    />
  ),
  unit: (_texts, s) => s.sport_calories_unit,
  convertMarkerDate: false,
};

export const exerciseTotals: TotalsMetric = {
  name: 'exercise',
  listKey: 'durations',
  textIds: [...sharedIds, 'health_kcal', ...tailIds, ...failIds],
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeDurations,
  color: 0xff3b7cff as Argb,
  goal: { key: 'sport_duration_goal', initial: 30 },
  checksBeforeOnWeek: false,
  yCeiling: 1200,
  logsMonthAverage: false,
  header: (_c, s, a) => (
    <ExerciseDurationTopView
      caption={s.chart_average_durations(String(a))}
      figure={String(a)}
      icon="icon_chart_excercise_time.png"
    />
  ),
  unit: (_texts, s) => s.sport_min,
  convertMarkerDate: false,
};
