import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvMonthController } from './range-chart-controller';
import { RangeChartPage } from './range-chart-page';

export interface HrvMonthPageProps {
  tab?: ChartTabPage;
  controller?: HrvMonthController;
  chartWidth?: number;
}

/** The month tab of the HRV home. */
export function HrvMonthPage({ tab, controller, chartWidth }: HrvMonthPageProps) {
  const [c] = useState(() => controller ?? new HrvMonthController());
  return <RangeChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
