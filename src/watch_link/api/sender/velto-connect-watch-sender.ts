import type { Message } from '@bufbuild/protobuf';
import type { Clock } from '../../../platform/clock/index';
import { currentClock } from '../../../platform/clock/index';
import type { FileStore } from '../../../platform/storage/index';
import {
  CommandPriorityLevel,
  FileSender,
  LinkLog,
  MqttLogUtils,
  ProtobufBean,
  ResponseBeanWrapper,
  type CommandHandlerManager,
} from '../../engine/index';
import { ExecuteVeltoConnect } from '../extra/execute-velto-connect';
import { VCCommonNumber, VCCommonResponse, VCResponseCode } from '../model/vc-common-messages';
import type { VCFileTransferInfo } from '../model/vc-file-messages';
import type { VCCommonQueryTime } from '../model/vc-health-messages';
import {
  VCLongDataDescriptionRequest,
  type VCLongDataMaxCountRequest,
  VCMutilLongDataInfo,
} from '../model/vc-long-data-messages';
import type { VcMessageType } from '../model/vc-message-type';
import {
  VCContactList,
  VCNotificationQuickReplyMessageList,
  type VCContactInfo,
  type VCNotificationQuickReplyMessage,
} from '../model/vc-notification-messages';
import type { VCRealTimeDataList, VCRealTimeDataRequest } from '../model/vc-sport-messages';
import { ResponseParserUtils } from '../utils/response-parser-utils';
import { ChunkedSenderUtils } from './chunked-sender-utils';
import type { IVeltoConnectWatchSender } from './i-velto-connect-watch-sender';
import { LongDataParameterUtils } from './long-data-parameter-utils';
import { LongDateSplitParameterUtils } from './long-date-split-parameter-utils';
import { requestTimeText } from './request-time-text';
import {
  SENDER_OPERATIONS,
  WATCH_OPERATIONS,
  requestLabel,
  type WatchOperation,
} from './watch-operations';

const TAG = 'VeltoConnectWatchSender';

/** From this link version long data is described (command 137) and then fetched. */
const DESCRIBED_LONG_DATA_VERSION = 120;
/** The contact-transfer progress, published as the watch's own notification would be. */
const NOTIFY_CONTACT_TRANSFER_PROGRESS = 2026;

export const COMMAND_SYNC_PROTOCOL_VERSION = WATCH_OPERATIONS.syncProtocolVersion.commandId;
export const COMMAND_SEND_WORLD_CLOCK = WATCH_OPERATIONS.sendWorldClock.commandId;
export const COMMAND_QUERY_WORLD_CLOCK_LIST = WATCH_OPERATIONS.queryWorldClockList.commandId;
export const COMMAND_REMOVE_WORLD_CLOCK = WATCH_OPERATIONS.sendRemoveWorldClock.commandId;
export const COMMAND_SORT_WORLD_CLOCK = WATCH_OPERATIONS.sendSortWorldClock.commandId;
export const COMMAND_SEND_FILE = WATCH_OPERATIONS.requestSendFile.commandId;
export const COMMAND_STOP_SEND_FILE = WATCH_OPERATIONS.stopSendFile.commandId;
/** The id the software-version query is numbered with; no frame can carry it. */
export const COMMAND_QUERY_SOFT_SDK_VERSION_INFO =
  WATCH_OPERATIONS.querySoftSdkVersionInfo.commandId;

/** What the sender uses of the link engine of its watch connection. */
export type WatchSenderLink = Pick<
  CommandHandlerManager,
  | 'veltoConnectVersion'
  | 'sendShortCommand'
  | 'sendCommand'
  | 'sendRequestLargeCommand'
  | 'stopSendCommand'
  | 'addLargeDataSender'
  | 'removeLargeDataSender'
  | 'sendLargeDataCommand'
> & {
  readonly notifyCallbackManager: Pick<CommandHandlerManager['notifyCallbackManager'], 'notify'>;
};

export interface VeltoConnectWatchSenderOptions {
  /** Where the files to send are read from. */
  files?: FileStore;
  clock?: Clock;
}

type AnyOperation = WatchOperation<never, Message>;

// The table's short commands and long-data reads become methods of the class below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VeltoConnectWatchSender extends IVeltoConnectWatchSender {}

/**
 * The watch operations of an in-house watch over its link engine: one command and one parsed
 * answer each, as `WATCH_OPERATIONS` lists them. Holds no state of its own, so operations
 * may run at the same time.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoConnectWatchSender implements IVeltoConnectWatchSender {
  readonly tag = TAG;
  private readonly files: FileStore | undefined;
  private readonly clock: Clock;

  constructor(
    readonly manager: WatchSenderLink,
    options: VeltoConnectWatchSenderOptions = {},
  ) {
    this.files = options.files;
    this.clock = options.clock ?? currentClock();
  }

  /** The long-data description (command 137) that the reads from link version 120 fetch by. */
  queryLongDataDescription(
    request: VCLongDataDescriptionRequest,
  ): Promise<VCMutilLongDataInfo | undefined> {
    return this.runShort(
      'queryLongDataDescription',
      SENDER_OPERATIONS.queryLongDataDescription,
      request,
    ) as Promise<VCMutilLongDataInfo | undefined>;
  }

  /** How many list items the watch takes in one command (command 140). */
  queryReceiveLongDataMaxCount(
    request: VCLongDataMaxCountRequest,
  ): Promise<VCCommonNumber | undefined> {
    return this.runShort(
      'queryReceiveLongDataMaxCount',
      SENDER_OPERATIONS.queryReceiveLongDataMaxCount,
      request,
    ) as Promise<VCCommonNumber | undefined>;
  }

  /** Sends one file through the link's file sender; its progress arrives as notify 2012. */
  async requestSendFile(file: VCFileTransferInfo): Promise<VCCommonResponse | undefined> {
    const op = WATCH_OPERATIONS.requestSendFile;
    const time = this.requestTime();
    this.logBefore(time, 'requestSendFile', op, file);
    const sender = new FileSender(file, this.files);
    this.manager.addLargeDataSender(sender);
    let bytes: Uint8Array;
    try {
      bytes = await this.manager.sendLargeDataCommand(sender);
    } finally {
      this.manager.removeLargeDataSender(sender.getSendFilePath());
    }
    return this.judge(time, 'requestSendFile', op, bytes) as VCCommonResponse | undefined;
  }

  /**
   * Stops the transfer of a file by its path. Only a transfer that was running is told to
   * the watch (command 114, empty body); otherwise the answer is a local success.
   */
  async stopSendFile(info: VCFileTransferInfo): Promise<VCCommonResponse | undefined> {
    const op = WATCH_OPERATIONS.stopSendFile;
    const time = this.requestTime();
    this.logBefore(time, 'stopSendFile', op, info);
    const path = info.fileInfo?.filePath ?? '';
    if (this.manager.stopSendCommand(path)) {
      const bytes = await this.manager.sendShortCommand(op.commandId);
      return this.judge(time, 'stopSendFile', op, bytes) as VCCommonResponse | undefined;
    }
    const answer = VCCommonResponse.create({
      eventId: op.commandId,
      responseCode: 0,
      responseStatus: { code: VCResponseCode.EXE_CMD_SUCCESS },
    });
    this.logResult(time, 'stopSendFile', op, answer);
    return answer;
  }

  /** The samples of one workout, described by its start time at every link version. */
  async queryRealTimeData(request: VCRealTimeDataRequest): Promise<VCRealTimeDataList | undefined> {
    const op = WATCH_OPERATIONS.queryRealTimeData;
    const time = this.requestTime();
    this.logBefore(time, 'queryRealTimeData', op, request);
    const description = await this.queryLongDataDescription(
      LongDataParameterUtils.convertParameter(op.commandId, undefined, request.startTime),
    );
    return this.fetchDescribed(time, 'queryRealTimeData', op, description) as Promise<
      VCRealTimeDataList | undefined
    >;
  }

  /** The quick-response messages, in chunks of the count the watch takes, at every version. */
  async sendQuickResponseMessageList(
    list: VCNotificationQuickReplyMessageList,
  ): Promise<VCCommonResponse | undefined> {
    const op = WATCH_OPERATIONS.sendQuickResponseMessageList;
    const count = await this.chunkCount('sendQuickResponseMessageList', op.commandId);
    return ChunkedSenderUtils.sendByMaxCount<
      VCNotificationQuickReplyMessage,
      VCNotificationQuickReplyMessageList
    >(
      [...list.replyMessageList],
      count,
      (chunk) => VCNotificationQuickReplyMessageList.create({ replyMessageList: chunk }),
      async (chunk) => {
        const time = this.requestTime();
        LinkLog.i(
          TAG,
          `requestTime:${time},sendQuickResponseMessageList split vCNotificationQuickReplyMessageList:${chunk.replyMessageList.length}`,
        );
        MqttLogUtils.logSend(
          TAG,
          `requestTime:${time},sendQuickResponseMessageList replyMessageList:`,
          chunk,
          VCNotificationQuickReplyMessageList.schema,
        );
        return this.sendChunk(time, op.commandId, chunk, VCNotificationQuickReplyMessageList);
      },
    );
  }

  /**
   * The contacts: from link version 120 in chunks of the count the watch takes, with the
   * running total published as contact-transfer progress; below it in one command.
   */
  async sendWatchContacts(list: VCContactList): Promise<VCCommonResponse | undefined> {
    const op = WATCH_OPERATIONS.sendWatchContacts;
    if (this.manager.veltoConnectVersion < DESCRIBED_LONG_DATA_VERSION) {
      const time = this.requestTime();
      MqttLogUtils.logSend(
        TAG,
        `requestTime:${time},sendWatchContacts contactData:`,
        list,
        VCContactList.schema,
      );
      return this.sendChunk(time, op.commandId, list, VCContactList);
    }
    const count = await this.chunkCount('sendWatchContacts', op.commandId);
    let sent = 0;
    return ChunkedSenderUtils.sendByMaxCount<VCContactInfo, VCContactList>(
      [...list.contactData],
      count,
      (chunk) => VCContactList.create({ contactData: chunk }),
      async (chunk) => {
        const time = this.requestTime();
        const size = chunk.contactData.length;
        LinkLog.i(TAG, `requestTime:${time},sendWatchContacts contactData length:${size}`);
        MqttLogUtils.logSend(
          TAG,
          `requestTime:${time},sendWatchContacts contactData:`,
          chunk,
          VCContactList.schema,
        );
        return this.sendChunk(time, op.commandId, chunk, VCContactList, () => {
          sent += size;
          this.publishContactProgress(sent);
        });
      },
    );
  }

  /** @internal One short command of the table: before-line, command, judged answer. */
  async runShort(name: string, op: AnyOperation, request?: Message): Promise<Message | undefined> {
    const time = this.requestTime();
    this.logBefore(time, name, op, request);
    const bytes = await this.manager.sendShortCommand(op.commandId, {
      requestProtobufBean: this.bean(op, request),
      priority:
        op.priority === 'highest' ? CommandPriorityLevel.highest : CommandPriorityLevel.normal,
    });
    return this.judge(time, name, op, bytes);
  }

  /** @internal One long-data read of the table. */
  async runLongData(
    name: string,
    op: AnyOperation,
    request?: Message,
  ): Promise<Message | undefined> {
    const time = this.requestTime();
    if (this.manager.veltoConnectVersion < DESCRIBED_LONG_DATA_VERSION) {
      // Below 120 the before-line carries no stamp.
      MqttLogUtils.logSend(TAG, `${this.beforeText(name, op)}:`, request, op.request?.schema);
      const bytes = await this.manager.sendCommand(op.commandId, {
        requestProtobufBean: this.bean(op, request),
        requestLargeData: true,
      });
      return this.judge(time, name, op, bytes);
    }
    this.logBefore(time, name, op, request);
    const queryTime = op.readsQueryTime
      ? (request as { queryTime?: VCCommonQueryTime } | undefined)?.queryTime
      : undefined;
    const descriptionRequest = LongDataParameterUtils.convertParameter(op.commandId, queryTime, 0);
    MqttLogUtils.logSend(
      TAG,
      `requestTime:${time},${name} request:`,
      descriptionRequest,
      VCLongDataDescriptionRequest.schema,
    );
    const description = await this.queryLongDataDescription(descriptionRequest);
    MqttLogUtils.logReceive(
      TAG,
      `requestTime:${time},${name} desc:`,
      description,
      VCMutilLongDataInfo.schema,
    );
    return this.fetchDescribed(time, name, op, description);
  }

  /**
   * Fetches what a description names. A description that did not decode names nothing
   * trustworthy: no fetch, and the read completes with nothing rather than an empty answer.
   */
  private async fetchDescribed(
    time: string,
    name: string,
    op: AnyOperation,
    description: VCMutilLongDataInfo | undefined,
  ): Promise<Message | undefined> {
    if (description === undefined) {
      this.logResult(time, name, op, undefined);
      return undefined;
    }
    const bytes = await this.manager.sendRequestLargeCommand(
      op.commandId,
      VCMutilLongDataInfo.writeToBuffer(description),
    );
    return this.judge(time, name, op, bytes);
  }

  /** The count of items per command for a chunked send; a failed query gives chunks of one. */
  private async chunkCount(operation: string, commandId: number): Promise<number> {
    const answer = await ExecuteVeltoConnect.executeVeltoConnect(
      this.queryReceiveLongDataMaxCount(LongDateSplitParameterUtils.convertParameter(commandId)),
      { defaultValue: VCCommonNumber.create({ number: 1 }) },
    );
    MqttLogUtils.logReceive(TAG, `${operation} split :`, answer, VCCommonNumber.schema);
    return answer === undefined ? 1 : answer.number;
  }

  /** One list command, judged as a common answer; `onAnswer` runs for a decoded answer. */
  private async sendChunk<T extends Message>(
    time: string,
    commandId: number,
    chunk: T,
    type: VcMessageType<T>,
    onAnswer?: () => void,
  ): Promise<VCCommonResponse | undefined> {
    // A plain command: an answer that only describes large data is fetched first.
    const bytes = await this.manager.sendCommand(commandId, {
      requestProtobufBean: ProtobufBean.of(type.schema, chunk),
    });
    const answer = ResponseParserUtils.parseCommonResponse(bytes, commandId);
    if (answer !== undefined) onAnswer?.();
    MqttLogUtils.logReceive(TAG, `requestTime:${time},result :`, answer, VCCommonResponse.schema);
    return answer;
  }

  private publishContactProgress(total: number): void {
    const bytes = VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: total }));
    this.manager.notifyCallbackManager.notify(
      new ResponseBeanWrapper(NOTIFY_CONTACT_TRANSFER_PROGRESS, bytes, true),
    );
  }

  private judge(
    time: string,
    name: string,
    op: AnyOperation,
    bytes: Uint8Array,
  ): Message | undefined {
    if (op.answerKind === 'common') {
      const answer = ResponseParserUtils.parseCommonResponse(bytes, op.commandId);
      this.logResult(time, name, op, answer);
      return answer;
    }
    return ResponseParserUtils.parseTypedResponse(
      bytes,
      op.commandId,
      op.answer as VcMessageType<Message & { responseStatus?: never }>,
      (answer) => this.logResult(time, name, op, answer),
    );
  }

  /** "<name> <label>" for an operation with a request, "<name> " for one without. */
  private beforeText(name: string, op: AnyOperation): string {
    return op.request ? `${name} ${requestLabel(op.request)}` : `${name} `;
  }

  private logBefore(time: string, name: string, op: AnyOperation, request?: Message): void {
    MqttLogUtils.logSend(
      TAG,
      `requestTime:${time},${this.beforeText(name, op)}:`,
      request,
      op.request?.schema,
    );
  }

  private logResult(time: string, name: string, op: AnyOperation, answer?: Message): void {
    const commas = op.resultCommas === 2 ? ',,' : ',';
    MqttLogUtils.logReceive(
      TAG,
      `requestTime:${time}${commas}${name} result:`,
      answer,
      op.answer.schema,
    );
  }

  private bean(op: AnyOperation, request: Message | undefined): ProtobufBean | undefined {
    return request && op.request ? ProtobufBean.of(op.request.schema, request) : undefined;
  }

  private requestTime(): string {
    return requestTimeText(this.clock.now());
  }
}

// The table's plain rows become methods; the rest are written out above.
for (const [name, op] of Object.entries(WATCH_OPERATIONS) as [string, AnyOperation][]) {
  if (Object.prototype.hasOwnProperty.call(VeltoConnectWatchSender.prototype, name)) continue;
  const run =
    op.path === 'short'
      ? VeltoConnectWatchSender.prototype.runShort
      : op.path === 'longData'
        ? VeltoConnectWatchSender.prototype.runLongData
        : undefined;
  if (!run) throw new Error(`VeltoConnectWatchSender has no method for ${name}`);
  Object.defineProperty(VeltoConnectWatchSender.prototype, name, {
    value: function (this: VeltoConnectWatchSender, request?: Message) {
      return run.call(this, name, op, request);
    },
    writable: true,
    configurable: true,
  });
}
