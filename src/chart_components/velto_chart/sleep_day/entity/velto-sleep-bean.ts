/*
 * Carries one day's sleep and nap slices to the chart together with three display flags, fixed at
 * construction.
 */
import { listText } from '../../../utils/list-text';
import type { SleepEntity } from './sleep-entity';

/** A day for the day chart: the night's slices, the naps and what to show. */
export class VeltoSleepBean {
  readonly sleepList: readonly SleepEntity[];
  readonly napList: readonly SleepEntity[];
  readonly showNap: boolean;
  readonly showREM: boolean;
  readonly showSleepScore: boolean;

  /**
   * The argument and each of its fields may be left out: lists become empty and flags false. Given
   * lists are kept by reference, so the caller's later changes to them show here.
   */
  constructor(
    f: {
      sleepList?: readonly SleepEntity[];
      napList?: readonly SleepEntity[];
      showNap?: boolean;
      showREM?: boolean;
      showSleepScore?: boolean;
    } = {},
  ) {
    this.sleepList = f.sleepList ?? [];
    this.napList = f.napList ?? [];
    this.showNap = f.showNap ?? false;
    this.showREM = f.showREM ?? false;
    this.showSleepScore = f.showSleepScore ?? false;
  }

  toString(): string {
    return (
      `SleepDayBean{showNap: ${this.showNap}, showREM: ${this.showREM}, ` +
      `showSleepScore: ${this.showSleepScore}, \n   sleepList: ${listText(this.sleepList)}, ` +
      `\n   napList: ${listText(this.napList)}}`
    );
  }
}
