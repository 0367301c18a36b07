import {
  TypedChannelApi,
  type BinaryMessenger,
  type MessageCodec,
} from '../../../platform/channel';
import { WATCH_PLUGIN_CHANNEL_PREFIX } from './watch-plugin-codecs';

export interface ConverterApiOptions {
  /** The default messenger when not given. */
  messenger?: BinaryMessenger;
  /** Appended to the channel names; empty in the app. */
  suffix?: string;
}

/** One converter interface of the host: its operations answer a required truth value. */
export abstract class ConverterApi {
  protected readonly api: TypedChannelApi;

  protected constructor(
    interfaceName: string,
    codec: MessageCodec<unknown>,
    options: ConverterApiOptions,
  ) {
    this.api = new TypedChannelApi(`${WATCH_PLUGIN_CHANNEL_PREFIX}.${interfaceName}`, codec, {
      messenger: options.messenger,
      suffix: options.suffix,
    });
  }

  protected async truth(operation: string, args: unknown[]): Promise<boolean> {
    const value = await this.api.call(operation, args, 'required');
    if (typeof value !== 'boolean') {
      throw new TypeError(`${this.api.channelName(operation)} answered no truth value`);
    }
    return value;
  }
}
