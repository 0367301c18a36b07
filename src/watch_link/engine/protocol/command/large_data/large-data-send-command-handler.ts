import { WatchApiException } from '../../exception/watch-api-exception';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import { decodeLinkMessage } from '../../messages/link-codec';
import { CommonResponseSchema } from '../../messages/link-messages';
import { ProtobufBean } from '../../messages/protobuf-bean';
import type { NotifyCallbackManager } from '../../notify/notify-callback-manager';
import { describeError } from '../../utils/describe-error';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { CommandHandler } from '../handler/command-handler';
import type { CommandLink } from '../handler/command-link';
import type { ICommandHandler } from '../handler/i-command-handler';
import { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import type { CommandQueueManager } from '../queue/command-queue-manager';
import type { AbsLargeDataSender } from './abs-large-data-sender';
import { COMMAND_FILE_DATA, COMMAND_FILE_REQUEST } from './command-lager-data-sender-manager';

const ATTEMPTS = 3;
const MAX_TOTAL_RETRIES = 30;

/** What a transfer needs of its engine. */
export interface LargeDataLink extends CommandLink {
  readonly queueManager: CommandQueueManager;
  readonly notifyCallbackManager: NotifyCallbackManager;
}

/**
 * Drives one transfer from the long-command queue: the announcement, then block after block,
 * each a single exchange under the command lock so that short commands and notification
 * replies go out in between. A refused block is resumed by announcing again from the offset.
 */
export class LargeDataSendCommandHandler implements ICommandHandler {
  private readonly tag = protocolTag('LargeDataSendCommandHandler');
  private commandId = COMMAND_FILE_REQUEST;
  private stopped = false;
  private startReported = false;
  private blockIndex = 0;
  private totalRetryCount = 0;
  private flag = 0;

  constructor(
    private readonly manager: LargeDataLink,
    private readonly sender: AbsLargeDataSender,
  ) {}

  getHandlerId(): string {
    return this.sender.getSendFilePath();
  }

  stopCommand(): void {
    LinkLog.w(
      this.tag,
      `stopCommand :${this.commandId.toString(16)},sendFilePath:${this.sender.getSendFilePath()}`,
    );
    this.stopped = true;
  }

  async handleCommand(): Promise<ResponseBeanWrapper> {
    const m = this.manager;
    this.flag = m.clock.now();
    this.blockIndex = 0;
    this.totalRetryCount = 0;
    await m.queueManager.waitShortCommandComplete('LargeDataSendCommandHandler handleCommand');
    m.addRunningCommandHandler(this);
    try {
      this.commandId = COMMAND_FILE_REQUEST;
      this.sender.notifyCallbackManager = m.notifyCallbackManager;
      try {
        await this.sender.checkBeforeSend();
      } catch (e) {
        throw this.fail(codeOf(e), e);
      }
      return await this.transfer();
    } finally {
      m.removeRunningCommandHandler(this);
    }
  }

  private async transfer(): Promise<ResponseBeanWrapper> {
    const qm = this.manager.queueManager;
    let retryCount = ATTEMPTS;
    let continueSend = false;
    for (;;) {
      LinkLog.w(this.tag, `sendRequest retryCount:${retryCount}, continueSend:${continueSend}`);
      if (this.stopped) {
        LinkLog.w(this.tag, 'sendRequest fail, command is stopped');
        throw this.fail(
          LinkErrorCode.transferCancelled,
          `cancel command :${hex(COMMAND_FILE_REQUEST)} `,
        );
      }
      if (retryCount < 1) {
        throw this.fail(
          LinkErrorCode.retriesExhausted,
          `commandId :${hex(COMMAND_FILE_REQUEST)} retry max count`,
        );
      }
      await qm.waitShortCommandComplete(
        `LargeDataSendCommandHandler sendRequest flag:${this.flag}`,
      );
      const isLastRetry = retryCount < 2;
      const request = await this.sender.getRequestArgs(continueSend);
      const answer = await this.exchange(COMMAND_FILE_REQUEST, request, (e) =>
        LinkLog.w(
          this.tag,
          `sendRequest fail:${describeError(e)} retryCount:${retryCount}, isLastRetry:${isLastRetry}`,
        ),
      );
      const accepted =
        answer !== undefined && this.sender.parseSendRequestReceive(answer, isLastRetry);
      if (!accepted) {
        if (isLastRetry) {
          throw this.fail(
            LinkErrorCode.retriesExhausted,
            `commandId :${hex(COMMAND_FILE_REQUEST)} retry max count`,
          );
        }
        this.spendRetry();
        retryCount -= 1;
        continueSend = false;
        continue;
      }

      // Blocks, until one is refused (announce again from the offset) or the last is accepted.
      for (;;) {
        if (!this.startReported) {
          this.startReported = true;
          this.sender.report(this.sender.getSendStartData());
        }
        LinkLog.w(this.tag, `sendLongData blockIndex:${this.blockIndex}, retryCount:${retryCount}`);
        if (this.stopped) {
          LinkLog.w(this.tag, 'sendLongData fail, command is stopped');
          throw this.fail(
            LinkErrorCode.transferCancelled,
            `cancel command :${hex(COMMAND_FILE_DATA)} `,
          );
        }
        await qm.waitShortCommandComplete('LargeDataSendCommandHandler sendLongData');
        // A watch without a cache size would get empty blocks forever.
        const blockSize = this.manager.deviceCacheSize;
        if (blockSize <= 0) {
          throw this.fail(
            LinkErrorCode.notConfigured,
            new WatchApiException(
              LinkErrorCode.notConfigured,
              `deviceCacheSize:${blockSize} leaves no room for a block`,
            ),
          );
        }
        let block: Uint8Array;
        try {
          block = await this.sender.getSendDataArgs(blockSize);
        } catch (e) {
          throw this.fail(codeOf(e), e);
        }
        const blockAnswer = await this.exchange(COMMAND_FILE_DATA, block, (e) =>
          LinkLog.w(
            this.tag,
            `sendLongData fail blockIndex:${this.blockIndex}, retryCount:${retryCount} ${describeError(e)}`,
          ),
        );
        if (blockAnswer !== undefined && this.sender.parseSendDataReceive(blockAnswer)) {
          this.sender.report(this.sender.getSendProgress());
          if (!this.sender.finished) {
            this.blockIndex += 1;
            retryCount = ATTEMPTS;
            continue;
          }
          this.sender.report(this.sender.getSendComplete());
          LinkLog.w(this.tag, `sendComplete _totalRetryCount:${this.totalRetryCount}`);
          return new ResponseBeanWrapper(COMMAND_FILE_REQUEST, blockAnswer, true);
        }
        if (retryCount <= 1) {
          throw this.fail(
            LinkErrorCode.retriesExhausted,
            `blockIndex:${this.blockIndex} retry max count`,
          );
        }
        this.spendRetry();
        retryCount -= 1;
        continueSend = true;
        break;
      }
    }
  }

  /** One exchange under the command lock; undefined when it failed. */
  private async exchange(
    commandId: number,
    body: Uint8Array,
    onFail: (e: unknown) => void,
  ): Promise<Uint8Array | undefined> {
    const qm = this.manager.queueManager;
    const exchange = new CommandHandler(commandId, this.manager, new ProtobufBean(body));
    exchange.flag = this.flag;
    let locked = false;
    try {
      await qm.acquireCommandLock();
      locked = true;
      const data = (await exchange.handleCommand()).data;
      // Below link version 110 every answer comes wrapped, these too.
      if (this.manager.veltoConnectVersion >= 110) return data;
      return decodeLinkMessage(CommonResponseSchema, data).resulPbData;
    } catch (e) {
      onFail(e);
      return undefined;
    } finally {
      if (locked) await qm.releaseCommandLock().catch(() => true);
    }
  }

  private spendRetry(): void {
    if (this.totalRetryCount >= MAX_TOTAL_RETRIES) {
      throw this.fail(LinkErrorCode.retriesExhausted, 'total retry max count');
    }
    this.totalRetryCount += 1;
  }

  /** Reports the failure as a transfer event and gives the error to throw. */
  private fail(code: number, reason: unknown): Error {
    this.sender.report(this.sender.getSendFailData(code));
    if (reason instanceof WatchApiException) return reason;
    return new VeltoConnectProtocolException(code, describeError(reason));
  }
}

function hex(id: number): string {
  return id.toString(16);
}

function codeOf(e: unknown): number {
  return e instanceof WatchApiException || e instanceof VeltoConnectProtocolException
    ? e.code
    : LinkErrorCode.notConfigured;
}
