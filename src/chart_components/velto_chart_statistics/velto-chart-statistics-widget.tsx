import { veltoView, type VeltoViewProps } from '../../framework';
import { useStrategyViewState } from '../api/strategy-view-state';
import { VeltoDataType, veltoDataTypeText } from '../api/velto-data-type';
import { viewDebug } from '../api/view-debug';
import { VeltoStatisticsStrategyFactory } from './strategy/velto-statistics-strategy-factory';
import { VeltoChartStatisticsBinding } from './velto-chart-statistics-binding';
import type { VeltoChartStatisticsController } from './velto-chart-statistics-controller';
import type { VeltoChartStatisticsState } from './velto-chart-statistics-state';

export interface VeltoChartStatisticsWidgetProps extends VeltoViewProps {
  readonly dataType: VeltoDataType;
}

/** The level legend under a range chart (and the level shares where the quantity has levels). */
export const VeltoChartStatisticsWidget = veltoView<
  VeltoChartStatisticsWidgetProps,
  VeltoChartStatisticsState,
  VeltoChartStatisticsController
>({
  name: 'VeltoChartStatisticsWidget',
  createVeltoBind: () => new VeltoChartStatisticsBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug(
      'VeltoChartStatisticsWidget',
      props,
      'onParamInit',
      'dataType',
      veltoDataTypeText(props.dataType),
    );
    controller._dataType = props.dataType;
  },
  render: function Render({ props, state, context }) {
    const viewState = useStrategyViewState(() => {
      viewDebug(
        'VeltoChartStatisticsWidget',
        props,
        'initState',
        'dataType',
        veltoDataTypeText(props.dataType),
      );
      return VeltoStatisticsStrategyFactory.createStrategy();
    });
    viewDebug('VeltoChartStatisticsWidget', props, 'build', 'hasData', state.hasData);
    if (!state.hasData) return <div data-testid="statistics-empty" />;
    return (
      <div
        data-testid="chart-statistics"
        data-shares={state.percentData.map((p) => p.percent).join(',')}
      >
        {viewState.veltoStrategy.buildStatisticsItem(context, true)}
        {viewState.veltoStrategy.buildLevelBlock(context, state)}
      </div>
    );
  },
});
