/*
 * Supplies what the range charts show for heart rate: unit, name, colour and the view for a chart
 * without data. Texts and theme are looked up through the context passed to each call, and the
 * object keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import { AppColors, ComponentStrings, VeltoImageWidget, VeltoTextWidget } from '../../../ui';
import { rateEmptyPicturePath } from '../../chart-pictures';
import { componentColors } from '../../entity/component-colors';
import { VeltoChartStrategy } from './velto-chart-strategy';

/** Heart rate: "bpm", the rate colour, the empty-chart picture and hint. */
export class VeltoRateStrategy extends VeltoChartStrategy {
  get rangeUnit(): string {
    return 'bpm';
  }

  /**
   * Read from the context's strings on each call, so no text is stored here.
   */
  chartName(context: VeltoBuildContext): string {
    return ComponentStrings.of(context).health_heart_rate;
  }

  get primaryColor(): number {
    return componentColors.rateStrategy;
  }

  buildChartEmptyWidget(context: VeltoBuildContext): ReactNode {
    // Any brightness other than 'dark' counts as light, so the picture path is asked for with one
    // of two values.
    const theme = context.theme.brightness === 'dark' ? 'dark' : 'light';
    return (
      <div
        data-testid="chart-empty"
        style={{
          marginTop: 8,
          marginBottom: 19,
          padding: '0 4px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VeltoImageWidget path={rateEmptyPicturePath(theme)} width={46} height={56} />
        <div style={{ height: 16 }} />
        {VeltoTextWidget.regularSubhead(
          ComponentStrings.of(context).health_chart_rate_empty,
          AppColors.textInfo(context),
          { textAlign: 'center' },
        )}
      </div>
    );
  }
}
