import { makeObservable, observable, observableRef } from 'mobx';
import { VeltoState } from '../../framework';
import type { LevelShare } from './statistics-levels';

export class VeltoChartStatisticsState extends VeltoState {
  hasData = false;
  /** Replaced whole at each load, never changed in place. */
  percentData: readonly LevelShare[] = [];

  constructor() {
    super();
    makeObservable(this, { hasData: observable, percentData: observableRef });
  }
}
