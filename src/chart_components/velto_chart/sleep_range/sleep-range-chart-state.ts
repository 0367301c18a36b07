import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../../framework';

/** What the week and month sleep charts show around the chart. */
export class SleepRangeChartState extends VeltoState {
  hasRangeData = false;
  markerDate = '';
  markerStart = '';
  markerEnd = '';
  markerNaps: string[] = [];
  avgTotalTime = 0;
  avgDeepTime = 0;
  avgLightTime = 0;
  avgRemTime = 0;
  avgSoberTime = 0;
  avgSleepTime = 0;
  avgNapTime = 0;
  avgFallTime = 0;
  avgWakeTime = 0;
  /** The days the chart shows, as the date picker over it writes them. */
  windowText = '';
  /** Raised after every full load: the chart goes back to the page ending on the origin. */
  resetCount = 0;
  /** Raised after every page added while browsing: the chart widens its drag range. */
  pageCount = 0;
  /** Raised when the language changed: the chart draws its labels again. */
  labelCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      hasRangeData: observable,
      labelCount: observable,
      markerDate: observable,
      markerStart: observable,
      markerEnd: observable,
      markerNaps: observable,
      avgTotalTime: observable,
      avgDeepTime: observable,
      avgLightTime: observable,
      avgRemTime: observable,
      avgSoberTime: observable,
      avgSleepTime: observable,
      avgNapTime: observable,
      avgFallTime: observable,
      avgWakeTime: observable,
      windowText: observable,
      resetCount: observable,
      pageCount: observable,
    });
  }
}
