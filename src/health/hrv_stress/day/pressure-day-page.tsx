/*
 * Renders the shared day chart on a stress controller, the caller's or a new one, chosen once at
 * mount so that later renders keep the same instance and its data.
 */
import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { PressureDayController } from './day-chart-controller';
import { DayChartPage } from './day-chart-page';

export interface PressureDayPageProps {
  tab?: ChartTabPage;
  controller?: PressureDayController;
  chartWidth?: number;
}

/** The day tab of the stress home. */
export function PressureDayPage({ tab, controller, chartWidth }: PressureDayPageProps) {
  const [c] = useState(() => controller ?? new PressureDayController());
  return <DayChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
