import { VCLongDataMaxCountRequest, VCLongDataSendType } from '../model/vc-long-data-messages';

/** The list kind that a chunk-count request (command 140) names, by the chunks' command id. */
const SEND_TYPE_BY_COMMAND: ReadonlyMap<number, VCLongDataSendType> = new Map([
  [87, VCLongDataSendType.VC_LONG_DATA_SEND_CONTACT],
  [143, VCLongDataSendType.VC_LONG_DATA_SEND_QUICK_REPLY],
  [148, VCLongDataSendType.VC_LONG_DATA_SEND_CALENDER_SCHEDULE],
  [150, VCLongDataSendType.VC_LONG_DATA_DELETE_CALENDER_SCHEDULE],
  [153, VCLongDataSendType.VC_LONG_DATA_SEND_TO_DO],
]);

/** Builds the request that asks the watch how many list items it takes per command. */
export const LongDateSplitParameterUtils = {
  convertParameter(commandId: number): VCLongDataMaxCountRequest {
    return VCLongDataMaxCountRequest.create({
      sendDataType:
        SEND_TYPE_BY_COMMAND.get(commandId) ?? VCLongDataSendType.VC_LONG_DATA_SEND_UNKNOWN,
    });
  },
};
