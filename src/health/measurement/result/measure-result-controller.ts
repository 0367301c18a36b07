import { makeAutoObservable, runInAction } from 'mobx';
import { HeartBloodTagEntity } from '../../../database';
import { VeltoStateController, serviceLocator } from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { ResultRecords, logEvent, measuredValue } from './result-records';

/** The plain result page's observable state. */
export class MeasureResultState {
  heart = 0;
  blood = 0;
  currentTag = new HeartBloodTagEntity('', 0);
  appBarOpacity = 0;
  topOffset = 0;
  /** Where the measurement was started. */
  fromWay = '';

  constructor() {
    makeAutoObservable(this, { fromWay: false });
  }
}

/** The plain result page: heart rate and SpO2 with fixed advice, saved for the chosen member. */
export class MeasureResultController extends VeltoStateController {
  readonly state = new MeasureResultState();
  /** One time for every save of the page, so that later saves overwrite the earlier rows. */
  readonly records = new ResultRecords(this.state, Date.now());

  get memberLength(): number {
    return this.records.memberLength;
  }

  setData(rawHeart: number, rawBlood: number): void {
    const heart = measuredValue(rawHeart);
    const blood = measuredValue(rawBlood);
    runInAction(() => {
      if (this.state.heart !== heart) this.state.heart = heart;
      if (this.state.blood !== blood) this.state.blood = blood;
    });
  }

  setTopOffset(offset: number): void {
    if (this.state.topOffset !== offset) runInAction(() => (this.state.topOffset = offset));
  }

  /** The app bar's background follows the content up over the bar's height. */
  onScroll(offset: number): void {
    const top = this.state.topOffset;
    const opacity = top <= 0 ? 1 : Math.min(1, Math.max(0, offset / top));
    if (this.state.appBarOpacity !== opacity)
      runInAction(() => (this.state.appBarOpacity = opacity));
  }

  getName(): string {
    return this.records.getName();
  }

  override onInit(): void {
    super.onInit();
    logEvent('health_hrspo2_result', { result: 'success', type: '0' });
  }

  onReady(): void {
    void this.records.getMemberLength();
    void serviceLocator
      .find(HealthDataInterface)
      ?.sendMeasureResultFlowToNative(this.state.heart, this.state.blood);
  }

  saveData({ isUpload = true }: { isUpload?: boolean } = {}): Promise<void> {
    return this.records.saveData(
      { heart: this.state.heart, blood: this.state.blood },
      { isUpload },
    );
  }

  /** Back: store and upload, then leave by `toPage`. */
  backAction(toPage: () => void): Promise<void> {
    return this.records.once(async () => {
      await this.saveData();
      toPage();
    });
  }

  completedAction(toPage: () => void): Promise<void> {
    return this.records.once(async () => {
      await this.saveData({ isUpload: false });
      toPage();
    });
  }

  reMeasure(): Promise<void> {
    return this.records.once(() =>
      this.records.reMeasure(this.state.fromWay, () => this.saveData({ isUpload: false })),
    );
  }
}
