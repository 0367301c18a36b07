import {
  VCAppGpsStateInfo,
  VCGpsSignalQualityInfo,
  VCLocationList,
} from '../../src/watch_link/api';
import type { SimWatchLink } from './sim-watch-link';

/** What the watch heard of the phone's GPS, read from the commands it received whole. */
export interface SimGpsReport {
  /** `gpsRequestResult` of each state message (0x51), in order. */
  states: number[];
  /** The last signal quality (0x52), if any. */
  lastQuality?: number;
  /** The number of positions in each batch (0x56), in order. */
  batches: number[];
}

export function simGpsReport(link: SimWatchLink): SimGpsReport {
  const report: SimGpsReport = { states: [], batches: [] };
  for (const { commandId, body } of link.received) {
    if (commandId === 0x51) report.states.push(VCAppGpsStateInfo.fromBuffer(body).gpsRequestResult);
    if (commandId === 0x52) {
      report.lastQuality = VCGpsSignalQualityInfo.fromBuffer(body).signalQuality;
    }
    if (commandId === 0x56)
      report.batches.push(VCLocationList.fromBuffer(body).locationList.length);
  }
  return report;
}
