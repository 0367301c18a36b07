import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvWeekController } from './range-chart-controller';
import { RangeChartPage } from './range-chart-page';

export interface HrvWeekPageProps {
  tab?: ChartTabPage;
  controller?: HrvWeekController;
  chartWidth?: number;
}

/** The week tab of the HRV home. */
export function HrvWeekPage({ tab, controller, chartWidth }: HrvWeekPageProps) {
  const [c] = useState(() => controller ?? new HrvWeekController());
  return <RangeChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
