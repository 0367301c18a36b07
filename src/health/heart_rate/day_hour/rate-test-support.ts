/*
 * Gives the heart-rate tests in-memory bridges whose reads find nothing unless a test overrides
 * them. The chart and tools objects are made once per call of fakeBridges, and the recorded day
 * questions are returned beside them.
 */
import {
  VeltoWatchRateEntity,
  type IVeltoHealthChart,
  type IVeltoHealthTools,
} from '../velto-health-chart';
import type { RateBridges } from './velto-rate-db-provider';

/** A chart bridge over fixed answers, recording the host day-list questions. */
export function fakeBridges(over: Partial<IVeltoHealthChart> = {}): RateBridges & {
  dayListCalls: number[];
} {
  const dayListCalls: number[] = [];
  const chart: IVeltoHealthChart = {
    fetchWatchRateEntityByTimestamp: async () => undefined,
    fetchLatestWatchHeartRate: async () => undefined,
    fetchLatestPhoneHeartRate: async () => undefined,
    fetchPhoneHeartRateByHour: async () => [],
    fetchPhoneHeartRateBy5Minute: async () => [],
    fetchMonthlyPhoneHeartRateStatus: async () => [],
    // An override of this method replaces the recording as well, because `over` is spread last;
    // dayListCalls then stays empty.
    fetchWatchHeartRateByTimestamp: async (ms) => {
      dayListCalls.push(ms);
      return [];
    },
    ...over,
  };
  // The angle brackets mark text that came through the formatter. Minutes are not padded: 14:05
  // gives <3/5 14:5>.
  const tools: IVeltoHealthTools = {
    formatMonthDay: (d) => `<${d.getMonth() + 1}/${d.getDate()}>`,
    formatMonthDayHM: (d) =>
      `<${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}>`,
  };
  return { chart: () => chart, tools: () => tools, dayListCalls };
}

export const watchDay = (time: number, interval: number, list: number[]) =>
  new VeltoWatchRateEntity(time, interval, list);
