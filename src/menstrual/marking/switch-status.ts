/*
 * Decides what the switch for a selected day shows, as a pure function of the stored marks, the
 * month's codes and the two boundary dates. A mark confirmed by its code gives on; otherwise the
 * answer is off, with the type of mark the day could take. The checks run from most to least
 * specific and the first match wins, so their order matters.
 */
import { dayKeyOf, parseDayKey } from '../data/menstrual-dates';
import { RectifyMenstrualType } from './rectify-menstrual-type';

/**
 * The stored marks and endNode are day keys, while the other dates are Date objects compared by
 * time. Both boundaries are exclusive: a day equal to operableStart cannot be marked.
 */
export interface SwitchInputs {
  readonly selectDate: Date;
  readonly now: Date;
  readonly monthData: readonly number[];
  readonly storedStart?: string;
  readonly storedEnd?: string;
  readonly endNode?: string;
  readonly operableStart?: Date;
  readonly previousEnd?: Date;
}

export interface SwitchStatus {
  readonly on: boolean;
  readonly type: RectifyMenstrualType;
}

/** The switch card for the selected day: on when the watch confirmed the stored mark. */
export function switchStatusOf(i: SwitchInputs): SwitchStatus {
  const d = i.selectDate;
  const k = dayKeyOf(d);
  const index = d.getDate() - 1;
  // A short or empty month gives undefined, so a stored mark stays off until its code is there.
  const code = index < i.monthData.length ? i.monthData[index] : undefined;
  if (i.storedStart === k && code === 6) return { on: true, type: RectifyMenstrualType.start };
  if (i.storedEnd === k && code === 9) return { on: true, type: RectifyMenstrualType.end };
  const off = (type: RectifyMenstrualType) => ({ on: false, type });
  const operable = i.operableStart;
  // Today's midnight is earlier than now, so today can still be marked; a later day cannot.
  if (!(d < i.now) || !operable) return off(RectifyMenstrualType.none);
  const start = parseDayKey(i.storedStart);
  const prevEnd = i.previousEnd;
  // The day lies after a newer boundary, so an older stored start no longer counts. With prevEnd
  // 10 March and day 12 March, a start on 2 March offers a new start, one on 11 March offers its
  // end.
  if (prevEnd && d > prevEnd && prevEnd > operable) {
    return off(start && start > prevEnd ? RectifyMenstrualType.end : RectifyMenstrualType.start);
  }
  if (!start && d > operable) return off(RectifyMenstrualType.start);
  // An open start waits for its end, which has to be a later day; the start day itself and earlier
  // days take no mark.
  if (!i.storedEnd && start) {
    return off(d > start ? RectifyMenstrualType.end : RectifyMenstrualType.none);
  }
  // Start and end are both stored and a node closes that cycle, so a day after the boundary may
  // begin a new one.
  if (i.endNode && start && i.storedEnd && d > operable) return off(RectifyMenstrualType.start);
  return off(RectifyMenstrualType.none);
}
