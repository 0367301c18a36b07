import { DailyTotalsPage } from '../daily-totals-page';
import { stepTotals, weekKind } from '../daily-totals-row';
import type { StepModule } from '../step-module';

/** The steps home's Week tab: the step goal and the home's tab come from its holder. */
export function StepWeek({ module }: { module: StepModule }) {
  return <DailyTotalsPage metric={stepTotals} kind={weekKind} module={module} />;
}
