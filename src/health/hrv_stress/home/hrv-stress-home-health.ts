import type { HealthDataInterface } from '../../../health_data';

/** What a home asks of the health data manager. */
export type HrvStressHomeHealth = Pick<
  HealthDataInterface,
  | 'getCurrentTag'
  | 'saveCurrentTag'
  | 'queryAllTagListFromDb'
  | 'syncTagListFromCloud'
  | 'syncTagListFromCloudAndMergeData'
  | 'deleteTagData'
  | 'uploadPhoneBloodOxygenData'
  | 'uploadPhoneHeartBloodData'
  | 'uploadPhoneHrvData'
  | 'uploadPhonePressureData'
>;
