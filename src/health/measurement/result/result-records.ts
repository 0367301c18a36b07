import { runInAction } from 'mobx';
import {
  HeartBloodTagEntity,
  PhoneBloodOxygenEntity,
  PhoneHeartRateEntity,
  PhoneHrvEntity,
  PhonePressureEntity,
} from '../../../database';
import { AnalyticsService, serviceLocator } from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { CommonInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import { MEASURE_HOME_PAGE_ID } from '../home/measure-home-controller';

/** The values of one phone measurement; HRV and stress only on phones that measure them. */
export interface MeasuredValues {
  heart: number;
  blood: number;
  hrv?: number;
  pressure?: number;
}

/** What both result pages keep of the member: the chip's member, read once at the start. */
export interface MemberHolder {
  currentTag: HeartBloodTagEntity;
}

/** A missing value (below 0) is no value: shown as "--" and never stored. */
export function measuredValue(value: number): number {
  return value < 0 ? 0 : value;
}

function log(text: string): void {
  console.log(`MeasureResult ${text}`);
}

export function logEvent(name: string, parameters: Readonly<Record<string, unknown>>): void {
  void serviceLocator
    .find(AnalyticsService)
    ?.logEvent(name, { parameters })
    .catch((e: unknown) => log(`${name} ${String(e)}`));
}

/**
 * The saving side of a result page: the member read that a save waits for, the member count, the
 * save with its analytics and host report, and the way into a new measurement.
 */
export class ResultRecords {
  memberLength = 1;
  /** Done once the app's current member has been read; saves wait for it. */
  readonly memberRead: Promise<void>;
  private leaving = false;

  constructor(
    private readonly state: MemberHolder,
    /** The time of every record this page stores. */
    readonly measureTime: number,
  ) {
    this.memberRead = this.setContactInfo();
  }

  private get health(): HealthDataInterface | undefined {
    return serviceLocator.find(HealthDataInterface);
  }

  async setContactInfo(): Promise<void> {
    const tag = await this.health?.getCurrentTag().catch(() => undefined);
    if (tag) runInAction(() => (this.state.currentTag = tag));
  }

  get currentTag(): HeartBloodTagEntity {
    return this.state.currentTag;
  }

  /** Shows another member; it is stored as the app's member at the next save. */
  pick(member: HeartBloodTagEntity): void {
    runInAction(() => (this.state.currentTag = member));
  }

  getName(): string {
    const tag = this.state.currentTag;
    return tag.tagType === 0 ? S.current.mine_title : tag.tagName;
  }

  async getMemberLength(): Promise<void> {
    const health = this.health;
    if (!health) return;
    const first = await health.queryAllTagListFromDb();
    this.memberLength = first.length > 0 ? first.length + 1 : 1;
    await health.syncTagListFromCloud();
    const again = await health.queryAllTagListFromDb();
    if (again.length > 0) this.memberLength = again.length + 1;
  }

  async sendHeartBloodResultSuccessSaveAnalyticsEvent(): Promise<void> {
    const members = (await this.health?.queryAllTagListFromDb()) ?? [];
    logEvent('health_hrspo2_result_success_save', {
      test_user: this.getName() === S.current.mine_title ? 'self' : 'other',
      user_num: members.length,
    });
  }

  /** Stores the values under the page's member at the page's time, then reports them. */
  async saveData(values: MeasuredValues, { isUpload = true }: { isUpload?: boolean } = {}) {
    await this.memberRead;
    void this.sendHeartBloodResultSuccessSaveAnalyticsEvent();
    const health = this.health;
    if (!health) return;
    const tag = this.state.currentTag;
    await health.saveCurrentTag(tag);
    const fields = (value: number) => ({
      value: measuredValue(value),
      time: this.measureTime,
      complete: false,
      deviceName: tag.tagName,
      tagType: tag.tagType,
      openId: '',
    });
    const heart = new PhoneHeartRateEntity(fields(values.heart));
    const blood = new PhoneBloodOxygenEntity(fields(values.blood));
    log(`savePhoneBloodOxygenData ${String(await health.savePhoneBloodOxygenData(blood))}`);
    log(`savePhoneHeartRateData ${String(await health.savePhoneHeartRateData(heart))}`);
    const withHrv = values.hrv !== undefined && values.pressure !== undefined;
    if (withHrv) {
      const hrv = new PhoneHrvEntity(fields(values.hrv!));
      const pressure = new PhonePressureEntity(fields(values.pressure!));
      log(`savePhoneHrvData ${String(await health.savePhoneHrvData(hrv))}`);
      log(`savePhonePressureData ${String(await health.savePhonePressureData(pressure))}`);
    }
    if (isUpload) {
      void health.uploadPhoneHeartBloodData();
      void health.uploadPhoneBloodOxygenData();
      if (withHrv) {
        void health.uploadPhoneHrvData();
        void health.uploadPhonePressureData();
      }
    }
    await health.sendMeasureResultFlowToNative(heart.value, blood.value);
  }

  /** Runs one action that leaves the page; taps while one runs, or after, are dropped. */
  async once(action: () => Promise<void>): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await action();
    } catch (e) {
      this.leaving = false;
      throw e;
    }
  }

  /** Stores the values, then a new measurement takes the result page's place. */
  async reMeasure(fromWay: string, save: () => Promise<void>): Promise<void> {
    await save();
    logEvent('health_hrspo2_result_retry', { type: 'success_retry' });
    const common = serviceLocator.find(CommonInterface);
    void common?.printXLog(`reMeasure fromPathType ${fromWay}`);
    // The replacement completes only when the new page closes.
    void common
      ?.launchAndReplacePage(MEASURE_HOME_PAGE_ID, { fromWay, isRemeasure: true })
      .catch((e: unknown) => log(`reMeasure failed: ${String(e)}`));
  }
}
