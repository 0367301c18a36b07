// Messages of workouts and of locating for the watch.
import { vcMessage } from './vc-message-type';
import {
  VCSportStateSchema,
  VCSportInfoSchema,
  VCNotifySportLinkageDataSchema,
  VCSportPathSchema,
  VCPaceBeanSchema,
  VCLocationSchema,
  VCLocationListSchema,
  VCSportRecordSchema,
  VCSportDataRecordSchema,
  VCUiSportDataRecordSchema,
  VCSportRecordListSchema,
  VCSportDataListSchema,
  VCUiSportDataListSchema,
  VCRealTimeDataRequestSchema,
  VCRealTimeDataListSchema,
  VCStoreRealtimeDataSchema,
  VCSendSportStatusRequestSchema,
  VCGameSportInfoSchema,
  VCAppGpsStateRequestSchema,
  VCGpsConfigSchema,
  VCAppGpsStateInfoSchema,
  VCGpsSignalQualityInfoSchema,
  type VCSportState as VCSportStateMessage,
  type VCSportInfo as VCSportInfoMessage,
  type VCNotifySportLinkageData as VCNotifySportLinkageDataMessage,
  type VCSportPath as VCSportPathMessage,
  type VCPaceBean as VCPaceBeanMessage,
  type VCLocation as VCLocationMessage,
  type VCLocationList as VCLocationListMessage,
  type VCSportRecord as VCSportRecordMessage,
  type VCSportDataRecord as VCSportDataRecordMessage,
  type VCUiSportDataRecord as VCUiSportDataRecordMessage,
  type VCSportRecordList as VCSportRecordListMessage,
  type VCSportDataList as VCSportDataListMessage,
  type VCUiSportDataList as VCUiSportDataListMessage,
  type VCRealTimeDataRequest as VCRealTimeDataRequestMessage,
  type VCRealTimeDataList as VCRealTimeDataListMessage,
  type VCStoreRealtimeData as VCStoreRealtimeDataMessage,
  type VCSendSportStatusRequest as VCSendSportStatusRequestMessage,
  type VCGameSportInfo as VCGameSportInfoMessage,
  type VCAppGpsStateRequest as VCAppGpsStateRequestMessage,
  type VCGpsConfig as VCGpsConfigMessage,
  type VCAppGpsStateInfo as VCAppGpsStateInfoMessage,
  type VCGpsSignalQualityInfo as VCGpsSignalQualityInfoMessage,
} from '../../../messages/vc/vc_sport_pb';

export {
  VCSportType,
  VCSportAction,
  VCLocationSource,
  VCRequestAppGpsAction,
  VCRequestAppGpsResult,
  VCRequestAppGpsErrorCode,
  VCGpsSignalQuality,
  VCSportTypeSchema,
  VCSportActionSchema,
  VCLocationSourceSchema,
  VCRequestAppGpsActionSchema,
  VCRequestAppGpsResultSchema,
  VCRequestAppGpsErrorCodeSchema,
  VCGpsSignalQualitySchema,
} from '../../../messages/vc/vc_sport_pb';

export type VCSportState = VCSportStateMessage;
/**
 * The constant must be built from the schema value, not from the type: types are erased at run
 * time, and the codec needs the schema's field list to encode, decode and print a message.
 */
export const VCSportState = vcMessage<VCSportState>(VCSportStateSchema);
export type VCSportInfo = VCSportInfoMessage;
export const VCSportInfo = vcMessage<VCSportInfo>(VCSportInfoSchema);
export type VCNotifySportLinkageData = VCNotifySportLinkageDataMessage;
export const VCNotifySportLinkageData = vcMessage<VCNotifySportLinkageData>(
  VCNotifySportLinkageDataSchema,
);
export type VCSportPath = VCSportPathMessage;
/**
 * Unlike a class, this constant cannot be used with new or instanceof. Messages come from create
 * or fromBuffer, and the run-time test is the is operation.
 */
export const VCSportPath = vcMessage<VCSportPath>(VCSportPathSchema);
export type VCPaceBean = VCPaceBeanMessage;
export const VCPaceBean = vcMessage<VCPaceBean>(VCPaceBeanSchema);
export type VCLocation = VCLocationMessage;
/**
 * Nothing here checks coordinates or other values for sense. The codec only refuses values that do
 * not fit the declared field type, and does so when writeToBuffer runs, not when the property is
 * assigned.
 */
export const VCLocation = vcMessage<VCLocation>(VCLocationSchema);
export type VCLocationList = VCLocationListMessage;
export const VCLocationList = vcMessage<VCLocationList>(VCLocationListSchema);
export type VCSportRecord = VCSportRecordMessage;
export const VCSportRecord = vcMessage<VCSportRecord>(VCSportRecordSchema);
export type VCSportDataRecord = VCSportDataRecordMessage;
/**
 * VCSportDataRecord and VCUiSportDataRecord are separate generated types, so a record of one
 * cannot be passed where the other is expected without building a new message.
 */
export const VCSportDataRecord = vcMessage<VCSportDataRecord>(VCSportDataRecordSchema);
export type VCUiSportDataRecord = VCUiSportDataRecordMessage;
export const VCUiSportDataRecord = vcMessage<VCUiSportDataRecord>(VCUiSportDataRecordSchema);
export type VCSportRecordList = VCSportRecordListMessage;
export const VCSportRecordList = vcMessage<VCSportRecordList>(VCSportRecordListSchema);
export type VCSportDataList = VCSportDataListMessage;
/**
 * The records sit in veltoSportDataRecord. querySportsData decodes the fetched bytes of command 79
 * into this type, so a list with one record of step 9 comes back as a message that this constant's
 * is operation accepts.
 */
export const VCSportDataList = vcMessage<VCSportDataList>(VCSportDataListSchema);
export type VCUiSportDataList = VCUiSportDataListMessage;
/**
 * queryUiSportsData fetches with the same command 79 but decodes into this type. The bytes do not
 * say which of the two lists is meant; the choice rests on the operation called, and is tells the
 * results apart by type name, not by fields.
 */
export const VCUiSportDataList = vcMessage<VCUiSportDataList>(VCUiSportDataListSchema);
export type VCRealTimeDataRequest = VCRealTimeDataRequestMessage;
/**
 * The realtime read passes startTime on as the request id of its description request. A start of
 * 1700000000 therefore appears there as 18 80 e2 cf aa 06: field 3, then the number in groups of 7
 * bits, lowest group first.
 */
export const VCRealTimeDataRequest = vcMessage<VCRealTimeDataRequest>(VCRealTimeDataRequestSchema);
export type VCRealTimeDataList = VCRealTimeDataListMessage;
export const VCRealTimeDataList = vcMessage<VCRealTimeDataList>(VCRealTimeDataListSchema);
export type VCStoreRealtimeData = VCStoreRealtimeDataMessage;
export const VCStoreRealtimeData = vcMessage<VCStoreRealtimeData>(VCStoreRealtimeDataSchema);
export type VCSendSportStatusRequest = VCSendSportStatusRequestMessage;
/**
 * The constant's declared type comes from vcMessage, so has and clear accept only this message's
 * own property names; $typeName and $unknown are excluded.
 */
export const VCSendSportStatusRequest = vcMessage<VCSendSportStatusRequest>(
  VCSendSportStatusRequestSchema,
);
export type VCGameSportInfo = VCGameSportInfoMessage;
export const VCGameSportInfo = vcMessage<VCGameSportInfo>(VCGameSportInfoSchema);
export type VCAppGpsStateRequest = VCAppGpsStateRequestMessage;
/**
 * GPS action, result and error-code enums are re-exported above together with their schemas. The
 * enum gives the numbers to assign to fields, while the enum schema describes its value names at
 * run time.
 */
export const VCAppGpsStateRequest = vcMessage<VCAppGpsStateRequest>(VCAppGpsStateRequestSchema);
export type VCGpsConfig = VCGpsConfigMessage;
export const VCGpsConfig = vcMessage<VCGpsConfig>(VCGpsConfigSchema);
export type VCAppGpsStateInfo = VCAppGpsStateInfoMessage;
/**
 * Text from toText is meant for logs and lists set fields only, so a field missing from a line was
 * unset; there is no operation here that parses the text back.
 */
export const VCAppGpsStateInfo = vcMessage<VCAppGpsStateInfo>(VCAppGpsStateInfoSchema);
export type VCGpsSignalQualityInfo = VCGpsSignalQualityInfoMessage;
/**
 * Malformed bytes make fromBuffer throw. Callers that want "no answer" instead of a failure have
 * to catch this, as the sender's operations do by giving undefined.
 */
export const VCGpsSignalQualityInfo = vcMessage<VCGpsSignalQualityInfo>(
  VCGpsSignalQualityInfoSchema,
);
