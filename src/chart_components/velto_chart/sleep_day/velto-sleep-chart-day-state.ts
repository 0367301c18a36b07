import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../../framework';

/** One summary for the whole chart, from the day last passed to handleSleepDataChanged. */
export class VeltoSleepChartDayState extends VeltoState {
  hasData = false;
  showSleep = false;
  showNap = false;
  totalMinutes = 0;
  showAnalyse = false;
  analyseTitle = '';
  analyseContent = '';
  showScore = false;
  sleepScore = '';
  /** Local midnight of today as the chart counts it: its pages read again when it moves on. */
  dayStart = 0;
  /** Rises when the rows of the day on the screen are written: its page is built and read anew. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, {
      hasData: observable,
      showSleep: observable,
      showNap: observable,
      totalMinutes: observable,
      showAnalyse: observable,
      analyseTitle: observable,
      analyseContent: observable,
      showScore: observable,
      sleepScore: observable,
      dayStart: observable,
      version: observable,
    });
  }
}
