/*
 * Three quick-reply calls to the host share one HostMethodCaller, built over an injected channel
 * or the default host channel. Reading and sending the texts go through the caller with a reader
 * for the answer, while the permission result is invoked on the channel itself with its own error
 * handling.
 */
import { shapeOf } from '../framework';
import type { MethodChannel } from '../platform/channel';
import { readNothing, readStringList } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import type { MsgQuickReplyQBInterface } from './msg-quick-reply-qb-interface';

/** The quick-reply host interface over the host platform channel. */
export class AndroidQuickReplyImpl implements MsgQuickReplyQBInterface {
  private static single: AndroidQuickReplyImpl | undefined;
  private readonly caller: HostMethodCaller;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
  }

  static get instance(): AndroidQuickReplyImpl {
    AndroidQuickReplyImpl.single ??= new AndroidQuickReplyImpl();
    return AndroidQuickReplyImpl.single;
  }

  async queryQuickReplyMessages(): Promise<string[]> {
    const texts = await this.caller.unguarded('query_quick_reply_messages', null, readStringList);
    // Logs the shape of the list and not its texts, so the user's replies stay out of the log.
    hostConsole(`query_quick_reply_messages data : ${shapeOf(texts)}`);
    return texts;
  }

  sendQuickReplyMessages(texts: readonly string[]): Promise<void> {
    return this.caller.unguarded('send_quick_reply_messages', texts, readNothing);
  }

  async send_quick_reply_messages_permission(granted: boolean): Promise<void> {
    hostConsole(`send_quick_reply_messages_permission par : ${granted}`);
    // A host failure ends as a log line here, so the promise resolves either way and the sender
    // learns nothing of the outcome.
    try {
      await this.caller.channel.invokeMethod('send_quick_reply_messages_permission', granted);
    } catch (error) {
      hostConsole(`send_quick_reply_messages_permission error : ${String(error)}`);
    }
  }
}
