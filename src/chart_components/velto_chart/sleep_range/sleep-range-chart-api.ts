import type { ValueNotifier, veltoLibChart } from '../../../charts';
import type { IVeltoControllerProvider } from '../../../framework';
import type { VeltoDatePickerEventReceiver } from '../../velto_date_picker/common/velto-date-picker-event-receiver';
import type { VeltoNapEntity, VeltoSleepEntity } from '../entity/velto-sleep-entity';

/** One day's sleep and naps, as the range charts draw them. */
export interface SleepRangeDay {
  sleep: VeltoSleepEntity;
  nap: VeltoNapEntity;
}

/** The host of a week or month sleep chart (its page controller). */
export interface IVeltoSleepRangeViewProvider extends VeltoDatePickerEventReceiver {
  fetchSleepData(day: Date): Promise<VeltoSleepEntity>;
  fetchNapData(day: Date): Promise<VeltoNapEntity>;
  /** Many days in one read, in the order asked; without it the chart asks day by day. */
  fetchSleepDays?(days: readonly Date[]): Promise<SleepRangeDay[]>;
  /** The last visible day once a move of the chart has settled. */
  onChartDateSelected(day: Date): void;
  /** Tells the span (ms) of sleep or naps written; answers the unsubscription. */
  onSleepWritten?(listener: (from: number, to: number) => void): () => void;
}

/** What the host calls on a week or month sleep chart. */
export interface IVeltoSleepRangeChartControllerProvider extends IVeltoControllerProvider {
  handleDateSelected(date: Date): void;
  handleNextClick(): void;
  handlePrevClick(): void;
}

/** What the chart view reads and calls. */
export interface IVeltoSleepRangeChartViewProvider {
  readonly mBarEntityList: readonly veltoLibChart.VeltoBarEntity[];
  readonly _mPageNotifier: ValueNotifier<number | null>;
  _isRtl: boolean;
  builderXAxisText(x: number): string;
  builderYAxisText(y: number): string;
  onMoveFinish(xVisibleMin: number, xVisibleMax: number): Promise<void>;
  onMarkerShow(x: number): void;
}
