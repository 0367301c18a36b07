import { create } from '@bufbuild/protobuf';
import type { ResponseBeanWrapper } from '../command/handler/response-bean-wrapper';
import { CommandPriorityLevel } from '../command/queue/command-priority-level';
import { CommonNotifyDataSchema, type CommonNotifyData } from '../messages/link-messages';
import { describeError } from '../utils/describe-error';
import { LinkLog, protocolTag } from '../utils/link-log';
import type { ICommandNotifyCallback } from './i-command-notify-callback';

/** The command id of notifications and of their replies. */
export const COMMAND_NOTIFY = 0x91;

/** What the callback manager needs of the engine: a way to queue a reply. */
export interface NotifyReplySender {
  sendResponseCommand(
    commandId: number,
    priority: CommandPriorityLevel,
    data: CommonNotifyData,
  ): Promise<void>;
}

/** Which frames are notifications, who receives them, and whether the watch gets a reply. */
export class NotifyCallbackManager {
  private readonly tag = protocolTag('NotifyCallbackManager');
  private notifyCommandIds: number[] = [];
  private supportResponse = false;
  private replySender: NotifyReplySender | undefined;
  private listener: ICommandNotifyCallback | undefined;

  initWriteConfig(supportResponse: boolean, replySender: NotifyReplySender): void {
    this.supportResponse = supportResponse;
    this.replySender = replySender;
  }

  initNotifyCommandIdList(ids: readonly number[]): void {
    for (const id of ids) if (!this.notifyCommandIds.includes(id)) this.notifyCommandIds.push(id);
  }

  registerNotifyListener(listener: ICommandNotifyCallback): void {
    LinkLog.w(this.tag, 'registerNotifyListener');
    this.listener = listener;
  }

  unregisterNotifyListener(): void {
    LinkLog.w(this.tag, 'unregisterNotifyListener');
    this.listener = undefined;
  }

  isNotifyCommand(commandId: number): boolean {
    return this.notifyCommandIds.includes(commandId);
  }

  /** Hands a notification to the callback and, from link version 120, sends its reply. */
  notify(wrapper: ResponseBeanWrapper): void {
    const listener = this.listener;
    LinkLog.i(
      this.tag,
      `notify _supportResponse:${this.supportResponse}, _notifyListenerSet:${listener ? (listener.constructor?.name ?? 'callback') : 'null'}`,
    );
    if (!listener) return;
    let pending: Promise<unknown>;
    try {
      pending = listener.onCommandNotify(wrapper);
    } catch (e) {
      pending = Promise.reject(e);
    }
    if (!this.supportResponse) {
      pending.catch(() => {});
      return;
    }
    const replySender = this.replySender;
    (pending as ReturnType<ICommandNotifyCallback['onCommandNotify']>).then(
      (response) => {
        if (!response.needReply || !replySender) return;
        const data = create(CommonNotifyDataSchema, {
          eventId: response.eventId,
          notifyData: response.response.data,
        });
        replySender
          .sendResponseCommand(COMMAND_NOTIFY, CommandPriorityLevel.highest, data)
          .catch((e: unknown) =>
            LinkLog.w(
              this.tag,
              `notify commandId:${idText(wrapper.commandId)} reply fail:${describeError(e)}`,
            ),
          );
      },
      (e: unknown) =>
        LinkLog.i(
          this.tag,
          `notify commandId:${idText(wrapper.commandId)} onCommandResult fail:${describeError(e)}`,
        ),
    );
  }

  clear(): void {
    LinkLog.w(this.tag, 'clear');
    this.notifyCommandIds = [];
    this.listener = undefined;
    this.replySender = undefined;
    this.supportResponse = false;
  }
}

/** A notify id in lower-case hex, at least two digits (2012 is 7dc). */
function idText(id: number): string {
  return id.toString(16).padStart(2, '0');
}
