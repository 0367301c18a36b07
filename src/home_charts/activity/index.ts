// The activity homes (steps, calories, exercise minutes), their day pages, the step-counting
// explanations, and the designs the body-metric pages share: the tab home, the header views,
// the reversed day pager and the month gate.
export { activityFeature, activityRoutes, stepCounterDevPageId } from './feature';
export { StepModule } from './step-module';
export { TabHome, navigationBarChart, navigationBarNormal } from './tab-home';
export type { TabHomeProps, TabHomeRow, TabStore } from './tab-home';
export { caloriesHomeRow, exerciseHomeRow, stepHomeRow } from './activity-homes';
export { useHostTexts, hostText } from './host-texts';
export { CaloriesTopView, ExerciseDurationTopView, StepTopView } from './steps/top-view';
export type { TopViewProps } from './steps/top-view';
export { DayPagerModel, dayPagerTimings } from './day-pager-model';
export type { DayPagerOptions, DayPagerTimings } from './day-pager-model';
export { MonthGate } from './month-gate';
export { useDayAnswer } from './use-day-answer';
export { readDayJson, readDayTotal, emptyDay } from './day-reader';
export type { DayEntity, DayListKey } from './day-reader';
export { HourlyDayPage, dayChartSettings, hourRange } from './hourly-day-page';
export type { HourlyDayPageProps } from './hourly-day-page';
export type { HourlyDayRow } from './hourly-day-row';
export { stepDayTextIds } from './hourly-day-row';
export { StepHome } from './steps/step-home';
export { StepDay, stepDayRow } from './steps/step-day';
export { CaloriesHome } from './calories_chart/calories-home';
export { CaloriesDay, caloriesDayRow } from './calories_chart/calories-day';
export { ExerciseHome } from './exercise_duration_chart/exercise-home';
export {
  ExerciseDurationDay,
  exerciseDurationDayRow,
} from './exercise_duration_chart/exercise-duration-day';
export { StepCounter } from './steps/step-counter';
export { StepCounterDescribe } from './steps/step-counter-describe';
export { stepTopic } from './steps/step-topics';
export { DailyTotalsPage } from './daily-totals-page';
export type { DailyTotalsPageProps } from './daily-totals-page';
export { DailyTotalsState, averageOfValues, roundHalfAway } from './daily-totals-state';
export {
  caloriesTotals,
  exerciseTotals,
  monthKind,
  stepTotals,
  weekKind,
} from './daily-totals-row';
export type { RangeKind, TotalsMetric } from './daily-totals-row';
export { StepWeek } from './steps/step-week';
export { StepMonth } from './steps/step-month';
export { CaloriesWeek } from './calories_chart/calories-week';
export { CaloriesMonth } from './calories_chart/calories-month';
export { ExerciseDurationWeek } from './exercise_duration_chart/exercise-duration-week';
export { ExerciseDurationMonth } from './exercise_duration_chart/exercise-duration-month';
export { ArrowRow, labelGrey } from './arrow-row';
export type { ArrowRowProps } from './arrow-row';
export { syncFormatLocale } from './format-locale';
export { logFailure } from './month-gate';
export { arrowWaitMs } from './daily-totals-state';
export { RangePageState } from './range-page-state';
export type { DayWalk, RangePageSetup, RangeWindowKind } from './range-page-state';
export { RangePageFrame, rangeBarWidth, rangeChartProps } from './range-page-frame';
export type { RangePageFrameProps } from './range-page-frame';
export { RangeMarker } from './range-marker';
export type { RangeMarkerProps } from './range-marker';
export { useRangePage } from './use-range-page';
