import { AbsVeltoProvider, InterfaceToken } from '../../framework';
import type { WatchHrvEntity } from '../../database';
import type { SinglePressure } from './single-pressure';

/** A watch day: its local midnight, its values and the minutes per value it keeps (0: none kept). */
export interface DayRecord {
  date: number;
  values: number[];
  interval?: number;
}

/** Watch HRV for the HRV pages and the AI data collection. */
export interface HealthHrvInterface extends AbsVeltoProvider {
  getWatchHrv(day: number): Promise<number[] | undefined>;
  getWatchHrvEntity(day: number): Promise<WatchHrvEntity | undefined>;
  getRangeWatchHrv(start: number, end: number): Promise<DayRecord[] | undefined>;
  getLastWatchHrv(day: number): Promise<DayRecord | undefined>;
  monthHasWatchHrv(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean>;
}

/** Watch stress for the stress pages. */
export interface HealthPressureInterface extends AbsVeltoProvider {
  getWatchPressure(day: number): Promise<number[] | undefined>;
  getRangeWatchPressure(start: number, end: number): Promise<DayRecord[] | undefined>;
  getLastWatchPressure(day: number): Promise<DayRecord | undefined>;
  getLatestPressure(): Promise<SinglePressure | undefined>;
  monthHasWatchPressure(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean>;
}

/** Registered for the heart-rate pages; it has no operations of its own. */
export type HealthHeartRateInterface = AbsVeltoProvider;

/** Registered for the SpO2 pages; it has no operations of its own. */
export type HealthBloodOxygenInterface = AbsVeltoProvider;

/** The device data store; it has no operations of its own. */
export type IDeviceDataStore = object;

export const HealthHrvInterface = new InterfaceToken<HealthHrvInterface>('HealthHrvInterface', [
  'getWatchHrv',
  'getWatchHrvEntity',
  'getRangeWatchHrv',
  'getLastWatchHrv',
  'monthHasWatchHrv',
]);
export const HealthPressureInterface = new InterfaceToken<HealthPressureInterface>(
  'HealthPressureInterface',
  [
    'getWatchPressure',
    'getRangeWatchPressure',
    'getLastWatchPressure',
    'getLatestPressure',
    'monthHasWatchPressure',
  ],
);
export const HealthHeartRateInterface = new InterfaceToken<HealthHeartRateInterface>(
  'HealthHeartRateInterface',
);
export const HealthBloodOxygenInterface = new InterfaceToken<HealthBloodOxygenInterface>(
  'HealthBloodOxygenInterface',
);
export const IDeviceDataStore = new InterfaceToken<IDeviceDataStore>('IDeviceDataStore');
