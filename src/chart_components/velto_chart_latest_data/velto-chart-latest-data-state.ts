/*
 * Holds the observable fields behind the latest-value card, which starts hidden with empty texts.
 */
import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../framework';

export class VeltoChartLatestDataState extends VeltoState {
  hasData = false;
  latestTime = '';
  latestData = '';

  constructor() {
    super();
    // A field added to this class must also be listed here, or MobX will not track it.
    makeObservable(this, { hasData: observable, latestTime: observable, latestData: observable });
  }
}
