/**
 * What the date switcher row asks of an HRV or stress page controller (its day, week or month
 * controller): the arrows, the selected date and the calendar's month question.
 */
export interface BaseChartController {
  previousClickEnable(): boolean;
  nextClickEnable(): boolean;
  onPreviousClick(): void;
  onNextClick(): void;
  getCurrentSelectDate(): Date;
  onSelectedDate(date: Date): void;
  hasMonthDataByTagType(month: Date, tagType: number): Promise<boolean[]>;
}
