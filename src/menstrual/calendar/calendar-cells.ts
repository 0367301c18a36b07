/*
 * Turns a month of numeric day codes into the cells of a Sunday-first grid, and a single code into
 * the look of its cell. The colours are only named here; the drawing side maps the names to real
 * ones. Neither step keeps state.
 */
import { daysInMonthOf } from '../data/menstrual-dates';
import { MenstrualEntity } from './menstrual-day-cell';

/** 1 = Monday ... 7 = Sunday. */
export function getFirstWeekdayInMonth(date: Date): number {
  // getDay counts Sunday as 0, which becomes 7 below.
  const day = new Date(date.getFullYear(), date.getMonth(), 1).getDay();
  return day === 0 ? 7 : day;
}

/** The grid's cells: leading blanks for a Sunday-first week, then one per day. */
export function calendarCells(
  currentDate: Date,
  selectDate: Date,
  monthData: readonly number[],
): MenstrualEntity[] {
  // The remainder moves Sunday from 7 to 0: a month starting on Sunday gets no blanks, one
  // starting on Saturday gets 6.
  const blanks = getFirstWeekdayInMonth(currentDate) % 7;
  // Day 0 is what tells a blank from a real day.
  const cells = Array.from({ length: blanks }, () => new MenstrualEntity(0, 0, false));
  for (let d = 1; d <= daysInMonthOf(currentDate); d++) {
    // Codes are indexed from 0, so day 1 reads monthData[0]; a missing code counts as 0. Only the
    // day number of selectDate is compared, not its month.
    cells.push(new MenstrualEntity(d, monthData[d - 1] ?? 0, d === selectDate.getDate()));
  }
  return cells;
}

export type BandColor = 'none' | 'pink' | 'red';

export interface CellShape {
  readonly startBand: BandColor;
  readonly centre: BandColor;
  readonly endBand: BandColor;
  /** Which side of the centre has rounded corners. */
  readonly rounded: 'none' | 'start' | 'end';
  readonly marker: 'none' | 'dot' | 'ovulation';
}

const plain: CellShape = {
  startBand: 'none',
  centre: 'none',
  endBand: 'none',
  rounded: 'none',
  marker: 'none',
};

/** Bands, centre, rounding and marker of a day code. */
export function cellShapeOf(code: number): CellShape {
  // Codes 1, 2, 3 in a row form one pink bar: each end band meets the next cell's start band, and
  // only the outer ends are rounded.
  switch (code) {
    case 1:
      return { ...plain, centre: 'pink', endBand: 'pink', rounded: 'start' };
    case 2:
      return { ...plain, startBand: 'pink', centre: 'pink', endBand: 'pink' };
    case 3:
      return { ...plain, startBand: 'pink', centre: 'pink', rounded: 'end' };
    case 4:
      return { ...plain, marker: 'dot' };
    case 5:
      return { ...plain, marker: 'ovulation' };
    case 6:
      return { ...plain, centre: 'red', endBand: 'red', rounded: 'start' };
    case 7:
      return { ...plain, startBand: 'red', centre: 'red', endBand: 'red' };
    case 8:
    case 9:
      return { ...plain, startBand: 'red', centre: 'red', rounded: 'end' };
    default:
      return plain;
  }
}
