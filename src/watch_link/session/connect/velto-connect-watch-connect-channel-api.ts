/*
 * Sends connect and bond requests to the host over a typed channel, one named operation per
 * method, with the encoded device bytes as the sole argument.
 */
import {
  StandardMessageCodec,
  TypedChannelApi,
  type BinaryMessenger,
} from '../../../platform/channel';

/**
 * Also used by the callback class, so a change here renames the channels in both directions.
 */
export const CONNECT_PLUGIN_CHANNEL_PREFIX = 'dev.app.channel.velto_connect_watch_connect_plugin';

/** The host's connect and bond service for outside makers' watches; each call carries VCDeviceInfo bytes. */
export class VeltoConnectWatchConnectChannelApi {
  private readonly api: TypedChannelApi;

  constructor(options: { messenger?: BinaryMessenger; suffix?: string } = {}) {
    this.api = new TypedChannelApi(
      `${CONNECT_PLUGIN_CHANNEL_PREFIX}.VeltoConnectWatchConnectChannelApi`,
      new StandardMessageCodec({ allInt64: true }),
      options,
    );
  }

  channelName(operation: string): string {
    return this.api.channelName(operation);
  }

  async connect(deviceInfo: Uint8Array): Promise<boolean> {
    // With 'required' a null answer is raised as an error, so the cast sees a value; a false
    // answer is returned, not thrown.
    return (await this.api.call('connect', [deviceInfo], 'required')) as boolean;
  }

  async disconnect(deviceInfo: Uint8Array): Promise<boolean> {
    return (await this.api.call('disconnect', [deviceInfo], 'required')) as boolean;
  }

  async createBond(deviceInfo: Uint8Array): Promise<boolean> {
    return (await this.api.call('createBond', [deviceInfo], 'required')) as boolean;
  }

  async removeBond(deviceInfo: Uint8Array): Promise<void> {
    // Expects no value back, so success here means only that the call did not fail.
    await this.api.call('removeBond', [deviceInfo], 'none');
  }
}
