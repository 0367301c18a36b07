/** Which list of the rings' day record a month query reads. */
export enum CalendarMonthDataType {
  calendarMonthDataTypeStep,
  calendarMonthDataTypeCalories,
  calendarMonthDataTypeDurations,
}

/** The day record's key of each data type. */
export const calendarMonthDataKey: Readonly<Record<CalendarMonthDataType, string>> = {
  [CalendarMonthDataType.calendarMonthDataTypeStep]: 'steps',
  [CalendarMonthDataType.calendarMonthDataTypeCalories]: 'calories',
  [CalendarMonthDataType.calendarMonthDataTypeDurations]: 'durations',
};
