import { create } from '@bufbuild/protobuf';
import { ExecuteVeltoConnect, type IDeviceManager } from '../../device';
import { NotificationQuickReplyMessageListSchema } from '../../device/model';
import { currentClock } from '../../platform/clock';
import type {
  MessageQuickReplyState,
  NotificationQuickReplyMessageBean,
} from './message-quick-reply-state';

const WATCH_TIME_OUT_MS = 5000;

class TimeoutError extends Error {
  constructor() {
    super(`no answer within ${WATCH_TIME_OUT_MS} ms`);
  }
}

/** Bounds a watch call; a failure of the call itself already reads as no answer. */
function withinTimeOut<T>(call: Promise<T>): Promise<T> {
  const clock = currentClock();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeoutError()), WATCH_TIME_OUT_MS);
    call.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The watch's quick-reply list over the device manager's sender; the user sees none of its failures. */
export class MessageQuickReplyControllerProvider {
  constructor(
    protected readonly veltoState: MessageQuickReplyState,
    private readonly deviceManager: () => IDeviceManager | undefined,
  ) {}

  private async ask<T>(name: string, call: (manager: IDeviceManager) => Promise<T>) {
    const manager = this.deviceManager();
    if (!manager) return undefined;
    try {
      const result = await withinTimeOut(ExecuteVeltoConnect.executeVeltoConnect(call(manager)));
      console.log(`${name} result: ${String(result)}`);
      return result;
    } catch (error) {
      console.log(`${name} error: ${String(error)}`);
      return undefined;
    }
  }

  private listMessage() {
    return create(NotificationQuickReplyMessageListSchema, {
      replyMessageList: this.veltoState.listData.map((e) => ({
        quickReplyMessageId: e.id,
        quickReplyMessageContent: e.text,
      })),
    });
  }

  async queryMaxSupportListLength(): Promise<void> {
    const answer = await this.ask('queryMaxSupportListLength', (m) =>
      m.deviceSender.queryMaxQuickResponseMessagesCount(),
    );
    if (answer) this.veltoState.maxCount = answer.number;
  }

  /** Appends the watch's entries, in its order; false when the watch gave no answer. */
  async queryQuickReplyList(): Promise<boolean> {
    const entries = await this.readQuickReplyList();
    if (!entries) return false;
    this.veltoState.listData.push(...entries);
    return true;
  }

  /** The watch's entries, in its order; undefined when the watch gave no answer. */
  protected async readQuickReplyList(): Promise<NotificationQuickReplyMessageBean[] | undefined> {
    const answer = await this.ask('queryQuickReplyList', (m) =>
      m.deviceSender.queryQuickResponseMessageList(),
    );
    return answer?.replyMessageList.map((m) => ({
      id: m.quickReplyMessageId,
      text: m.quickReplyMessageContent,
    }));
  }

  /** True only when the watch answered response code 0. */
  async clearQuickReplyList(): Promise<boolean> {
    const list = this.listMessage();
    const answer = await this.ask('clearQuickReplyList', (m) =>
      m.deviceSender.clearQuickResponseMessage(list),
    );
    return answer?.responseCode === 0;
  }

  /** Sends the list of this moment; true only when the watch answered response code 0. */
  async sendQuickReplyList(): Promise<boolean> {
    console.log(`veltoState.listData: ${this.veltoState.listData.length} replies`);
    const list = this.listMessage();
    const answer = await this.ask('sendQuickReplyList', (m) =>
      m.deviceSender.sendQuickResponseMessageList(list),
    );
    return answer?.responseCode === 0;
  }
}
