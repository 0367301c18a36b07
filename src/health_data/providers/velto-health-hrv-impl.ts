/*
 * Reads watch HRV rows through WatchHRVDao and hands them on as bare values, whole entities or
 * DayRecords, while the month check goes to HasDataUtil. It keeps no state and catches nothing, so
 * a rejected query rejects the caller's promise.
 */
import { HasDataUtil, WatchHRVDao, type WatchHrvEntity } from '../../database';
import { AbsVeltoProvider } from '../../framework';
import type { HealthHrvInterface, DayRecord } from './provider-interfaces';

const record = (e: WatchHrvEntity): DayRecord => ({
  date: e.date,
  values: e.hrvList,
  interval: e.intervalTime,
});

/** Watch HRV over the day table and the monthly cloud fill; failures reach the caller. */
export class VeltoHealthHrvImpl extends AbsVeltoProvider implements HealthHrvInterface {
  async getWatchHrv(day: number): Promise<number[] | undefined> {
    return (await WatchHRVDao().getDayWatchHRV(day))?.hrvList;
  }

  async getWatchHrvEntity(day: number): Promise<WatchHrvEntity | undefined> {
    // Turns null into undefined, the only empty result the interface declares.
    return (await WatchHRVDao().getDayWatchHRV(day)) ?? undefined;
  }

  async getRangeWatchHrv(start: number, end: number): Promise<DayRecord[] | undefined> {
    // An undefined range stays undefined instead of becoming an empty list, so callers must handle
    // it.
    return (await WatchHRVDao().getRangeWatchHRV(start, end))?.map(record);
  }

  async getLastWatchHrv(day: number): Promise<DayRecord | undefined> {
    const last = await WatchHRVDao().getLastWatchHRV(day);
    return last ? record(last) : undefined;
  }

  monthHasWatchHrv(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean> {
    return HasDataUtil.instance.monthHasWatchHrv(month, onEnd, onStart);
  }
}
