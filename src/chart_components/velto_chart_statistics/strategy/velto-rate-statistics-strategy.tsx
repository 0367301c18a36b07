import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import { ComponentStrings } from '../../../ui';
import { componentColors } from '../../entity/component-colors';
import { componentDebug } from '../../utils/debug-log';
import { VeltoStatisticsStrategy } from './velto-statistics-strategy';
import { VeltoStrategyProvider } from './velto-strategy-provider';

/** Heart rate's legend: high above 100, normal 60 to 100, low below 60; no level block. */
export class VeltoRateStrategy extends VeltoStatisticsStrategy {
  buildStatisticsItem(context: VeltoBuildContext, showItemColor: boolean): ReactNode {
    componentDebug(`----> VeltoRateStrategy.. showItemColor: ${showItemColor}`);
    const s = ComponentStrings.of(context);
    const word = s.health_heart_rate;
    const color = (c: number) => (showItemColor ? c : undefined);
    return (
      <div data-testid="statistics-legend">
        {VeltoStrategyProvider.buildItem(
          context,
          color(componentColors.legendHigh),
          `100 bpm < ${word}`,
          s.health_phone_high,
        )}
        {VeltoStrategyProvider.buildItem(
          context,
          color(componentColors.legendNormal),
          `60 bpm ≤ ${word} ≤ 100 bpm`,
          s.health_normal,
        )}
        {VeltoStrategyProvider.buildItem(
          context,
          color(componentColors.legendLow),
          `${word} < 60 bpm`,
          s.health_little_low,
        )}
      </div>
    );
  }

  buildLevelBlock(): ReactNode {
    return <div />;
  }
}
