/*
 * Creates a new heart-rate strategy per call, typed as the abstract VeltoChartStrategy.
 */
import type { VeltoChartStrategy } from './velto-chart-strategy';
import { VeltoRateStrategy } from './velto-rate-strategy';

export const VeltoStrategyFactory = {
  createStrategy(): VeltoChartStrategy {
    return new VeltoRateStrategy();
  },
};
