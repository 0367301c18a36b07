import { DailyTotalsPage } from '../daily-totals-page';
import { caloriesTotals, monthKind } from '../daily-totals-row';

/** The calories home's Month tab. */
export function CaloriesMonth() {
  return <DailyTotalsPage metric={caloriesTotals} kind={monthKind} />;
}
