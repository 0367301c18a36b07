/*
 * Turns the health measurements the watch link delivers, namely blood oxygen, heart rate, HRV and
 * pressure, into the app's own model messages. Each export holds one function that `converter`
 * builds at module load from a pair of schemas, source first and target second, so swapping the
 * two would reverse the direction. No extra rule is passed for a field here, so how a field is
 * carried over is settled in convert-rules.
 */
import {
  VeltoBloodOxygenMeasureResultSchema,
  VeltoBloodOxygenSchema,
  VeltoHRVMeasureResultSchema,
  VeltoHeartRateMeasureResultSchema,
  VeltoPressureMeasureResultSchema,
} from '../../../../device/model';
import {
  VCBloodOxygenData,
  VCBloodOxygenMeasureResult,
  VCHRVMeasureResult,
  VCHeartRateMeasureResult,
  VCPressureMeasureResult,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

// Declared first: the blood-oxygen result converts its sample with it.
export const VeltoBloodOxygenConvert = {
  toVeltoBloodOxygen: converter(VCBloodOxygenData.schema, VeltoBloodOxygenSchema),
};

export const VeltoBloodOxygenMeasureResultConvert = {
  toVeltoBloodOxygenMeasureResult: converter(
    VCBloodOxygenMeasureResult.schema,
    VeltoBloodOxygenMeasureResultSchema,
  ),
};

export const VeltoHeartRateMeasureResultConvert = {
  toVeltoHeartRateMeasureResult: converter(
    VCHeartRateMeasureResult.schema,
    VeltoHeartRateMeasureResultSchema,
  ),
};

export const VeltoHRVMeasureResultConvert = {
  toVeltoHRVMeasureResult: converter(VCHRVMeasureResult.schema, VeltoHRVMeasureResultSchema),
};

export const VeltoPressureMeasureResultConvert = {
  toVeltoPressureMeasureResult: converter(
    VCPressureMeasureResult.schema,
    VeltoPressureMeasureResultSchema,
  ),
};
