import { BusVeltoBusiness } from '../../framework';
import { IVeltoHealthSleep } from '../sleep_bridge/i-velto-health-sleep';
import type { VeltoSleepSlice as BridgeSlice } from '../sleep_bridge/velto-sleep-slice';
import { startOfDay } from '../utils/calendar-days';
import { SleepType, VeltoSleepSlice } from '../velto_chart/entity/velto-sleep-entity';

export type SleepBridgeLookup = () => IVeltoHealthSleep | undefined;

export const findSleepBridge: SleepBridgeLookup = () =>
  BusVeltoBusiness.findBusinessProvider(IVeltoHealthSleep);

/**
 * The sleep bridge, kept once found; while none is registered every call asks the registry
 * again, so a bridge registered later is still found.
 */
export class SleepBridgeHolder {
  private _mProvider: IVeltoHealthSleep | undefined;

  constructor(private readonly lookup: SleepBridgeLookup = findSleepBridge) {}

  get provider(): IVeltoHealthSleep | undefined {
    this._mProvider ??= this.lookup();
    return this._mProvider;
  }

  /** The bridge's news of sleep or naps written; nothing where it gives none. */
  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return this.provider?.onSleepWritten?.(listener) ?? (() => undefined);
  }
}

/** The local midnight of the date's calendar day, in milliseconds. */
export function dayMidnightMs(date: Date): number {
  return startOfDay(date).getTime();
}

/** A bridge slice as the charts' slice; a stage without a member is an error. */
export function toComponentSlice(s: BridgeSlice): VeltoSleepSlice {
  const type = SleepType.byValue(s.type.value);
  if (!type) throw new Error(`no sleep stage of value ${s.type.value}`);
  return new VeltoSleepSlice({
    startTime: s.startTime,
    endTime: s.endTime,
    totalTime: s.totalTime,
    type,
  });
}
