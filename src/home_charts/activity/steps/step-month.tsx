import { DailyTotalsPage } from '../daily-totals-page';
import { stepTotals, monthKind } from '../daily-totals-row';
import type { StepModule } from '../step-module';

/** The steps home's Month tab. */
export function StepMonth({ module }: { module: StepModule }) {
  return <DailyTotalsPage metric={stepTotals} kind={monthKind} module={module} />;
}
