/*
 * Declares conversions that write the source with its own schema and parse those bytes with the
 * target's. Fields therefore meet by number and wire type, not by name as in copyFields, so
 * renumbering a field on one side changes what arrives on the other. None passes `silent`, so each
 * call logs its start and end.
 */
import {
  LogConfigSchema,
  LogInfoSchema,
  VeltoAppGpsStateInfoSchema,
  VeltoAppGpsStateRequestSchema,
  VeltoDialLayoutSchema,
  VeltoGpsSignalQualityInfoSchema,
} from '../../../../device/model';
import {
  VCAppGpsStateInfo,
  VCAppGpsStateRequest,
  VCGpsSignalQualityInfo,
  VCLogConfig,
  VCLogInfo,
  VCWatchDialLayout,
} from '../../../../watch_link/api';
import { bytesConverter } from './convert-rules';

// These cross between the models by their bytes, so fields either side lacks survive.
export const LogInfoConvert = {
  toLogInfo: bytesConverter(VCLogInfo.schema, LogInfoSchema),
};

export const VeltoAppGpsStateRequestConvert = {
  toVeltoAppGpsStateRequest: bytesConverter(
    VCAppGpsStateRequest.schema,
    VeltoAppGpsStateRequestSchema,
  ),
};

/**
 * From here the direction varies: this one and the next two carry app messages to the watch's
 * types.
 */
export const VCAppGpsStateInfoConvert = {
  toVCAppGpsStateInfo: bytesConverter(VeltoAppGpsStateInfoSchema, VCAppGpsStateInfo.schema),
};

export const VCGpsSignalQualityInfoConvert = {
  toVCGpsSignalQualityInfo: bytesConverter(
    VeltoGpsSignalQualityInfoSchema,
    VCGpsSignalQualityInfo.schema,
  ),
};

export const VCLogConfigConvert = {
  toVCLogConfig: bytesConverter(LogConfigSchema, VCLogConfig.schema),
};

export const VeltoDialLayoutConvert = {
  toVeltoDialLayout: bytesConverter(VCWatchDialLayout.schema, VeltoDialLayoutSchema),
};
