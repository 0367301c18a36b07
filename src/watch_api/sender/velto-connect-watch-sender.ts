/*
 * Sends watch commands through the link engine and turns the answer bytes into messages.
 * Operations that send a message by short command share sendCommon; the clock list query has a
 * typed answer and the file transfer needs a registered large-data sender, so both run their own
 * sequence. Each sequence takes the time text once, logs the request, awaits the manager and
 * parses the bytes under the command's id. A rejection by the manager reaches the caller before
 * any parsing or answer logging.
 */
import type { Message } from '@bufbuild/protobuf';
import type { Clock } from '../../platform/clock/index';
import { currentClock } from '../../platform/clock/index';
import type { FileStore } from '../../platform/storage/index';
import {
  FileSender,
  MqttLogUtils,
  ProtobufBean,
  type CommandHandlerManager,
} from '../../watch_link/engine/index';
import { VCCommonResponse } from '../model/vc-common-messages';
import { VCProtocolVersionInfo } from '../model/vc-device-messages';
import {
  VCFileTransferInfo,
  VCWorldClockIdsList,
  VCWorldClockInfo,
  VCWorldClockList,
} from '../model/vc-file-messages';
import type { VcMessageType } from '../model/vc-message-type';
import { ResponseParserUtils } from '../utils/response-parser-utils';
import type { IVeltoConnectWatchSender } from './i-velto-connect-watch-sender';
import { requestTimeText } from './request-time-text';

const TAG = 'VeltoConnectWatchSender';

/**
 * Each short-command id is used twice, to send the request and to parse its answer, so both uses
 * must stay on the same constant.
 */
export const COMMAND_SYNC_PROTOCOL_VERSION = 1;
export const COMMAND_SEND_WORLD_CLOCK = 132;
export const COMMAND_QUERY_WORLD_CLOCK_LIST = 133;
export const COMMAND_REMOVE_WORLD_CLOCK = 134;
export const COMMAND_SORT_WORLD_CLOCK = 135;
/**
 * Not handed to the manager here: the file goes out as a sender object, and this id only serves to
 * parse the answer.
 */
export const COMMAND_SEND_FILE = 112;

export interface VeltoConnectWatchSenderOptions {
  /** Where the files to send are read from. */
  files?: FileStore;
  clock?: Clock;
}

/**
 * The watch operations of an in-house watch over its link engine: one command and one parsed
 * answer each. Holds no state of its own, so operations may run at the same time.
 */
export class VeltoConnectWatchSender implements IVeltoConnectWatchSender {
  readonly tag = TAG;
  private readonly files: FileStore | undefined;
  private readonly clock: Clock;

  constructor(
    readonly manager: CommandHandlerManager,
    options: VeltoConnectWatchSenderOptions = {},
  ) {
    this.files = options.files;
    // The clock is looked up once, at construction, and kept for the life of this instance.
    this.clock = options.clock ?? currentClock();
  }

  syncProtocolVersion(info: VCProtocolVersionInfo): Promise<VCCommonResponse | undefined> {
    return this.sendCommon(
      COMMAND_SYNC_PROTOCOL_VERSION,
      'syncProtocolVersion vCProtocolVersionInfo',
      'syncProtocolVersion',
      info,
      VCProtocolVersionInfo,
    );
  }

  sendWorldClock(clock: VCWorldClockInfo): Promise<VCCommonResponse | undefined> {
    return this.sendCommon(
      COMMAND_SEND_WORLD_CLOCK,
      'sendWorldClock vCWorldClockInfo',
      'sendWorldClock',
      clock,
      VCWorldClockInfo,
    );
  }

  /**
   * The request has no body. The answer is logged from the callback given to the parser, so the
   * parser decides whether that line is written.
   */
  async queryWorldClockList(): Promise<VCWorldClockList | undefined> {
    const time = this.requestTime();
    MqttLogUtils.logSend(TAG, `requestTime:${time},queryWorldClockList :`);
    const bytes = await this.manager.sendShortCommand(COMMAND_QUERY_WORLD_CLOCK_LIST);
    return ResponseParserUtils.parseTypedResponse(
      bytes,
      COMMAND_QUERY_WORLD_CLOCK_LIST,
      VCWorldClockList,
      (result) =>
        MqttLogUtils.logReceive(
          TAG,
          `requestTime:${time},queryWorldClockList result:`,
          result,
          VCWorldClockList.schema,
        ),
    );
  }

  sendRemoveWorldClock(ids: VCWorldClockIdsList): Promise<VCCommonResponse | undefined> {
    return this.sendCommon(
      COMMAND_REMOVE_WORLD_CLOCK,
      'sendRemoveWorldClock vCWorldClockIdsList',
      'sendRemoveWorldClock',
      ids,
      VCWorldClockIdsList,
    );
  }

  sendSortWorldClock(ids: VCWorldClockIdsList): Promise<VCCommonResponse | undefined> {
    return this.sendCommon(
      COMMAND_SORT_WORLD_CLOCK,
      'sendSortWorldClock vCWorldClockIdsList',
      'sendSortWorldClock',
      ids,
      VCWorldClockIdsList,
    );
  }

  /** Sends one file through the link's file sender; its progress arrives as notify 2012. */
  async requestSendFile(file: VCFileTransferInfo): Promise<VCCommonResponse | undefined> {
    const time = this.requestTime();
    MqttLogUtils.logSend(
      TAG,
      `requestTime:${time},requestSendFile vCFileTransferInfo:`,
      file,
      VCFileTransferInfo.schema,
    );
    // One instance is registered, sent and then used to name the entry to remove, so all three
    // steps concern the same transfer.
    const sender = new FileSender(file, this.files);
    this.manager.addLargeDataSender(sender);
    let bytes: Uint8Array;
    // The registration is dropped on success and on rejection alike. A rejection continues to the
    // caller after the cleanup, so the parsing below only runs with bytes assigned.
    try {
      bytes = await this.manager.sendLargeDataCommand(sender);
    } finally {
      this.manager.removeLargeDataSender(sender.getSendFilePath());
    }
    const result = ResponseParserUtils.parseCommonResponse(bytes, COMMAND_SEND_FILE);
    MqttLogUtils.logReceive(
      TAG,
      `requestTime:${time},requestSendFile result:`,
      result,
      VCCommonResponse.schema,
    );
    return result;
  }

  /**
   * The request and operation texts only label the log lines. The type supplies the schema for
   * both logging and encoding, so it must be the type of the message; the answer is parsed as a
   * common response whatever was sent.
   */
  private async sendCommon<T extends Message>(
    commandId: number,
    request: string,
    operation: string,
    message: T,
    type: VcMessageType<T>,
  ): Promise<VCCommonResponse | undefined> {
    // Taken before the await so that the request and answer lines carry the same time and can be
    // paired when operations overlap.
    const time = this.requestTime();
    MqttLogUtils.logSend(TAG, `requestTime:${time},${request}:`, message, type.schema);
    const bytes = await this.manager.sendShortCommand(commandId, {
      requestProtobufBean: ProtobufBean.of(type.schema, message),
    });
    const result = ResponseParserUtils.parseCommonResponse(bytes, commandId);
    MqttLogUtils.logReceive(
      TAG,
      `requestTime:${time},,${operation} result:`,
      result,
      VCCommonResponse.schema,
    );
    return result;
  }

  private requestTime(): string {
    return requestTimeText(this.clock.now());
  }
}
