/*
 * Holds one night's slices with three display flags, all set at construction. A field left out
 * becomes an empty list or false, so readers need no null checks; the order of the slices is the
 * caller's, as nothing here sorts them.
 */
import { listText } from '../utils/list-text';
import type { VeltoSleepSlice } from './velto-sleep-slice';

/** A night as the sleep bridge delivers it, evening slices first. */
export class VeltoSleepEntity {
  readonly sleepList: readonly VeltoSleepSlice[];
  readonly showNap: boolean;
  readonly showREM: boolean;
  readonly showSleepScore: boolean;

  constructor(
    f: {
      sleepList?: readonly VeltoSleepSlice[];
      showNap?: boolean;
      showREM?: boolean;
      showSleepScore?: boolean;
    } = {},
  ) {
    this.sleepList = f.sleepList ?? [];
    this.showNap = f.showNap ?? false;
    this.showREM = f.showREM ?? false;
    this.showSleepScore = f.showSleepScore ?? false;
  }

  toString(): string {
    return (
      `VeltoSleepEntity{showNap: ${this.showNap}, showREM: ${this.showREM}, ` +
      `showSleepScore: ${this.showSleepScore}, sleepList: ${listText(this.sleepList)}}`
    );
  }
}
