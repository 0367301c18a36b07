import { isWrappedAnswerLink } from '../../utils/link-version';
import { create } from '@bufbuild/protobuf';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import { decodeLinkMessage, encodeLinkMessage } from '../../messages/link-codec';
import {
  CommonResponseSchema,
  MutilLongDataInfoSchema,
  MutilLongDataRequestSchema,
} from '../../messages/link-messages';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { ByteChunks } from '../../utils/byte-chunks';
import { describeError } from '../../utils/describe-error';
import { toHex } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { CommandHandler } from '../handler/command-handler';
import type { LargeRequestHandlerFactory } from '../handler/command-handler-manager';
import type { CommandLink } from '../handler/command-link';
import type { ICommandHandler } from '../handler/i-command-handler';
import { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import type { CommandQueueManager } from '../queue/command-queue-manager';
import { requestText, type PlannedRange } from './command-long-date-request-helper.mjs';
import type { LongDataPlanner } from './long-data-planner';

const ATTEMPTS = 3;
const EMPTY = new Uint8Array(0);
const PLAN_TAG = protocolTag('CommandLongDateRequestHelper');

/** What a fetch needs of its engine. */
export interface LongDataLink extends CommandLink {
  readonly queueManager: CommandQueueManager;
}

/**
 * Fetches one described long answer from the long-command queue: sends the planned requests
 * one exchange at a time so short commands go out in between, planning each only when the
 * previous answer is in, and joins the answers. A failed plan (-4), a request failed three times (-3) or a stop (-6)
 * fails the fetch: partial bytes are never handed on as the whole answer.
 */
export class CommandRequestLargeHandler implements ICommandHandler {
  private readonly tag = protocolTag('CommandHandlerRequestLarge');
  private forceStop = false;
  private current: CommandHandler | undefined;
  private flag = 0;

  constructor(
    private readonly manager: LongDataLink,
    readonly commandId: number,
    private readonly description: Uint8Array,
    private readonly planner: LongDataPlanner,
  ) {}

  /** The engine's long-data seam, planning with the given planner. */
  static factory(planner: LongDataPlanner): LargeRequestHandlerFactory {
    return (manager, commandId, description) =>
      new CommandRequestLargeHandler(manager, commandId, description, planner);
  }

  getHandlerId(): string {
    return String(this.commandId);
  }

  stopCommand(): void {
    LinkLog.w(this.tag, `flag:${this.flag},stopCommand :${this.idText()}`);
    this.forceStop = true;
    this.current?.stopCommand();
  }

  async handleCommand(): Promise<ResponseBeanWrapper> {
    const m = this.manager;
    if (this.flag === 0) this.flag = m.clock.now();
    m.addRunningCommandHandler(this);
    LinkLog.i(this.tag, `start handleCommand flag:${this.flag}, commandId:${this.idText()}`);
    let size = 0;
    try {
      const result = await this.requestAllFileInfo();
      size = result.data.length;
      return result;
    } catch (e) {
      LinkLog.e(this.tag, `handleCommand flag:${this.flag}, fail:${describeError(e)}`);
      throw e;
    } finally {
      m.removeRunningCommandHandler(this);
      LinkLog.i(
        this.tag,
        `complete handleCommand flag:${this.flag}, cost:${m.clock.now() - this.flag}ms, resultSize:${size}`,
      );
    }
  }

  async requestAllFileInfo(): Promise<ResponseBeanWrapper> {
    const id = this.idText();
    if (this.forceStop) {
      LinkLog.e(this.tag, `flag:${this.flag}, _forceStop`);
      throw this.cancelled();
    }
    if (this.description.length === 0) {
      LinkLog.w(this.tag, `flag:${this.flag}, mutilPbFileInfo is EMPTY, early return`);
      return new ResponseBeanWrapper(this.commandId, EMPTY, true);
    }
    let plan: Iterator<PlannedRange[]>;
    try {
      const info = decodeLinkMessage(MutilLongDataInfoSchema, this.description);
      LinkLog.e(
        this.tag,
        `flag:${this.flag}, mutilPbFileInfo:pieces:${info.fileList.length},maxRequestCount:${info.maxRequestCount}`,
      );
      plan = this.planner(
        {
          info: {
            fileList: info.fileList.map((p) => ({
              requestId: p.requestId,
              messageLength: p.messageLength,
              messageSize: p.messageSize,
              extraSize: p.extraSize,
            })),
            maxRequestCount: info.maxRequestCount,
          },
          cacheSize: this.manager.deviceCacheSize,
          showLog: true,
        },
        (level, line) => LinkLog[level](PLAN_TAG, line),
      );
    } catch (e) {
      throw this.planFailed(e);
    }

    const joined = new ByteChunks();
    const version = this.manager.veltoConnectVersion;
    // The next request is planned only once the previous answer is in: a stop ends the plan.
    let index = 0;
    for (; ; index++) {
      if (this.forceStop) throw this.cancelled();
      let next: IteratorResult<PlannedRange[]>;
      try {
        next = plan.next();
      } catch (e) {
        throw this.planFailed(e);
      }
      if (next.done) break;
      await this.manager.queueManager.waitShortCommandComplete(
        `requestPbFile veltoConnectVersion:${version}`,
      );
      const request = next.value;
      LinkLog.i(this.tag, `flag:${this.flag},requestPbFile index:${index},${requestText(request)}`);
      const answer = await this.requestPbFile(ATTEMPTS, request);
      if (isWrappedAnswerLink(version)) {
        let common;
        try {
          common = decodeLinkMessage(CommonResponseSchema, answer);
        } catch (e) {
          throw new VeltoConnectProtocolException(
            LinkErrorCode.badAnswer,
            `command 0x${id} commonResponse parse fail:${describeError(e)}`,
          );
        }
        joined.push(common.resulPbData);
      } else {
        if (LinkLog.verbose) {
          LinkLog.d(
            this.tag,
            `flag:${this.flag}, requestPbFile index:${index}, result:${toHex(answer)}`,
          );
        }
        joined.push(answer);
      }
    }
    if (index === 0) {
      LinkLog.w(this.tag, `flag:${this.flag}, requestList is EMPTY, nothing to request`);
    } else {
      LinkLog.e(this.tag, `flag:${this.flag}, requestList:${index}`);
    }
    LinkLog.i(
      this.tag,
      `flag:${this.flag}, requestAllFileInfo complete, totalSize:${joined.length}`,
    );
    return new ResponseBeanWrapper(this.commandId, joined.toBytes(), true);
  }

  /** One request, up to three attempts; each exchange holds the command lock alone. */
  async requestPbFile(retryCount: number, ranges: PlannedRange[]): Promise<Uint8Array> {
    const qm = this.manager.queueManager;
    const body = new ProtobufBean(
      encodeLinkMessage(
        MutilLongDataRequestSchema,
        create(MutilLongDataRequestSchema, { requestList: ranges }),
      ),
    );
    for (let left = retryCount; ; left--) {
      if (this.forceStop) throw this.cancelled();
      const exchange = new CommandHandler(this.commandId, this.manager, body);
      exchange.flag = this.flag;
      this.current = exchange;
      let answer: ResponseBeanWrapper | undefined;
      let locked = false;
      try {
        await qm.acquireCommandLock();
        locked = true;
        answer = await exchange.handleCommand();
      } catch (e) {
        LinkLog.e(this.tag, `flag:${this.flag}, requestPbFile fail:${describeError(e)}`);
      } finally {
        this.current = undefined;
        if (locked) await qm.releaseCommandLock().catch(() => true);
      }
      if (answer !== undefined && answer.commandId === (this.commandId & 0xff)) {
        LinkLog.i(this.tag, `flag:${this.flag}, requestPbFile success, size:${answer.data.length}`);
        return answer.data;
      }
      if (this.forceStop) throw this.cancelled();
      if (left <= 1) {
        throw new VeltoConnectProtocolException(
          LinkErrorCode.retriesExhausted,
          `command 0x${this.idText()} requestPbFileBlock max count.`,
        );
      }
    }
  }

  private planFailed(e: unknown): VeltoConnectProtocolException {
    return new VeltoConnectProtocolException(
      LinkErrorCode.badAnswer,
      `command 0x${this.idText()} fail:${describeError(e)}`,
    );
  }

  private cancelled(): VeltoConnectProtocolException {
    return new VeltoConnectProtocolException(LinkErrorCode.cancelled, 'cancel command');
  }

  private idText(): string {
    return this.commandId.toString(16).padStart(2, '0');
  }
}
