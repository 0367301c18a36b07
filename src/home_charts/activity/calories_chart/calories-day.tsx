import type { Argb } from '../../../charts';
import { CalendarMonthDataType } from '../../rings';
import { HourlyDayPage } from '../hourly-day-page';
import { stepDayTextIds, type HourlyDayRow } from '../hourly-day-row';
import { CaloriesTopView } from '../steps/top-view';

export const caloriesDayRow: HourlyDayRow = {
  name: 'calories',
  textIds: stepDayTextIds.filter((id) => id !== 'health_steps' && id !== 'health_calories'),
  listKey: 'calories',
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeCalories,
  header: (_texts, s, total) => (
    <CaloriesTopView
      caption={s.chart_today_calories(String(total))}
      figure={String(total)}
      icon="icon_chart_calories.png"
    />
  ),
  emptyPicture: 'icon_charts_calories_none.svg',
  color: 0xffff9c08 as Argb,
  chartEndInset: 0,
  unit: (_texts, s) => s.sport_calories_unit,
  convertPopupDate: false,
  loadsStepGoal: false,
};

/** The calories home's Day tab. */
export function CaloriesDay() {
  return <HourlyDayPage row={caloriesDayRow} />;
}
