import { DEVICE_CHANNEL_EVENTS, DeviceManagerChannelName } from '../../src/device';
import { PlatformException, StandardMethodCodec } from '../../src/platform/channel';
import type { HostCall, SimHost } from './sim-host';

/** How the module answered one host call on the device-manager channel. */
export type DeviceChannelReply =
  /** Success: the answer message's bytes, or null for no value. */
  | { kind: 'answer'; bytes: Uint8Array | null; reply: Uint8Array }
  /** The channel's error reply with the failure's text. */
  | { kind: 'error'; code: string; message: string | null; reply: Uint8Array }
  /** No reply at all: nobody handles the method (`MissingPluginException` on a real host). */
  | { kind: 'missing' };

/**
 * The host's end of the device-manager channel: it calls the module's device manager by
 * method name with message bytes and takes the events the module forwards (once `listen` has
 * registered them, `events` lists them, oldest first).
 */
export class SimDeviceManagerChannel {
  private readonly listeners = new Set<(call: HostCall) => void>();

  constructor(
    readonly host: SimHost,
    readonly channel: string = DeviceManagerChannelName.value,
  ) {}

  /** Registers every forwarded event method; each is answered with nothing. */
  listen(): this {
    for (const event of DEVICE_CHANNEL_EVENTS) {
      this.host.register(this.channel, event, (args) => {
        const call = { channel: this.channel, method: event, args };
        for (const listener of this.listeners) listener(call);
        return null;
      });
    }
    return this;
  }

  /** Every event call the host received on the channel. */
  get events(): HostCall[] {
    return this.host.calls.filter((c) => c.channel === this.channel);
  }

  onEvent(listener: (call: HostCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls the module with the argument bytes (or none), keeping the raw reply. */
  async call(method: string, argument: Uint8Array | null = null): Promise<DeviceChannelReply> {
    const codec = StandardMethodCodec.instance;
    const reply = await this.host.messenger.send(
      this.channel,
      codec.encodeMethodCall({ method, args: argument }),
    );
    if (reply === null) return { kind: 'missing' };
    try {
      const value = codec.decodeEnvelope(reply);
      if (value !== null && !(value instanceof Uint8Array)) {
        throw new TypeError(`The module answered ${method} with no bytes`);
      }
      return { kind: 'answer', bytes: value, reply };
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      return { kind: 'error', code: error.code, message: error.errorMessage, reply };
    }
  }
}
