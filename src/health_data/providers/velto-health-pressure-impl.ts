import { HasDataUtil, WatchPressureDao, type WatchPressureEntity } from '../../database';
import { startOfLocalDay } from '../util/local-dates';
import { AbsVeltoProvider, ServicePlatform } from '../../framework';
import type { HealthPressureInterface, DayRecord } from './provider-interfaces';
import { SinglePressure } from './single-pressure';
import { slotMinutesOf, watchSlotTime } from './day-slot-minutes';

const record = (e: WatchPressureEntity): DayRecord => ({
  date: e.date,
  values: e.pressureList,
  interval: e.intervalTime,
});

/** Watch stress over the day table and the monthly cloud fill; failures reach the caller. */
export class VeltoHealthPressureImpl extends AbsVeltoProvider implements HealthPressureInterface {
  constructor(private readonly now: () => number = () => ServicePlatform.now()) {
    super();
  }

  async getWatchPressure(day: number): Promise<number[] | undefined> {
    return (await WatchPressureDao().getDayWatchPressure(day))?.pressureList;
  }

  async getRangeWatchPressure(start: number, end: number): Promise<DayRecord[] | undefined> {
    return (await WatchPressureDao().getRangeWatchPressure(start, end))?.map(record);
  }

  async getLastWatchPressure(day: number): Promise<DayRecord | undefined> {
    const last = await WatchPressureDao().getLastWatchPressure(day);
    return last ? record(last) : undefined;
  }

  /**
   * The last value above 0 of the newest day that has one, at the minutes since the day's
   * midnight its slot stands for.
   */
  async getLatestPressure(): Promise<SinglePressure | undefined> {
    const day = await this.getLastWatchPressure(startOfLocalDay(this.now()));
    if (!day) return undefined;
    const slot = slotMinutesOf(day.values.length, day.interval);
    if (slot === undefined) return undefined;
    let k = day.values.length - 1;
    while (k >= 0 && !(day.values[k]! > 0)) k--;
    if (k < 0) return undefined;
    // Whole minutes per slot, as the row's length rule divides.
    const minutes = k * Math.trunc(slot);
    const time = watchSlotTime(day.date, minutes);
    return new SinglePressure(time, day.values[k]!);
  }

  monthHasWatchPressure(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean> {
    return HasDataUtil.instance.monthHasWatchPressure(month, onEnd, onStart);
  }
}
