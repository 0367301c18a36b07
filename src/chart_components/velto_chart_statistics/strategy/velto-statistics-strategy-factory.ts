import { VeltoRateStrategy } from './velto-rate-statistics-strategy';
import type { VeltoStatisticsStrategy } from './velto-statistics-strategy';

export const VeltoStatisticsStrategyFactory = {
  createStrategy(): VeltoStatisticsStrategy {
    return new VeltoRateStrategy();
  },
};
