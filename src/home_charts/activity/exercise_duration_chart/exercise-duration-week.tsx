import { DailyTotalsPage } from '../daily-totals-page';
import { exerciseTotals, weekKind } from '../daily-totals-row';

/** The exercise home's Week tab. */
export function ExerciseDurationWeek() {
  return <DailyTotalsPage metric={exerciseTotals} kind={weekKind} />;
}
