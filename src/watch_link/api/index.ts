// Watch command API: the VC protocol messages and how the watch's answers are judged.
export * from './model/vc-common-messages';
export * from './model/vc-device-messages';
export * from './model/vc-notification-messages';
export * from './model/vc-file-messages';
export * from './model/vc-health-messages';
export * from './model/vc-sport-messages';
export * from './model/vc-long-data-messages';
export { vcMessage, toUint8Array } from './model/vc-message-type';
export type { VcMessageType, VcFieldName, VcBytes } from './model/vc-message-type';
export { vcEnumValueOf, vcEnumName } from './model/vc-enum';
export { decodeVcMessage } from './model/vc-wire-decoder';
export { VeltoConnectException } from './exception/velto-connect-exception';
export { VCCommonResponseExtra } from './extra/vc-common-response-extra';
export { ExecuteVeltoConnect } from './extra/execute-velto-connect';
export { ResponseParserUtils } from './utils/response-parser-utils';
export { WatchControlReadyEvent } from './event/watch-control-ready-event';
export {
  VeltoConnectWatchSender,
  COMMAND_QUERY_SOFT_SDK_VERSION_INFO,
  COMMAND_QUERY_WORLD_CLOCK_LIST,
  COMMAND_STOP_SEND_FILE,
  COMMAND_REMOVE_WORLD_CLOCK,
  COMMAND_SEND_FILE,
  COMMAND_SEND_WORLD_CLOCK,
  COMMAND_SORT_WORLD_CLOCK,
  COMMAND_SYNC_PROTOCOL_VERSION,
} from './sender/velto-connect-watch-sender';
export type {
  VeltoConnectWatchSenderOptions,
  WatchSenderLink,
} from './sender/velto-connect-watch-sender';
export { WATCH_OPERATIONS, SENDER_OPERATIONS, requestLabel } from './sender/watch-operations';
export type {
  OperationPath,
  WatchOperation,
  WatchOperationName,
  OperationMethod,
  OperationMethods,
} from './sender/watch-operations';
export { LongDataParameterUtils } from './sender/long-data-parameter-utils';
export { LongDateSplitParameterUtils } from './sender/long-date-split-parameter-utils';
export { ChunkedSenderUtils } from './sender/chunked-sender-utils';
export { FileTransferType } from './sender/file-transfer-type';
export type { IVeltoConnectWatchSender } from './sender/i-velto-connect-watch-sender';
