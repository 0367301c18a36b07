import { VCCommonQueryTime } from '../model/vc-health-messages';
import { VCLongDataDescriptionRequest, VCLongDataType } from '../model/vc-long-data-messages';

/** The tracking-event history is always read whole, whatever the caller asks. */
const COMMAND_TRACK_EVENT_HISTORY = 37;

/** The long-data kind that a description request names, by the data's command id. */
const DATA_TYPE_BY_COMMAND: ReadonlyMap<number, VCLongDataType> = new Map([
  [37, VCLongDataType.VC_LONG_DATA_TELLXO],
  [54, VCLongDataType.VC_LONG_DATA_HEART_RATE],
  [171, VCLongDataType.VC_LONG_DATA_HRV],
  [124, VCLongDataType.VC_LONG_DATA_PRESS],
  [56, VCLongDataType.VC_LONG_DATA_SLEEP],
  [79, VCLongDataType.VC_LONG_DATA_SPORT],
  [52, VCLongDataType.VC_LONG_DATA_STEP],
  [63, VCLongDataType.VC_LONG_DATA_SPORT_DETAIL],
  [142, VCLongDataType.VC_LONG_DATA_QUICK_REPLY],
]);

/** Builds the description request (command 137) of a long-data read. */
export const LongDataParameterUtils = {
  convertParameter(
    commandId: number,
    queryTime: VCCommonQueryTime | undefined,
    requestId: number,
  ): VCLongDataDescriptionRequest {
    // All three fields are set, so each is written even at its default.
    return VCLongDataDescriptionRequest.create({
      queryTime:
        commandId === COMMAND_TRACK_EVENT_HISTORY
          ? VCCommonQueryTime.QUERY_TIME_HISTORY
          : (queryTime ?? VCCommonQueryTime.QUERY_TIME_TODAY),
      dataType: DATA_TYPE_BY_COMMAND.get(commandId) ?? VCLongDataType.VC_LONG_DATA_UNKNOWN,
      requestId,
    });
  },
};
