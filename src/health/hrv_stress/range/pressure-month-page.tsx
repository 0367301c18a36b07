import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { PressureMonthController } from './range-chart-controller';
import { RangeChartPage } from './range-chart-page';

export interface PressureMonthPageProps {
  tab?: ChartTabPage;
  controller?: PressureMonthController;
  chartWidth?: number;
}

/** The month tab of the stress home. */
export function PressureMonthPage({ tab, controller, chartWidth }: PressureMonthPageProps) {
  const [c] = useState(() => controller ?? new PressureMonthController());
  return <RangeChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
