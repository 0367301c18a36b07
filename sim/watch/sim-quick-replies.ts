import { create, type Message } from '@bufbuild/protobuf';
import {
  NotificationQuickReplyMessageListSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  type NotificationQuickReplyMessageList,
} from '../../src/device/model';
import type { ScriptedDeviceSender } from './scripted-device-sender';

/** How the watch answers the quick-reply operations. */
export type QuickReplyScript = 'normal' | 'slow' | 'silent' | 'failing';

export interface SimQuickReply {
  readonly id: number;
  readonly text: string;
}

const SLOW_MS = 2000;

/**
 * The quick replies a newer watch keeps: the read answers the stored list, the clear empties
 * it and the send stores what it carries. "failing" answers the send with code 1.
 */
export class SimQuickReplies {
  list: SimQuickReply[] = [
    { id: 1, text: 'On my way' },
    { id: 2, text: 'In a meeting' },
    { id: 3, text: 'Call you later' },
  ];
  max = 10;
  script: QuickReplyScript = 'normal';
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.list;

  private set(list: SimQuickReply[]): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }

  setScript(script: QuickReplyScript): void {
    this.script = script;
    for (const l of [...this.listeners]) l();
  }

  /** Scripts the sender's four operations; the script is read at every call. */
  install(sender: ScriptedDeviceSender): void {
    const code = (responseCode: number) => create(VeltoCommonResponseSchema, { responseCode });
    const ops = {
      queryMaxQuickResponseMessagesCount: () =>
        create(VeltoCommonNumberSchema, { number: this.max }),
      queryQuickResponseMessageList: () =>
        create(NotificationQuickReplyMessageListSchema, {
          replyMessageList: this.list.map((e) => ({
            quickReplyMessageId: e.id,
            quickReplyMessageContent: e.text,
          })),
        }),
      clearQuickResponseMessage: () => {
        this.set([]);
        return code(0);
      },
      sendQuickResponseMessageList: (argument: Message | undefined) => {
        if (this.script === 'failing') return code(1);
        const sent = argument as NotificationQuickReplyMessageList | undefined;
        this.set(
          (sent?.replyMessageList ?? []).map((m) => ({
            id: m.quickReplyMessageId,
            text: m.quickReplyMessageContent,
          })),
        );
        return code(0);
      },
    };
    for (const [operation, run] of Object.entries(ops) as [
      keyof typeof ops,
      (argument: Message | undefined) => Message,
    ][]) {
      sender.respond(operation, run);
    }
    // A slow or silent watch for these four; the rest of the sender answers as it did.
    const run = sender.run.bind(sender);
    sender.run = (operation, argument) =>
      this.script === 'slow' && operation in ops
        ? new Promise((resolve) => setTimeout(resolve, SLOW_MS)).then(() =>
            run(operation, argument),
          )
        : this.script === 'silent' && operation in ops
          ? new Promise(() => undefined)
          : run(operation, argument);
  }
}
