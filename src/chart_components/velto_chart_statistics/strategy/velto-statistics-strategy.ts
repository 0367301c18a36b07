import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import type { VeltoChartStatisticsState } from '../velto-chart-statistics-state';

/** What the statistics show per measured quantity: the legend and the level block. */
export abstract class VeltoStatisticsStrategy {
  abstract buildStatisticsItem(context: VeltoBuildContext, showItemColor: boolean): ReactNode;
  abstract buildLevelBlock(context: VeltoBuildContext, state: VeltoChartStatisticsState): ReactNode;
}
