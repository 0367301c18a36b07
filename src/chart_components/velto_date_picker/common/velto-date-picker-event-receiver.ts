/** What a page hosting a date picker implements. */
export interface VeltoDatePickerEventReceiver {
  /** The picker stepped (or, passive, wants to step) one period back. */
  onPrevClick(): void;
  onNextClick(): void;
  /** A day was chosen in the calendar. */
  onDateSelected(date: Date): void;
  /** One flag per day of the month that starts at `month`: whether the day has data. */
  queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[] | null | undefined>;
}

/** What the host calls on any of the four pickers. */
export interface IVeltoDatePickerControllerProvider {
  /** The host moved to `date`; the picker follows without calling back. */
  handleDateSelected(date: Date): void;
}
