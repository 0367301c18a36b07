/** The feature's preference keys, as the host and earlier installs stored them. */
export const MenstrualKeys = {
  threeElements: 'KEY_MENSTRUAL_THREE_ELEMENTS',
  firstSetStartDate: 'KEY_FIRST_SET_MENSTRUAL_START_DATE',
  startDate: 'KEY_MENSTRUAL_START_DATE',
  endDate: 'KEY_MENSTRUAL_END_DATE',
  rectifyEndNode: 'KEY_MENSTRUAL_RECTIFY_END_NODE',
  previousStartDate: 'KEY_MENSTRUAL_PREVIOUS_START_DATE',
  lastPeriodStartTime: 'KEY_LAST_PERIOD_START_TIME',
} as const;

/** The keys of the cycle settings. */
export const ThreeElementKeys = {
  period: 'menstrualPeriod',
  duration: 'durationOfMenstrualPeriod',
  cycle: 'lengthOfMenstrualCycle',
  uploadStatus: 'uploadStatus',
} as const;

/** The cycle settings: seconds, days, days. */
export interface ThreeElements {
  menstrualPeriod: number;
  durationOfMenstrualPeriod: number;
  lengthOfMenstrualCycle: number;
}
