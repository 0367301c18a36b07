import { VeltoComponentController } from '../api/velto-component-controller';
import { veltoDataTypeText, type VeltoDataType } from '../api/velto-data-type';
import { componentColors } from '../entity/component-colors';
import { SetOnce } from '../utils/set-once';
import { levelCounts, levelPercentages, levelShares } from './statistics-levels';
import type { VeltoChartStatisticsState } from './velto-chart-statistics-state';

export interface IVeltoChartStatisticsControllerProvider {
  /** The page's values, all slot lists joined in slot order. */
  handleChartData(values: readonly number[]): void;
}

/** The level legend and, for stress and HRV, the share of values per level. */
export class VeltoChartStatisticsController
  extends VeltoComponentController<VeltoChartStatisticsState>
  implements IVeltoChartStatisticsControllerProvider
{
  readonly levelColors = componentColors.levelColors;
  private readonly dataType = new SetOnce<VeltoDataType>('_dataType');

  constructor() {
    super('VeltoChartStatisticsController');
  }

  get _dataType(): VeltoDataType {
    return this.dataType.get();
  }

  set _dataType(value: VeltoDataType) {
    this.dataType.put(value);
  }

  handleChartData(values: readonly number[]): void {
    this.debug('handleChartData', 'data', () => values.join(','));
    if (values.length === 0 || values.every((v) => v === 0)) {
      this.update((s) => {
        s.hasData = false;
        s.percentData = [];
      });
      return;
    }
    const counts = levelCounts(values, this._dataType);
    const percentages = levelPercentages(counts);
    this.debug('handleChartData', 'originData', () => counts.join(','));
    this.debug(
      'handleChartData',
      'percentData',
      `${percentages.join(',')} (${veltoDataTypeText(this._dataType)})`,
    );
    this.update((s) => {
      s.percentData = levelShares(percentages);
      s.hasData = true;
    });
  }
}
