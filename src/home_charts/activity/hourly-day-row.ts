import type { ReactNode } from 'react';
import type { Argb } from '../../charts';
import type { S } from '../../ui';
import type { CalendarMonthDataType } from '../rings';
import type { DayListKey } from './day-reader';

type Texts = Readonly<Record<string, string>> | undefined;

/** What differs between the hourly day pages of steps, calories and exercise minutes. */
export interface HourlyDayRow {
  readonly name: string;
  readonly textIds: readonly string[];
  readonly listKey: DayListKey;
  readonly monthQueryType: CalendarMonthDataType;
  /** The header over the chart for the day total. */
  readonly header: (texts: Texts, s: typeof S.current, total: number) => ReactNode;
  readonly emptyPicture: string;
  readonly color: Argb;
  readonly chartEndInset: number;
  /** A ceiling of the y axis: from this highest hour on, the axis stops here. */
  readonly yCeiling?: number;
  readonly unit: (texts: Texts, s: typeof S.current) => string;
  /** Whether the popup's date passes through the number formatter. */
  readonly convertPopupDate: boolean;
  /** Loads the step goal into the home's holder. */
  readonly loadsStepGoal: boolean;
}

/** The text ids of the steps day page, in the order they are asked. */
export const stepDayTextIds: readonly string[] = [
  'health_steps',
  'health_distance',
  'health_calories',
  'health_km',
  'health_kcal',
  'common_step_num',
  'common_confirm',
  'common_cancel',
  'health_step_goal_step_no_steps',
  'common_step',
  'health_no_data',
  'health_history_data',
  'common_sync_fail',
  'device_dial_center_recommend',
  'common_loading',
];
