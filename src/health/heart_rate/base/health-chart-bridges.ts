import { InterfaceToken } from '../../../framework';

/** How the hour and day tabs tell the home whether the shown period holds a value. */
export interface IVeltoHealthEvent {
  emitRateDataByDay(lists: readonly (readonly number[])[]): void;
  emitRateDataByHour(lists: readonly (readonly number[])[]): void;
}

export const IVeltoHealthEvent = new InterfaceToken<IVeltoHealthEvent>('IVeltoHealthEvent', [
  'emitRateDataByDay',
  'emitRateDataByHour',
]);
