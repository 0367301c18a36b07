/*
 * Renders the shared day chart on an HRV controller that is taken from the caller or made at
 * mount, then kept across renders even if the prop changes.
 */
import { useState } from 'react';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvDayController } from './day-chart-controller';
import { DayChartPage } from './day-chart-page';

export interface HrvDayPageProps {
  tab?: ChartTabPage;
  controller?: HrvDayController;
  chartWidth?: number;
}

/** The day tab of the HRV home. */
export function HrvDayPage({ tab, controller, chartWidth }: HrvDayPageProps) {
  const [c] = useState(() => controller ?? new HrvDayController());
  return <DayChartPage controller={c} tab={tab} chartWidth={chartWidth} />;
}
