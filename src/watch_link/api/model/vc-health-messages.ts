// Messages of health records, measurements, measurement durations, heart-rate alerts and goals.
import { vcMessage } from './vc-message-type';
import {
  VCStepRequestSchema,
  VCStepsInfoListSchema,
  VCStepInfoSchema,
  VCHeartRateRequestSchema,
  VCMultiDayHeartRateSchema,
  VCDailyHeartRateSchema,
  VCHeartRateMeasureResultSchema,
  VCHeartRateReminderSchema,
  VCBloodOxygenRequestSchema,
  VCMultiDayBloodOxygenSchema,
  VCDailyBloodOxygenSchema,
  VCBloodOxygenListSchema,
  VCBloodOxygenDataSchema,
  VCBloodOxygenMeasureResultSchema,
  VCHRVRequestSchema,
  VCMultiDayHRVSchema,
  VCDailyHRVSchema,
  VCHRVMeasureResultSchema,
  VCPressureRequestSchema,
  VCPressureListSchema,
  VCPressureDataSchema,
  VCPressureMeasureResultSchema,
  VCSleepDataRequestSchema,
  VCDailySleepDataListSchema,
  VCDailySleepDataSchema,
  VCSleepDataSchema,
  VCWatchMeasureTimeSchema,
  VCGoalTypeRequestSchema,
  VCGoalSettingsSchema,
  type VCStepRequest as VCStepRequestMessage,
  type VCStepsInfoList as VCStepsInfoListMessage,
  type VCStepInfo as VCStepInfoMessage,
  type VCHeartRateRequest as VCHeartRateRequestMessage,
  type VCMultiDayHeartRate as VCMultiDayHeartRateMessage,
  type VCDailyHeartRate as VCDailyHeartRateMessage,
  type VCHeartRateMeasureResult as VCHeartRateMeasureResultMessage,
  type VCHeartRateReminder as VCHeartRateReminderMessage,
  type VCBloodOxygenRequest as VCBloodOxygenRequestMessage,
  type VCMultiDayBloodOxygen as VCMultiDayBloodOxygenMessage,
  type VCDailyBloodOxygen as VCDailyBloodOxygenMessage,
  type VCBloodOxygenList as VCBloodOxygenListMessage,
  type VCBloodOxygenData as VCBloodOxygenDataMessage,
  type VCBloodOxygenMeasureResult as VCBloodOxygenMeasureResultMessage,
  type VCHRVRequest as VCHRVRequestMessage,
  type VCMultiDayHRV as VCMultiDayHRVMessage,
  type VCDailyHRV as VCDailyHRVMessage,
  type VCHRVMeasureResult as VCHRVMeasureResultMessage,
  type VCPressureRequest as VCPressureRequestMessage,
  type VCPressureList as VCPressureListMessage,
  type VCPressureData as VCPressureDataMessage,
  type VCPressureMeasureResult as VCPressureMeasureResultMessage,
  type VCSleepDataRequest as VCSleepDataRequestMessage,
  type VCDailySleepDataList as VCDailySleepDataListMessage,
  type VCDailySleepData as VCDailySleepDataMessage,
  type VCSleepData as VCSleepDataMessage,
  type VCWatchMeasureTime as VCWatchMeasureTimeMessage,
  type VCGoalTypeRequest as VCGoalTypeRequestMessage,
  type VCGoalSettings as VCGoalSettingsMessage,
} from '../../../messages/vc/vc_health_pb';

export {
  VCCommonQueryTime,
  VCCommonMeasureState,
  VCSleepState,
  VCSleepCategory,
  VCGoalType,
  VCCommonQueryTimeSchema,
  VCCommonMeasureStateSchema,
  VCSleepStateSchema,
  VCSleepCategorySchema,
  VCGoalTypeSchema,
} from '../../../messages/vc/vc_health_pb';

/**
 * The type alias and the constant below it share one name, which TypeScript allows because types
 * and values live in separate namespaces. One import of VCStepRequest then gives both the shape of
 * a message and its operations. The generated type is imported with a Message suffix so that this
 * export does not clash with it.
 */
export type VCStepRequest = VCStepRequestMessage;
/**
 * The operations object is built once, when the module loads, and is bound to the schema. With
 * queryTime set to QUERY_TIME_HISTORY the message encodes to 08 01: field 1 as a varint, then the
 * value 1. When a step read goes through a description request, only the query time is carried
 * over and these bytes are not sent.
 */
export const VCStepRequest = vcMessage<VCStepRequest>(VCStepRequestSchema);
export type VCStepsInfoList = VCStepsInfoListMessage;
/**
 * Nested entries can be given as plain objects: create({ veltoStepInfoData: [{ date: 5 }] }) turns
 * the entry into a message of the list's element type. An empty list counts as not set, so has
 * gives false for it and nothing is written.
 */
export const VCStepsInfoList = vcMessage<VCStepsInfoList>(VCStepsInfoListSchema);
export type VCStepInfo = VCStepInfoMessage;
/**
 * The type argument and the schema must belong to the same message. Generated types carry their
 * own $typeName, so a schema of another message does not compile here.
 */
export const VCStepInfo = vcMessage<VCStepInfo>(VCStepInfoSchema);
export type VCHeartRateRequest = VCHeartRateRequestMessage;
/**
 * The has and clear operations take the generated property name, such as queryTime, and look it up
 * among the schema's fields. The compiler checks the name; one forced past it with a cast throws
 * an error that names this message and the field.
 */
export const VCHeartRateRequest = vcMessage<VCHeartRateRequest>(VCHeartRateRequestSchema);
export type VCMultiDayHeartRate = VCMultiDayHeartRateMessage;
/**
 * A Uint8Array goes to the decoder as it is, while a plain number list is copied into one first.
 * That copy keeps the low 8 bits of each number, so 256 would turn into 0 without an error.
 */
export const VCMultiDayHeartRate = vcMessage<VCMultiDayHeartRate>(VCMultiDayHeartRateSchema);
export type VCDailyHeartRate = VCDailyHeartRateMessage;
export const VCDailyHeartRate = vcMessage<VCDailyHeartRate>(VCDailyHeartRateSchema);
export type VCHeartRateMeasureResult = VCHeartRateMeasureResultMessage;
/**
 * The name shown in logs and errors comes from the schema, so renaming this constant alone would
 * not change any log line.
 */
export const VCHeartRateMeasureResult = vcMessage<VCHeartRateMeasureResult>(
  VCHeartRateMeasureResultSchema,
);
export type VCHeartRateReminder = VCHeartRateReminderMessage;
/**
 * The constant holds no message data, so concurrent callers can share it. Each message is a
 * mutable object of its own, changed by assigning to its properties.
 */
export const VCHeartRateReminder = vcMessage<VCHeartRateReminder>(VCHeartRateReminderSchema);
export type VCBloodOxygenRequest = VCBloodOxygenRequestMessage;
/**
 * A request made with no values still leads to a complete description request, 08 00 10 00 18 00:
 * the query time falls back to today, and the kind is unknown because the blood-oxygen command 77
 * has no entry in the kind table.
 */
export const VCBloodOxygenRequest = vcMessage<VCBloodOxygenRequest>(VCBloodOxygenRequestSchema);
export type VCMultiDayBloodOxygen = VCMultiDayBloodOxygenMessage;
export const VCMultiDayBloodOxygen = vcMessage<VCMultiDayBloodOxygen>(VCMultiDayBloodOxygenSchema);
export type VCDailyBloodOxygen = VCDailyBloodOxygenMessage;
export const VCDailyBloodOxygen = vcMessage<VCDailyBloodOxygen>(VCDailyBloodOxygenSchema);
export type VCBloodOxygenList = VCBloodOxygenListMessage;
export const VCBloodOxygenList = vcMessage<VCBloodOxygenList>(VCBloodOxygenListSchema);
export type VCBloodOxygenData = VCBloodOxygenDataMessage;
export const VCBloodOxygenData = vcMessage<VCBloodOxygenData>(VCBloodOxygenDataSchema);
export type VCBloodOxygenMeasureResult = VCBloodOxygenMeasureResultMessage;
/**
 * After clear, a field is unset and toText leaves it out. For a field that tracks presence this
 * differs from assigning 0, which is still written.
 */
export const VCBloodOxygenMeasureResult = vcMessage<VCBloodOxygenMeasureResult>(
  VCBloodOxygenMeasureResultSchema,
);
export type VCHRVRequest = VCHRVRequestMessage;
export const VCHRVRequest = vcMessage<VCHRVRequest>(VCHRVRequestSchema);
export type VCMultiDayHRV = VCMultiDayHRVMessage;
export const VCMultiDayHRV = vcMessage<VCMultiDayHRV>(VCMultiDayHRVSchema);
export type VCDailyHRV = VCDailyHRVMessage;
export const VCDailyHRV = vcMessage<VCDailyHRV>(VCDailyHRVSchema);
export type VCHRVMeasureResult = VCHRVMeasureResultMessage;
export const VCHRVMeasureResult = vcMessage<VCHRVMeasureResult>(VCHRVMeasureResultSchema);
export type VCPressureRequest = VCPressureRequestMessage;
/**
 * Code that imports this name with "import type" gets only the message shape; calling create or
 * fromBuffer needs the value import.
 */
export const VCPressureRequest = vcMessage<VCPressureRequest>(VCPressureRequestSchema);
export type VCPressureList = VCPressureListMessage;
export const VCPressureList = vcMessage<VCPressureList>(VCPressureListSchema);
export type VCPressureData = VCPressureDataMessage;
export const VCPressureData = vcMessage<VCPressureData>(VCPressureDataSchema);
export type VCPressureMeasureResult = VCPressureMeasureResultMessage;
export const VCPressureMeasureResult = vcMessage<VCPressureMeasureResult>(
  VCPressureMeasureResultSchema,
);
export type VCSleepDataRequest = VCSleepDataRequestMessage;
export const VCSleepDataRequest = vcMessage<VCSleepDataRequest>(VCSleepDataRequestSchema);
export type VCDailySleepDataList = VCDailySleepDataListMessage;
export const VCDailySleepDataList = vcMessage<VCDailySleepDataList>(VCDailySleepDataListSchema);
export type VCDailySleepData = VCDailySleepDataMessage;
/**
 * Passing an existing message of this type to create returns that same object, not a copy, so
 * later changes show through both references.
 */
export const VCDailySleepData = vcMessage<VCDailySleepData>(VCDailySleepDataSchema);
export type VCSleepData = VCSleepDataMessage;
export const VCSleepData = vcMessage<VCSleepData>(VCSleepDataSchema);
export type VCWatchMeasureTime = VCWatchMeasureTimeMessage;
/**
 * Each writeToBuffer call encodes the message as it stands at that moment into a new array;
 * changing the message afterwards does not alter bytes already produced.
 */
export const VCWatchMeasureTime = vcMessage<VCWatchMeasureTime>(VCWatchMeasureTimeSchema);
export type VCGoalTypeRequest = VCGoalTypeRequestMessage;
export const VCGoalTypeRequest = vcMessage<VCGoalTypeRequest>(VCGoalTypeRequestSchema);
export type VCGoalSettings = VCGoalSettingsMessage;
export const VCGoalSettings = vcMessage<VCGoalSettings>(VCGoalSettingsSchema);
