// The HRV and stress chart pages, their shared frame and the latest values.
export { hrvStressFeature } from './feature';
export { DataUtil as HrvStressDataUtil } from './util/data-util';
export type { HrvStressMetric } from './util/data-util';
export { defaultHrvStressSources } from './util/hrv-stress-sources';
export type { HrvStressData, HrvStressSources, WatchDayRow } from './util/hrv-stress-sources';

export {
  HrvMsgMessageController,
  HrvMsgMessageControllerToken,
  PressureMsgMessageController,
  PressureMsgMessageControllerToken,
} from './views/msg-message-controllers';
export {
  BottomHolderPlaceHrvDay,
  BottomHolderPlaceHrvDayController,
  BottomHolderPlaceHrvDayControllerToken,
  BottomHolderPlaceHrvMonthWeek,
  BottomHolderPlaceHrvMonthWeekController,
  BottomHolderPlaceHrvMonthWeekControllerToken,
  BottomHolderPlacePressureDay,
  BottomHolderPlacePressureDayController,
  BottomHolderPlacePressureDayControllerToken,
  BottomHolderPlacePressureMonthWeek,
  BottomHolderPlacePressureMonthWeekController,
  BottomHolderPlacePressureMonthWeekControllerToken,
} from './views/bottom-holders';
export { ChartTabPage } from './views/chart-tab-page';

export {
  DayChartController,
  HrvDayController,
  HrvDayState,
  PressureDayController,
  PressureDayState,
} from './day/day-chart-controller';
export {
  HrvMonthController,
  HrvMonthState,
  HrvWeekController,
  HrvWeekState,
  PressureMonthController,
  PressureMonthState,
  PressureWeekController,
  PressureWeekState,
  RangeChartController,
} from './range/range-chart-controller';
export { HrvDayPage } from './day/hrv-day-page';
export { PressureDayPage } from './day/pressure-day-page';
export { HrvWeekPage } from './range/hrv-week-page';
export { HrvMonthPage } from './range/hrv-month-page';
export { PressureWeekPage } from './range/pressure-week-page';
export { PressureMonthPage } from './range/pressure-month-page';

export { HrvHome } from './home/hrv-home';
export { PressureHome } from './home/pressure-home';
export {
  HrvHomeController,
  HrvStressHomeController,
  MeasureState,
  PressureHomeController,
} from './home/hrv-stress-home-controller';
export type { HomeButton, HrvStressHomeOptions } from './home/hrv-stress-home-controller';
export type { HrvStressHomeHealth } from './home/hrv-stress-home-health';
export { HrvHomeState, HrvStressHomeState, PressureHomeState } from './home/hrv-stress-home-state';
export { hrvKind, pressureKind } from './home/home-kind';
export type { HomeKind } from './home/home-kind';
export {
  HrvDayControllerToken,
  HrvMonthControllerToken,
  HrvWeekControllerToken,
  PressureDayControllerToken,
  PressureMonthControllerToken,
  PressureWeekControllerToken,
} from './home/chart-controller-tokens';
export { AboutPage } from './about/about-page';
export {
  HrvPressureGuideController,
  HrvPressureGuideState,
  supportDevicesKey,
} from './about/hrv-pressure-guide-controller';
export { hrvStressRoutes } from './feature';
