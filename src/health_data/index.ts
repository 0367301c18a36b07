// Sport-track pipeline (sport/)
export * from './sport';
// Health data manager: gateway, members, phone measurements, SpO2, uploads, providers.
export { HealthDataImpl } from './health-data-impl';
export { HealthDataInterface } from './health-data-interface';
export type { HealthDataOptions } from './manager/health-data-context';
export { HEALTH_HOST_CHANNEL } from './manager/health-data-context';
export { CURRENT_TAG_KEY } from './manager/family-members';
export { DATA_SOURCE_KEY } from './manager/blood-oxygen-data';
export { PREFERENCE_KEYS, buildDid } from './manager/health-preferences';
export { CloudDataManager } from './cloud/cloud-data-manager';
export type { CloudDataManagerSetup } from './cloud/cloud-data-manager';
export { CloudRequest } from './cloud/cloud-request';
export { CloudNoAnswerError } from './cloud/cloud-answer';
export type { CloudAnswer, CloudPage } from './cloud/cloud-answer';
export type { RemoveTagResult } from './cloud/user-tag-api';
export type { UploadItem } from './cloud/phone-record-api';
export { AiMetadata } from './cloud/ai-metadata';
export type { AiMetadataFields } from './cloud/ai-metadata';
export { AiPayload } from './cloud/ai-payload';
export type { AiPayloadFields } from './cloud/ai-payload';
export { SingleMeasureData } from './cloud/single-measure-data';
export type { AiSuggestion } from './cloud/ai-suggestion-api';
export { EpoFileBean } from './cloud/epo-file-bean';
export { epoFileName } from './cloud/epo-file-api';
export { DataManagerUtil } from './util/data-manager-util';
export type { MergedBloodOxygen, UploadDayGroup } from './util/data-manager-util';
export { MinMaxEntity } from './util/min-max-entity';
export { EHeartBloodDataSource } from './util/e-heart-blood-data-source';
export {
  HealthBloodOxygenInterface,
  HealthHeartRateInterface,
  HealthHrvInterface,
  HealthPressureInterface,
  IDeviceDataStore,
} from './providers/provider-interfaces';
export type { DayRecord } from './providers/provider-interfaces';
export { SinglePressure } from './providers/single-pressure';
export { slotMinutesOf, watchSlotTime } from './providers/day-slot-minutes';
export { VeltoHealthHrvImpl } from './providers/velto-health-hrv-impl';
export { VeltoHealthPressureImpl } from './providers/velto-health-pressure-impl';
export { VeltoHeartRateImpl } from './providers/velto-heart-rate-impl';
export { VeltoBloodOxygenImpl } from './providers/velto-blood-oxygen-impl';
export { DeviceDataStoreImpl } from './providers/device-data-store-impl';
// End of health data manager.
