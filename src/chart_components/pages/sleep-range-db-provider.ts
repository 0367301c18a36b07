import { componentDebug } from '../utils/debug-log';
import { listText } from '../utils/list-text';
import { VeltoNapEntity, VeltoSleepEntity } from '../velto_chart/entity/velto-sleep-entity';
import type { SleepRangeDay } from '../velto_chart/sleep_range/sleep-range-chart-api';
import {
  SleepBridgeHolder,
  dayMidnightMs,
  toComponentSlice,
  type SleepBridgeLookup,
} from './sleep-bridge-finder';

export interface IVeltoSleepRangeDbProvider {
  fetchSleepData(day: Date): Promise<VeltoSleepEntity>;
  fetchNapData(day: Date): Promise<VeltoNapEntity>;
  fetchMonthlySleepStatus(month: Date): Promise<readonly boolean[]>;
  fetchSleepDays(days: readonly Date[]): Promise<SleepRangeDay[]>;
  /** Tells the span (ms) of sleep or naps written; answers the unsubscription. */
  onSleepWritten(listener: (from: number, to: number) => void): () => void;
}

/**
 * The week and month pages' sleep, a day at a time. A failing bridge gives the empty record of
 * the same kind (the charts load many days in a row and must not stop on one).
 */
export abstract class SleepRangeDbProvider implements IVeltoSleepRangeDbProvider {
  private readonly bridge: SleepBridgeHolder;

  constructor(
    readonly tag: string,
    lookup?: SleepBridgeLookup,
  ) {
    this.bridge = new SleepBridgeHolder(lookup);
  }

  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return this.bridge.onSleepWritten(listener);
  }

  /** The presence answer when the bridge gives nothing. */
  protected abstract readonly noPresence: readonly boolean[];

  protected log(label: string, value: unknown): void {
    componentDebug(`${this.tag}.. [${label}].. ${String(value)}`);
  }

  /**
   * Many days in one read of the bridge; a bridge that cannot (or a read that fails) is asked day
   * by day, so one bad day costs only itself.
   */
  async fetchSleepDays(days: readonly Date[]): Promise<SleepRangeDay[]> {
    const provider = this.bridge.provider;
    if (provider?.fetchSleepDays && days.length > 0) {
      try {
        const answers = await provider.fetchSleepDays(days.map(dayMidnightMs));
        return answers.map(({ sleep, nap }) => ({
          sleep: new VeltoSleepEntity({
            sleepList: (sleep?.sleepList ?? []).map(toComponentSlice),
            showREM: sleep?.showREM ?? false,
            showSleepScore: sleep?.showSleepScore ?? false,
          }),
          nap: new VeltoNapEntity({ napList: (nap?.napList ?? []).map(toComponentSlice) }),
        }));
      } catch (e) {
        this.log('fetchSleepDays error', e);
      }
    }
    const out: SleepRangeDay[] = [];
    for (const day of days) {
      out.push({ sleep: await this.fetchSleepData(day), nap: await this.fetchNapData(day) });
    }
    return out;
  }

  async fetchSleepData(day: Date): Promise<VeltoSleepEntity> {
    this.log('fetchSleepData', day.toISOString());
    const midnight = dayMidnightMs(day);
    try {
      const sleep = await this.bridge.provider?.fetchSleepByTimestamp(midnight);
      this.log('fetchSleepData', `midnight: ${midnight}, sleep: ${sleep}`);
      return new VeltoSleepEntity({
        sleepList: (sleep?.sleepList ?? []).map(toComponentSlice),
        showREM: sleep?.showREM ?? false,
        showSleepScore: sleep?.showSleepScore ?? false,
      });
    } catch (e) {
      this.log('fetchSleepData error', e);
      return new VeltoSleepEntity();
    }
  }

  async fetchNapData(day: Date): Promise<VeltoNapEntity> {
    this.log('fetchNapData', day.toISOString());
    const midnight = dayMidnightMs(day);
    try {
      const nap = await this.bridge.provider?.fetchNapByTimestamp(midnight);
      this.log('fetchNapData', `midnight: ${midnight}, nap: ${nap}`);
      return new VeltoNapEntity({ napList: (nap?.napList ?? []).map(toComponentSlice) });
    } catch (e) {
      this.log('fetchNapData error', e);
      return new VeltoNapEntity();
    }
  }

  async fetchMonthlySleepStatus(month: Date): Promise<readonly boolean[]> {
    const answer = await this.bridge.provider?.fetchMonthlySleepStatus(month.getTime());
    this.log('fetchMonthlySleepStatus', `${month.toISOString()}, ${listText(answer ?? [])}`);
    return answer ?? this.noPresence;
  }
}
