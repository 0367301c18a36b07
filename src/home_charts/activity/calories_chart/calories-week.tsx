import { DailyTotalsPage } from '../daily-totals-page';
import { caloriesTotals, weekKind } from '../daily-totals-row';

/** The calories home's Week tab. */
export function CaloriesWeek() {
  return <DailyTotalsPage metric={caloriesTotals} kind={weekKind} />;
}
