/*
 * Loads what the sleep day page shows from the sleep bridge and turns it into the chart's own
 * types. The two fetching methods read the provider from SleepBridgeHolder afresh, ask it by
 * millisecond timestamp, and fall back to an empty bean or an empty list when there is none.
 * Notices of written sleep pass straight through the holder to the listener.
 */
import { componentDebug } from '../../utils/debug-log';
import { listText } from '../../utils/list-text';
import { SleepEntity } from '../../velto_chart/sleep_day/entity/sleep-entity';
import { VeltoSleepBean } from '../../velto_chart/sleep_day/entity/velto-sleep-bean';
import type { VeltoSleepSlice } from '../../sleep_bridge/velto-sleep-slice';
import { SleepBridgeHolder, dayMidnightMs, type SleepBridgeLookup } from '../sleep-bridge-finder';

export interface IVeltoSleepDayDbProvider {
  fetchSleepData(day: Date): Promise<VeltoSleepBean>;
  queryHasDataInMonth(): Promise<boolean>;
  queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[]>;
  /** Tells the span (ms) of sleep or naps written; answers the unsubscription. */
  onSleepWritten(listener: (from: number, to: number) => void): () => void;
}

/**
 * Unwraps the stage to its numeric code, so a deep sleep slice reaches the day chart as type 2.
 */
const toEntity = (s: VeltoSleepSlice) =>
  new SleepEntity({
    startTime: s.startTime,
    endTime: s.endTime,
    totalTime: s.totalTime,
    type: s.type.value,
  });

/** The day page's sleep: a night and its naps as one bean. Bridge errors reach the caller. */
export class VeltoSleepDayDbProvider implements IVeltoSleepDayDbProvider {
  readonly tag = '----> VeltoSleepDayDbProvider';
  private readonly bridge: SleepBridgeHolder;

  constructor(lookup?: SleepBridgeLookup) {
    this.bridge = new SleepBridgeHolder(lookup);
  }

  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return this.bridge.onSleepWritten(listener);
  }

  private log(label: string, value: unknown): void {
    componentDebug(`${this.tag}.. [${label}].. ${String(value)}`);
  }

  async fetchSleepData(day: Date): Promise<VeltoSleepBean> {
    this.log('fetchSleepData', day.toISOString());
    const midnight = dayMidnightMs(day);
    // Taken once, so that both reads below go to the same provider; a bridge registered later is
    // found by the next call.
    const provider = this.bridge.provider;
    const sleep = provider ? await provider.fetchSleepByTimestamp(midnight) : undefined;
    const nap = provider ? await provider.fetchNapByTimestamp(midnight) : undefined;
    this.log('fetchSleepData', `sleep: ${sleep}, nap: ${nap}`);
    // No provider and an undefined answer end alike here: empty lists, REM and score off.
    const bean = new VeltoSleepBean({
      sleepList: (sleep?.sleepList ?? []).map(toEntity),
      napList: (nap?.napList ?? []).map(toEntity),
      // The day chart has no nap section of its own to switch on.
      showNap: false,
      showREM: sleep?.showREM ?? false,
      showSleepScore: sleep?.showSleepScore ?? false,
    });
    return bean;
  }

  queryHasDataInMonth(): Promise<boolean> {
    // The bridge is not asked: the answer is true for any month.
    return Promise.resolve(true);
  }

  async queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[]> {
    // The month goes out as the exact time given, not moved to midnight as in fetchSleepData.
    const answer = await this.bridge.provider?.fetchMonthlySleepStatus(month.getTime());
    this.log('queryDailyDataPresenceInMonth', `${month.toISOString()}, ${listText(answer ?? [])}`);
    return answer ?? [];
  }
}
