import {
  StandardMessageCodec,
  TypedChannelApi,
  type BinaryMessenger,
} from '../../../platform/channel';
import { VCConnectStateInfoSchema, type VCConnectStateInfo } from '../model';
import { fromBinary } from '@bufbuild/protobuf';
import { CONNECT_PLUGIN_CHANNEL_PREFIX } from './velto-connect-watch-connect-channel-api';

/** Who is told of the host's connection-state reports. */
export interface ConnectStateListener {
  onConnectStateChange(info: VCConnectStateInfo): void;
}

/** The host-to-app side of the connect service: connection-state reports as VCConnectStateInfo bytes. */
export class VeltoConnectWatchConnectCallback {
  listener: ConnectStateListener | undefined;
  private readonly api: TypedChannelApi;

  constructor(messenger?: BinaryMessenger) {
    this.api = new TypedChannelApi(
      `${CONNECT_PLUGIN_CHANNEL_PREFIX}.VeltoConnectWatchConnectCallbackApi`,
      new StandardMessageCodec({ allInt64: true }),
      { messenger },
    );
  }

  /** Registers the handler; a report that fails is answered with the failure and publishes nothing. */
  setUp(): void {
    this.api.handle('onConnectStateChange', ([bytes]) => {
      if (!(bytes instanceof Uint8Array)) {
        throw new TypeError('onConnectStateChange expects VCConnectStateInfo bytes');
      }
      this.listener?.onConnectStateChange(fromBinary(VCConnectStateInfoSchema, bytes));
    });
  }
}
