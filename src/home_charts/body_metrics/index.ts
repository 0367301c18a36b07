// The heart-rate, sleep and blood-oxygen pages of the home charts and their explanations.
export { bodyMetricsFeature, bodyMetricsRoutes } from './feature';
export { BodyHome, bodyHomeRow, moduleTab } from './body-home';
export type { BodyHomeSpec } from './body-home';
export { HeartRateHome, heartRateTab } from './heart_rate/heart-rate-home';
export {
  HeartRateDay,
  heartDayTextIds,
  heartRateColor,
  heartYAxis,
} from './heart_rate/heart-rate-day';
export {
  _timeParse,
  dayMinMax,
  dayPoints,
  dayRuns,
  hourLabel,
  labelStep,
  minuteOf,
  timeOfPosition,
} from './heart_rate/heart-day-data';
export { HeartTopView } from './heart_rate/heart-top-view';
export { HeartRangePage, HeartRateMonth, HeartRateWeek } from './heart_rate/heart-range-page';
export {
  HeartRangeState,
  dealWithMinMaxHeart,
  heartBar,
  heartMonthKind,
  heartRangeTextIds,
  heartWeekKind,
} from './heart_rate/heart-range-state';
export type { HeartRangeKind } from './heart_rate/heart-range-state';
export { HeartRateDescribe, heartRateDescribeSpec } from './heart_rate/heart-rate-describe';
export { SleepHome, sleepTab } from './sleep/sleep-home';
export { setSleepPages } from './sleep/sleep-pages';
export type { SleepPages } from './sleep/sleep-pages';
export { SleepDescribe, sleepDescribeSpec } from './sleep/sleep-describe';
export { BloodOxygen } from './blood_oxygen/blood-oxygen-page';
export { BloodDescribePage, BloodExplain } from './blood_oxygen/blood-explain';
export {
  SymbolReverseUtil,
  bandColor,
  layoutSamples,
  newestValueText,
} from './blood_oxygen/blood-oxygen-slots';
