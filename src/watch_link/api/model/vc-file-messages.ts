// Messages of files, firmware, watch faces, world clocks, weather, watch logs and sales data.
import { vcMessage } from './vc-message-type';
import {
  VCFileInfoSchema,
  VCFileTransferRequestSchema,
  VCFileTransferInfoSchema,
  VCFileTransferStateSchema,
  VCFirmwareVersionInfoSchema,
  VCWatchDialLayoutSchema,
  VCWatchDialLayoutInfoSchema,
  VCWorldClockLocationSchema,
  VCWorldClockInfoSchema,
  VCWorldClockListSchema,
  VCWorldClockIdsListSchema,
  VCWeatherInfoSchema,
  VCsWeatherInfoListSchema,
  VCLogConfigSchema,
  VCLogInfoSchema,
  VCSalesMarketInfoSchema,
  VCSalesStatisticsInfoSchema,
  type VCFileInfo as VCFileInfoMessage,
  type VCFileTransferRequest as VCFileTransferRequestMessage,
  type VCFileTransferInfo as VCFileTransferInfoMessage,
  type VCFileTransferState as VCFileTransferStateMessage,
  type VCFirmwareVersionInfo as VCFirmwareVersionInfoMessage,
  type VCWatchDialLayout as VCWatchDialLayoutMessage,
  type VCWatchDialLayoutInfo as VCWatchDialLayoutInfoMessage,
  type VCWorldClockLocation as VCWorldClockLocationMessage,
  type VCWorldClockInfo as VCWorldClockInfoMessage,
  type VCWorldClockList as VCWorldClockListMessage,
  type VCWorldClockIdsList as VCWorldClockIdsListMessage,
  type VCWeatherInfo as VCWeatherInfoMessage,
  type VCsWeatherInfoList as VCsWeatherInfoListMessage,
  type VCLogConfig as VCLogConfigMessage,
  type VCLogInfo as VCLogInfoMessage,
  type VCSalesMarketInfo as VCSalesMarketInfoMessage,
  type VCSalesStatisticsInfo as VCSalesStatisticsInfoMessage,
} from '../../../messages/vc/vc_file_pb';

export {
  VCFileTransferAction,
  VCFileTransferType,
  VCWatchUpdateStatus,
  VCDialTimePosition,
  VCDialTimeContent,
  VCDialType,
  VCWeatherId,
  VCLogLevel,
  VCSalesMarketType,
  VCWatchDeviceType,
  VCFileTransferActionSchema,
  VCFileTransferTypeSchema,
  VCWatchUpdateStatusSchema,
  VCDialTimePositionSchema,
  VCDialTimeContentSchema,
  VCDialTypeSchema,
  VCWeatherIdSchema,
  VCLogLevelSchema,
  VCSalesMarketTypeSchema,
  VCWatchDeviceTypeSchema,
} from '../../../messages/vc/vc_file_pb';

/**
 * The vcMessage calls run once, when this module is first loaded; an import of types alone is
 * erased and runs none of them.
 */
export type VCFileInfo = VCFileInfoMessage;
export const VCFileInfo = vcMessage<VCFileInfo>(VCFileInfoSchema);
export type VCFileTransferRequest = VCFileTransferRequestMessage;
export const VCFileTransferRequest = vcMessage<VCFileTransferRequest>(VCFileTransferRequestSchema);
export type VCFileTransferInfo = VCFileTransferInfoMessage;
export const VCFileTransferInfo = vcMessage<VCFileTransferInfo>(VCFileTransferInfoSchema);
export type VCFileTransferState = VCFileTransferStateMessage;
export const VCFileTransferState = vcMessage<VCFileTransferState>(VCFileTransferStateSchema);
export type VCFirmwareVersionInfo = VCFirmwareVersionInfoMessage;
export const VCFirmwareVersionInfo = vcMessage<VCFirmwareVersionInfo>(VCFirmwareVersionInfoSchema);
export type VCWatchDialLayout = VCWatchDialLayoutMessage;
export const VCWatchDialLayout = vcMessage<VCWatchDialLayout>(VCWatchDialLayoutSchema);
/**
 * Its field isCirCle keeps that irregular spelling, and callers must use it as it stands.
 */
export type VCWatchDialLayoutInfo = VCWatchDialLayoutInfoMessage;
export const VCWatchDialLayoutInfo = vcMessage<VCWatchDialLayoutInfo>(VCWatchDialLayoutInfoSchema);
export type VCWorldClockLocation = VCWorldClockLocationMessage;
export const VCWorldClockLocation = vcMessage<VCWorldClockLocation>(VCWorldClockLocationSchema);
export type VCWorldClockInfo = VCWorldClockInfoMessage;
export const VCWorldClockInfo = vcMessage<VCWorldClockInfo>(VCWorldClockInfoSchema);
/**
 * Each clock is a length-prefixed record in field 1, where the generic answer has a varint. Read
 * as VCCommonResponse, a list of one clock therefore gives no eventId but one unrecognised record,
 * and that absence shows that the answer was of another type.
 */
export type VCWorldClockList = VCWorldClockListMessage;
export const VCWorldClockList = vcMessage<VCWorldClockList>(VCWorldClockListSchema);
/**
 * The order of the ids is kept on the wire, so 3, 1, 2 is sent as 0A 03 03 01 02. An empty list
 * produces no bytes, which leaves the receiver nothing to tell it from an unset one.
 */
export type VCWorldClockIdsList = VCWorldClockIdsListMessage;
export const VCWorldClockIdsList = vcMessage<VCWorldClockIdsList>(VCWorldClockIdsListSchema);
/**
 * The temperature is a sint32, so values below zero stay short: -5 is sent as 9 and 5 as 10, a
 * single byte each.
 */
export type VCWeatherInfo = VCWeatherInfoMessage;
export const VCWeatherInfo = vcMessage<VCWeatherInfo>(VCWeatherInfoSchema);
/**
 * The name starts with VCs, unlike its neighbours, and the constant's name property has to report
 * the same spelling.
 */
export type VCsWeatherInfoList = VCsWeatherInfoListMessage;
export const VCsWeatherInfoList = vcMessage<VCsWeatherInfoList>(VCsWeatherInfoListSchema);
export type VCLogConfig = VCLogConfigMessage;
export const VCLogConfig = vcMessage<VCLogConfig>(VCLogConfigSchema);
export type VCLogInfo = VCLogInfoMessage;
export const VCLogInfo = vcMessage<VCLogInfo>(VCLogInfoSchema);
export type VCSalesMarketInfo = VCSalesMarketInfoMessage;
export const VCSalesMarketInfo = vcMessage<VCSalesMarketInfo>(VCSalesMarketInfoSchema);
/**
 * A further message needs its schema and its aliased type in the import above, then a pair like
 * this one. The index re-exports the model files with export *, so a name declared here must not
 * be declared in a sibling file as well: two star exports of the same name are ambiguous, and
 * neither would be reachable through the index.
 */
export type VCSalesStatisticsInfo = VCSalesStatisticsInfoMessage;
export const VCSalesStatisticsInfo = vcMessage<VCSalesStatisticsInfo>(VCSalesStatisticsInfoSchema);
