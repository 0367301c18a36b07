export { setComponentDebugSink } from './utils/debug-log';
export { TimeUtils, componentFormatLocale } from './utils/time-utils';
export { NumberUtils } from './utils/number-utils';
export { ClickUtils } from './utils/click-utils';
export { ScreenUtils } from './utils/screen-utils';
export type { ScreenOrientation, ScreenSize } from './utils/screen-utils';
export { Dimens, DimensAll, DimensModel } from './utils/dimens';
export { LocalChangeHelper } from './utils/local-change-helper';
export { VeltoConfigs } from './utils/velto-configs';
export { VeltoScrollBehavior } from './utils/velto-scroll-behavior';
export { VeltoStringProvider } from './utils/velto-string-provider';
export { VeltoDateProvider } from './utils/velto-date-provider';
export {
  addDays,
  addHours,
  daysBetween,
  hoursBetween,
  startOfDay,
  startOfHour,
} from './utils/calendar-days';

export { PagedRangeModel } from './paged_range/paged-range-model';
export type { LoadStep, PagedRangeConfig } from './paged_range/paged-range-model';

export { VeltoDataType, veltoDataTypeText } from './api/velto-data-type';
export { componentColors } from './entity/component-colors';

export { rateZones, splitAndContinuityArray, pageBars } from './velto_chart/range-chart-bars';
export type { ValueRun } from './velto_chart/range-chart-bars';
export type {
  IVeltoHealthRangeChartControllerProvider,
  IVeltoHealthRangeChartEventReceiver,
  SlotValueLists,
} from './velto_chart/health-range-chart-api';
export { VeltoChartStrategy } from './velto_chart/rate_strategy/velto-chart-strategy';
export { VeltoRateStrategy } from './velto_chart/rate_strategy/velto-rate-strategy';
export { chartPictures } from './chart-pictures';
export { VeltoStrategyFactory } from './velto_chart/rate_strategy/velto-strategy-factory';
export { VeltoHealthChartDayWidget } from './velto_chart/health_chart_day/velto-health-chart-day-widget';
export type { VeltoHealthChartDayWidgetProps } from './velto_chart/health_chart_day/velto-health-chart-day-widget';
export { VeltoHealthChartDayController } from './velto_chart/health_chart_day/velto-health-chart-day-controller';
export type {
  IVeltoHealthChartDayControllerProvider,
  IVeltoHealthChartDayEventReceiver,
} from './velto_chart/health_chart_day/velto-health-chart-day-controller';
export { VeltoHealthChartDayState } from './velto_chart/health_chart_day/velto-health-chart-day-state';
export { VeltoHealthChartDayBinding } from './velto_chart/health_chart_day/velto-health-chart-day-binding';
export { VeltoHealthChartHourWidget } from './velto_chart/health_chart_hour/velto-health-chart-hour-widget';
export type { VeltoHealthChartHourWidgetProps } from './velto_chart/health_chart_hour/velto-health-chart-hour-widget';
export { VeltoHealthChartHourController } from './velto_chart/health_chart_hour/velto-health-chart-hour-controller';
export type {
  IVeltoHealthChartHourControllerProvider,
  IVeltoHealthChartHourEventReceiver,
} from './velto_chart/health_chart_hour/velto-health-chart-hour-controller';
export { VeltoHealthChartHourState } from './velto_chart/health_chart_hour/velto-health-chart-hour-state';
export { VeltoHealthChartHourBinding } from './velto_chart/health_chart_hour/velto-health-chart-hour-binding';

export { VeltoChartStatisticsWidget } from './velto_chart_statistics/velto-chart-statistics-widget';
export type { VeltoChartStatisticsWidgetProps } from './velto_chart_statistics/velto-chart-statistics-widget';
export { VeltoChartStatisticsController } from './velto_chart_statistics/velto-chart-statistics-controller';
export type { IVeltoChartStatisticsControllerProvider } from './velto_chart_statistics/velto-chart-statistics-controller';
export { VeltoChartStatisticsState } from './velto_chart_statistics/velto-chart-statistics-state';
export { VeltoChartStatisticsBinding } from './velto_chart_statistics/velto-chart-statistics-binding';
export { levelCounts, levelPercentages } from './velto_chart_statistics/statistics-levels';
export type { LevelShare } from './velto_chart_statistics/statistics-levels';

export { VeltoChartLatestDataWidget } from './velto_chart_latest_data/velto-chart-latest-data-widget';
export { VeltoChartLatestDataController } from './velto_chart_latest_data/velto-chart-latest-data-controller';
export type { IVeltoChartLatestDataControllerProvider } from './velto_chart_latest_data/velto-chart-latest-data-controller';
export { VeltoChartLatestDataState } from './velto_chart_latest_data/velto-chart-latest-data-state';
export { VeltoChartLatestDataBinding } from './velto_chart_latest_data/velto-chart-latest-data-binding';

export type {
  IVeltoDatePickerControllerProvider,
  VeltoDatePickerEventReceiver,
} from './velto_date_picker/common/velto-date-picker-event-receiver';
export { VeltoDatePickerState } from './velto_date_picker/common/velto-date-picker-state';
export { VeltoDatePickerDayWidget } from './velto_date_picker/day/velto-date-picker-day-widget';
export { VeltoDatePickerDayController } from './velto_date_picker/day/velto-date-picker-day-controller';
export { VeltoDatePickerDayBinding } from './velto_date_picker/day/velto-date-picker-day-binding';
export { VeltoDatePickerHourWidget } from './velto_date_picker/hour/velto-date-picker-hour-widget';
export { VeltoDatePickerHourController } from './velto_date_picker/hour/velto-date-picker-hour-controller';
export { VeltoDatePickerHourBinding } from './velto_date_picker/hour/velto-date-picker-hour-binding';
export { VeltoDatePickerWeekWidget } from './velto_date_picker/week/velto-date-picker-week-widget';
export { VeltoDatePickerWeekController } from './velto_date_picker/week/velto-date-picker-week-controller';
export { VeltoDatePickerWeekBinding } from './velto_date_picker/week/velto-date-picker-week-binding';
export { VeltoDatePickerMonthWidget } from './velto_date_picker/month/velto-date-picker-month-widget';
export { VeltoDatePickerMonthController } from './velto_date_picker/month/velto-date-picker-month-controller';
export { VeltoDatePickerMonthBinding } from './velto_date_picker/month/velto-date-picker-month-binding';
export { VeltoDatePickerDialog } from './velto_date_picker/dialog/velto-date-picker-dialog';
export { veltoDatePickerSettings } from './velto_date_picker/dialog/velto-date-picker-settings';

// Sleep: the bridge's records, the charts' records, the charts and the three pages.
export { IVeltoHealthSleep } from './sleep_bridge/i-velto-health-sleep';
export type { VeltoSleepDay } from './sleep_bridge/i-velto-health-sleep';
export { SleepType } from './sleep_bridge/sleep-type';
export { VeltoSleepSlice } from './sleep_bridge/velto-sleep-slice';
export { VeltoSleepEntity } from './sleep_bridge/velto-sleep-entity';
export { VeltoNapEntity } from './sleep_bridge/velto-nap-entity';
export * as sleepComponents from './velto_chart/entity/velto-sleep-entity';
export { SleepEntity } from './velto_chart/sleep_day/entity/sleep-entity';
export { VeltoSleepBean } from './velto_chart/sleep_day/entity/velto-sleep-bean';
export { VeltoSleepChartDayWidget } from './velto_chart/sleep_day/velto-sleep-chart-day-widget';
export { VeltoSleepChartDayController } from './velto_chart/sleep_day/velto-sleep-chart-day-controller';
export type {
  IVeltoSleepChartDayControllerProvider,
  IVeltoSleepDayEventReceiver,
} from './velto_chart/sleep_day/velto-sleep-chart-day-controller';
export {
  execSleepAnalysis,
  execSleepScore,
} from './velto_chart/sleep_day/velto-sleep-score-provider';
export { VeltoSleepChartWeekWidget } from './velto_chart/sleep_week/velto-sleep-chart-week-widget';
export { VeltoSleepChartWeekController } from './velto_chart/sleep_week/velto-sleep-chart-week-controller';
export { VeltoSleepChartWeekState } from './velto_chart/sleep_week/velto-sleep-chart-week-state';
export { VeltoSleepChartMonthWidget } from './velto_chart/sleep_month/velto-sleep-chart-month-widget';
export { VeltoSleepChartMonthController } from './velto_chart/sleep_month/velto-sleep-chart-month-controller';
export { VeltoSleepChartMonthState } from './velto_chart/sleep_month/velto-sleep-chart-month-state';
export { VeltoSleepDetail } from './velto_chart/sleep_range/velto-sleep-detail';
export { VeltoSleepDayDbProvider } from './pages/velto_sleep_day/velto-sleep-day-db-provider';
export { VeltoSleepWeekDbProvider } from './pages/velto_sleep_week/velto-sleep-week-db-provider';
export { VeltoSleepMonthDbProvider } from './pages/velto_sleep_month/velto-sleep-month-db-provider';
export { VeltoSleepDayController } from './pages/velto_sleep_day/velto-sleep-day-controller';
export { VeltoSleepWeekController } from './pages/velto_sleep_week/velto-sleep-week-controller';
export { VeltoSleepMonthController } from './pages/velto_sleep_month/velto-sleep-month-controller';
export { VeltoSleepDayPage } from './pages/velto_sleep_day/velto-sleep-day-page';
export { VeltoSleepWeekPage } from './pages/velto_sleep_week/velto-sleep-week-page';
export { VeltoSleepMonthPage } from './pages/velto_sleep_month/velto-sleep-month-page';
export { loadSleepPages } from './pages/load-sleep-pages';
