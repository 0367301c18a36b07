import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../framework';

/** What the range charts show: the range line, the marker texts and the refresh toggle. */
export class HealthRangeChartState extends VeltoState {
  hasData = false;
  rangeText = '';
  markerValueText = '';
  markerTimeText = '';
  onRefresh = false;

  constructor() {
    super();
    makeObservable(this, {
      hasData: observable,
      rangeText: observable,
      markerValueText: observable,
      markerTimeText: observable,
      onRefresh: observable,
    });
  }
}
