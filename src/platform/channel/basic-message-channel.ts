import type { BinaryMessenger } from './binary-messenger';
import { defaultMessenger } from './default-messenger';
import type { MessageCodec } from './message-codec';

export type MessageHandler<T> = (message: T | null) => T | null | Promise<T | null>;

/** A named channel of plain messages, each encoded with the channel's codec. */
export class BasicMessageChannel<T = unknown> {
  private readonly fixedMessenger: BinaryMessenger | null;

  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    messenger?: BinaryMessenger,
  ) {
    this.fixedMessenger = messenger ?? null;
  }

  get messenger(): BinaryMessenger {
    return this.fixedMessenger ?? defaultMessenger();
  }

  /** Resolves with the decoded reply; null when there was none (nobody handles the channel). */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(
      this.name,
      message === null ? null : this.codec.encodeMessage(message),
    );
    return this.codec.decodeMessage(reply);
  }

  /** A handler that throws leaves the message without reply. */
  setMessageHandler(handler: MessageHandler<T> | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      const reply = await handler(this.codec.decodeMessage(message));
      return reply === null ? null : this.codec.encodeMessage(reply);
    });
  }
}
