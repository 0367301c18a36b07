import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../framework';
import type { LevelShare } from './statistics-levels';

export class VeltoChartStatisticsState extends VeltoState {
  hasData = false;
  percentData: LevelShare[] = [];

  constructor() {
    super();
    makeObservable(this, { hasData: observable, percentData: observable });
  }
}
