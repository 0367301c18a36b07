import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { PressureWeekController } from './range-chart-controller';
import { RangeChartPage } from './range-chart-page';

export interface PressureWeekPageProps {
  tab?: ChartTabPage;
  controller?: PressureWeekController;
  chartWidth?: number;
}

/** The week tab of the stress home. */
export function PressureWeekPage({ tab, controller, chartWidth }: PressureWeekPageProps) {
  const [c] = useState(() => controller ?? new PressureWeekController());
  return <RangeChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
