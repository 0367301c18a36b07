export { ringPalettes, untintedTrack } from './ring-colors';
export type { RingPalette } from './ring-colors';
export {
  clampRingProgress,
  ringStartAngle,
  singleCircleArcs,
  singleCircleProgress,
  threeCircleBoxes,
  threeCircleRadii,
} from './ring-geometry';
export { CirclePainter } from './circle-painter';
export { SingleCircle } from './single-circle';
export type { SingleCircleProps } from './single-circle';
export { ThreeCircle } from './three-circle';
export type { ThreeCircleProps } from './three-circle';
export {
  ThreeCircleAnimation,
  ThreeRingPainter,
  threeCircleIndicators,
} from './three-circle-animation';
export type { RingIndicator, ThreeCircleAnimationProps } from './three-circle-animation';

export { calendarMinDate } from './calendar-min-date';
export { calendarFonts } from './calendar-locale';
export type { CalendarFonts } from './calendar-locale';
export {
  calendarCellSize,
  dateMarkMonthLayout,
  dayOfMonth,
  daysInMonth,
  initialScrollOffset,
  leadingBlanks,
  monthBefore,
  monthItemCount,
  monthItemHeight,
  monthRows,
  monthsBetween,
  ringMonthLayout,
  sameMonth,
  usableMarks,
  weekdaySampleDays,
} from './month-calendar';
export type { MonthItemLayout } from './month-calendar';
export { MonthList, itemBottoms, itemsInBand } from './month-list';
export type { MonthListProps } from './month-list';
export { PickerFrame, pickerFrameHeight, fitOneLine, useCalendarTimeFormat } from './picker-frame';
export type { PickerFrameProps } from './picker-frame';
export { MonthSheet } from './month-sheet';
export type { MonthSheetProps } from './month-sheet';
export { MonthGrid } from './month-grid';
export type { MonthGridProps } from './month-grid';
export { useCalendarLoad } from './use-calendar-load';
export type { CalendarLoad } from './use-calendar-load';
export { openPickerSheet } from './bottom-sheet';
export { healthTimeSelectSettings, homeChartTimeSelectSettings } from './time-select-settings';
export type { TimeSelectSettings } from './time-select-settings';
export { DateTimeSelectView } from './date-time-select-view';
export { useMonthQuery } from './use-month-query';
export type { DateTimeSelectViewProps, MonthMarkQuery } from './date-time-select-view';
export { TimeSelectDialog } from './time-select-dialog';
export { ringDayRings } from './ring-month-data';
export type { RingDayEntry, RingDayRings, RingMonthData, RingMonthQuery } from './ring-month-data';
export { ThreeCircleDateSelectView } from './three-circle-date-select-view';
export type { ThreeCircleDateSelectViewProps } from './three-circle-date-select-view';
export { ThreeCircleDateSelectDialog } from './three-circle-date-select-dialog';

export { CalendarMonthDataType } from './calendar-month-data-type';
export {
  hasCalendarMonthHeartData,
  hasCalendarMonthStepData,
  hasCalendarMonthWeightData,
  ringRecordHasData,
} from './calendar-month-queries';
export type { MonthQueryHost } from './calendar-month-queries';

export { handString, separateString, textRangeReverse, textReverse } from './text-utils';
export type { TextJoinContext } from './text-utils';
export { CalculatorUtil } from './calculator-util';

export { ringsFeature } from './feature';
export {
  ChartViewType,
  ThreeCircleModel,
  calorieCans,
  emptyDayRecord,
  parseDayRecord,
  ringProgress,
} from './home/three-circle-model';
export type { RingDayRecord } from './home/three-circle-model';
export { ThreeCircleHome, threeCircleHostTexts } from './home/three-circle-home';
export { ThreeCircleCalendar, StartingDayOfWeek } from './home/three-circle-calendar';
export { ThreeCircleWeekLoader, calendarMonthThreeCircleData } from './home/three-circle-week';
export { ThreeCircleGuide, GuideFirst, GuideSecond, GuideThree } from './home/three-circle-guide';
export { ThreeCircleShare, shareHostValues, shareRouteValues } from './share/three-circle-share';
export { ShareCardPainter, shareCardMetrics } from './share/share-card-painter';
export { shareQrContent } from './share/share-qr';
export { TargetSettingPage, reminderLink } from './target/target-setting-page';
export { TargetSelectItem } from './target/target-select-item';
export { TargetSelectPopView, targetUnitOffset } from './target/target-select-pop-view';
export { DataDescription, DataDescriptionItem } from './description/data-description';
export { DailyExcerciseDataDesc } from './description/daily-excercise-data-desc';
export { SportDataDescription } from './description/sport-data-description';
export { HomeChartInterfaceImp } from './routes/home-chart-interface-imp';
export { HomeChartPage } from './routes/home-chart-page';
export { ringsSettings } from './rings-settings';
