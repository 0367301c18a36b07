import { enumText } from './enum-text';

/** The state of a catalogue face on the details page. */
export enum DailStatus {
  normal,
  downloading,
  downloadComplete,
  applying,
  applyComplete,
}

export const dailStatusText = (v: DailStatus) => enumText('DailStatus', DailStatus, v);
