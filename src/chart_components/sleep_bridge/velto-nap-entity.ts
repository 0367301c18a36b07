import { listText } from '../utils/list-text';
import type { VeltoSleepSlice } from './velto-sleep-slice';

/** A day's naps as the sleep bridge delivers them. */
export class VeltoNapEntity {
  readonly napList: readonly VeltoSleepSlice[];

  constructor(f: { napList?: readonly VeltoSleepSlice[] } = {}) {
    this.napList = f.napList ?? [];
  }

  toString(): string {
    return `VeltoNapEntity{napList: ${listText(this.napList)}}`;
  }
}
