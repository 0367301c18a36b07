import {
  LogConfigSchema,
  LogInfoSchema,
  VeltoAppGpsStateRequestSchema,
} from '../../../../device/model';
import { VCAppGpsStateRequest, VCLogConfig, VCLogInfo } from '../../../../watch_api';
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

export const VCLogConfigConvert = {
  toVCLogConfig: bytesConverter(LogConfigSchema, VCLogConfig.schema),
};
