import { observer } from 'mobx-react-lite';
import { useEnvironmentStamp, type VeltoBuildContext } from '../../../framework';
import { AppColors, ComponentStrings } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { VeltoSleepSummaryWidget } from '../widgets/velto-sleep-summary-widget';
import type { SleepRangeChartState } from './sleep-range-chart-state';

/** The average total sleep of the visible page above the chart; a plain band without data. */
export const SleepRangeLine = observer(function SleepRangeLine({
  state,
  context,
  viewName,
  inset,
}: {
  state: SleepRangeChartState;
  context: VeltoBuildContext;
  viewName: string;
  inset: number;
}) {
  useEnvironmentStamp();
  const background = AppColors.layerMedium(context).toCss();
  if (!state.hasRangeData)
    return <div data-testid="sleep-range-empty" style={{ height: 63, background }} />;
  const h = String(Math.trunc(state.avgTotalTime / 60));
  const m = String(state.avgTotalTime % 60);
  viewDebug(viewName, state, '_buildRangeItem', 'hour', `${h}, minute: ${m}`);
  const t = ComponentStrings.of(context);
  return (
    <div data-testid="sleep-range-line" style={{ background, padding: `0 ${inset}px` }}>
      <VeltoSleepSummaryWidget
        text={`${t.health_sleep_avg_total}${t.health_sleep_time(h, m)}`}
        hours={h}
        minutes={m}
        padding="16px 0"
      />
    </div>
  );
});
