// The menstrual cycle: month data, host services, the calendar and the cycle settings.
export { menstrualFeature } from './feature';
export { MenstrualUtil } from './data/menstrual-util';
export { MenstrualRequestUtil } from './data/menstrual-request-util';
export { MenstrualContext } from './data/menstrual-context';
export type { MenstrualDeps } from './data/menstrual-context';
export { MenstrualDayCode } from './data/menstrual-day-code';
export type { MonthRecord } from './data/menstrual-day-code';
export { MenstrualKeys } from './data/menstrual-keys';
export type { ThreeElements } from './data/menstrual-keys';
export { WatchDisconnectEvent } from './data/watch-disconnect-event';
export { MenstrualRange } from './marking/menstrual-range';
export { RectifyMenstrualType } from './marking/rectify-menstrual-type';
export { MenstrualInterface, MenstrualInterfaceImp } from './menstrual-interface-imp';
export { MenstrualChartPage } from './chart_page/menstrual-chart-page';
export { Menstrual3ElementsPage } from './settings/menstrual-3elements-page';
export { MenstrualCalendarChart } from './calendar/menstrual-calendar-chart';
export { WatchDisconnectShowView } from './calendar/watch-disconnect-show-view';
export { PaddingView } from './calendar/padding-view';
