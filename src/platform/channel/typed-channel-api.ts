import { BasicMessageChannel } from './basic-message-channel';
import type { BinaryMessenger } from './binary-messenger';
import type { MessageCodec } from './message-codec';
import { errorText } from './method-channel';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';

/** What a typed operation answers: nothing, a value that may be null, or a required value. */
export type TypedResult = 'none' | 'optional' | 'required';

/** The reply's one value when the operation answers it; undefined replies an empty list. */
export type TypedHandler = (args: unknown[]) => unknown;

export interface TypedChannelApiOptions {
  messenger?: BinaryMessenger;
  /** Appended to every channel name after a full stop, when not empty. */
  suffix?: string;
}

/**
 * The typed-channel conventions: one channel per operation named "<prefix>.<operation>", the
 * request is the list of arguments, the reply a list holding the result alone (empty when
 * there is none) or code, message and details.
 */
export class TypedChannelApi {
  private readonly channels = new Map<string, BasicMessageChannel<unknown>>();

  constructor(
    /** The channel prefix and interface name, such as "dev.app.channel.x.SomeApi". */
    readonly prefix: string,
    readonly codec: MessageCodec<unknown>,
    private readonly options: TypedChannelApiOptions = {},
  ) {}

  channelName(operation: string): string {
    const suffix = this.options.suffix ? `.${this.options.suffix}` : '';
    return `${this.prefix}.${operation}${suffix}`;
  }

  private channel(operation: string): BasicMessageChannel<unknown> {
    let channel = this.channels.get(operation);
    if (!channel) {
      channel = new BasicMessageChannel(
        this.channelName(operation),
        this.codec,
        this.options.messenger,
      );
      this.channels.set(operation, channel);
    }
    return channel;
  }

  /**
   * Sends the arguments and reads the reply. No reply fails with "channel-error", an error reply
   * with the other side's code, message and details, and a missing required result with
   * "null-error".
   */
  async call(
    operation: string,
    args: unknown[] = [],
    result: TypedResult = 'none',
  ): Promise<unknown> {
    const channel = this.channel(operation);
    const reply = await channel.send(args);
    if (reply === null) {
      throw new PlatformException(
        'channel-error',
        `Unable to establish connection on channel: "${channel.name}".`,
      );
    }
    if (!Array.isArray(reply)) {
      throw new TypeError(`Reply on channel "${channel.name}" is not a list`);
    }
    if (reply.length > 1) {
      const [code, message, details] = reply as [unknown, unknown, unknown];
      throw new PlatformException(
        String(code),
        message === null || message === undefined ? null : String(message),
        details ?? null,
      );
    }
    if (result === 'none') return undefined;
    const value: unknown = reply.length === 0 ? null : reply[0];
    if (result === 'required' && value === null) {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return value;
  }

  /**
   * Answers an operation: the handler gets the argument list. A request that is not a list
   * gets no reply; a thrown PlatformException replies its code, message and details, any other
   * error code "error" with its text.
   */
  handle(operation: string, handler: TypedHandler | null): void {
    const channel = this.channel(operation);
    if (!handler) {
      channel.setMessageHandler(null);
      return;
    }
    channel.setMessageHandler(async (message) => {
      if (!Array.isArray(message)) {
        throw new TypeError(`Request on channel "${channel.name}" is not a list`);
      }
      try {
        const value = await handler(message);
        return value === undefined ? [] : [value];
      } catch (error) {
        if (error instanceof MissingPluginException) throw error;
        if (error instanceof PlatformException) {
          return [error.code, error.errorMessage, error.details];
        }
        return ['error', errorText(error), null];
      }
    });
  }
}
