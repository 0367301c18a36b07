/*
 * Describes the exercise-minutes day as a row of settings and hands it to the shared hourly page,
 * which does the loading, paging and drawing. The total reaches the header as plain text, both in
 * the caption and as the figure.
 */
import type { Argb } from '../../../charts';
import { CalendarMonthDataType } from '../../rings';
import { HourlyDayPage } from '../hourly-day-page';
import { stepDayTextIds, type HourlyDayRow } from '../hourly-day-row';
import { ExerciseDurationTopView } from '../steps/top-view';

export const exerciseDurationDayRow: HourlyDayRow = {
  name: 'exercise',
  textIds: stepDayTextIds.filter((id) => id !== 'health_steps'),
  listKey: 'durations',
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeDurations,
  header: (_texts, s, total) => (
    <ExerciseDurationTopView
      caption={s.chart_today_durations(String(total))}
      figure={String(total)}
      icon="icon_chart_excercise_time.png"
    />
  ),
  emptyPicture: 'icon_charts_duration_none.svg',
  color: 0xff3b7cff as Argb,
  chartEndInset: 0,
  // An hour holds at most 60 minutes.
  yCeiling: 60,
  // The unit comes from the app's own strings, so it is there before the host texts arrive.
  unit: (_texts, s) => s.sport_min,
  convertPopupDate: false,
  loadsStepGoal: false,
};

/** The exercise home's Day tab. */
export function ExerciseDurationDay() {
  return <HourlyDayPage row={exerciseDurationDayRow} />;
}
