import { DailyTotalsPage } from '../daily-totals-page';
import { exerciseTotals, monthKind } from '../daily-totals-row';

/** The exercise home's Month tab. */
export function ExerciseDurationMonth() {
  return <DailyTotalsPage metric={exerciseTotals} kind={monthKind} />;
}
