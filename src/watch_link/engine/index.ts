// Frames and their codec
export { Encoder, FRAME_HEADER_LENGTH, FRAME_START } from './protocol/mtu/encoder';
export type { IEncoder } from './protocol/mtu/encoder';
export { Decoder } from './protocol/mtu/decoder';
export type { IDecoder } from './protocol/mtu/decoder';
export { MtuBean } from './protocol/mtu/mtu-bean';
export { MtuParseBean } from './protocol/mtu/mtu-parse-bean';

// The engine
export { CommandHandlerManager } from './protocol/command/handler/command-handler-manager';
export type {
  CommandHandlerManagerOptions,
  LargeRequestHandlerFactory,
  NotifyReceiverFactory,
  SendCommandOptions,
  SendShortCommandOptions,
} from './protocol/command/handler/command-handler-manager';
export type { CommandLink } from './protocol/command/handler/command-link';
// The types of the seams: handlers queued with queueHandler, receivers from notifyReceiverFactory.
export type { ICommandHandler } from './protocol/command/handler/i-command-handler';
export type { IReceiveDataCallback } from './protocol/command/receive/i-receive-data-callback';
export { ResponseBeanWrapper } from './protocol/command/handler/response-bean-wrapper';
export { CommandQueueManager } from './protocol/command/queue/command-queue-manager';
export { CommandTaskQueue, MAX_QUEUE_SIZE } from './protocol/command/queue/command-task-queue';
export { CommandPriorityLevel } from './protocol/command/queue/command-priority-level';
export { DefaultWriteChannel } from './protocol/command/send/default-write-channel';
export type { IMtuWriteChannel } from './protocol/command/send/i-mtu-write-channel';
export type { IResult } from './protocol/command/send/i-result';
export { ResponseParserUtils } from './protocol/command/receive/response-parser-utils';

// Notifications and their replies
export { NotifyCallbackManager, COMMAND_NOTIFY } from './protocol/notify/notify-callback-manager';
export type { NotifyReplySender } from './protocol/notify/notify-callback-manager';
export type { ICommandNotifyCallback } from './protocol/notify/i-command-notify-callback';
export { NotifyResponse } from './protocol/notify/notify-response';

// Long-data fetching
export { CommandRequestLargeHandler } from './protocol/command/long_data/command-request-large-handler';
export type { LongDataLink } from './protocol/command/long_data/command-request-large-handler';
export { lazyLongDataPlanner } from './protocol/command/long_data/long-data-planner';
export type { LongDataPlanner } from './protocol/command/long_data/long-data-planner';
export {
  initRequestList,
  requestText,
} from './protocol/command/long_data/command-long-date-request-helper.mjs';
export type {
  CalculateParameter,
  LongDataPiece,
  PlannedRange,
  PlanResult,
} from './protocol/command/long_data/command-long-date-request-helper.mjs';

// Large-data and file sending
export { AbsLargeDataSender } from './protocol/command/large_data/abs-large-data-sender';
export { FileSender, NOTIFY_FILE_TRANSFER } from './protocol/command/large_data/file-sender';
export { FileUtil } from './protocol/command/large_data/file-util';
export { ReadFileBean } from './protocol/command/large_data/read-file-bean';
export type { SendFile } from './protocol/command/large_data/read-file-bean';
export {
  CommandLagerDataSenderManager,
  COMMAND_FILE_DATA,
  COMMAND_FILE_REQUEST,
} from './protocol/command/large_data/command-lager-data-sender-manager';
export { LargeDataSendCommandHandler } from './protocol/command/large_data/large-data-send-command-handler';
export type { LargeDataLink } from './protocol/command/large_data/large-data-send-command-handler';

// Failures
export {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from './protocol/exception/velto-connect-protocol-exception';
export { WatchApiException } from './protocol/exception/watch-api-exception';

// The link's own messages
export * from './protocol/messages/link-messages';
export { decodeLinkMessage, encodeLinkMessage } from './protocol/messages/link-codec';
export { ProtobufBean } from './protocol/messages/protobuf-bean';

// Logging, timers and the debug tap
export { LinkLog, protocolTag } from './protocol/utils/link-log';
export type { LinkLogger } from './protocol/utils/link-logger';
export { MockUtils, NotifyTapGuard } from './protocol/utils/mock-utils';
export { Timeout, DEFAULT_TIMEOUT_MS } from './protocol/utils/timeout';
export { Completer } from './protocol/utils/completer';
export { toHex, hex2 } from './protocol/utils/hex';
export {
  PERSONAL_DATA_COMMAND_IDS,
  PERSONAL_DATA_MESSAGE_NAMES,
  PERSONAL_DATA_NOTIFY_IDS,
  isPersonalDataCommand,
  isPersonalDataMessage,
  isPersonalDataNotify,
} from './protocol/utils/personal-data';
export { MqttLogUtils } from './mqtt/mqtt-log-utils';
export { MqttMockUtils } from './mqtt/mqtt-mock-utils';
export { MqttManager } from './mqtt/mqtt-manager';
export { MqttProvider } from './mqtt/mqtt-provider';
export type { MqttTopicHandler } from './mqtt/mqtt-topic-handler';
export {
  isWrappedAnswerLink,
  repliesToNotifications,
  sendsProtocolVersion,
} from './protocol/utils/link-version';
