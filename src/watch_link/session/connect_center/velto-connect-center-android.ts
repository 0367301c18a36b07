/*
 * Opens two typed channels under one prefix with one shared codec: one carries calls to the host,
 * the other brings the host's events in. Pairing can be called straight after construction, while
 * events reach the callbacks object, and so the Bluetooth connection stream, once setUp has
 * registered its handlers. Each incoming event passes a kind check before its callback runs.
 */
import type { Observable } from 'rxjs';
import { int64, TypedChannelApi, type BinaryMessenger } from '../../../platform/channel';
import { AppCallbackApi } from './app-callback-api';
import type {
  BluetoothA2dpEvent,
  BluetoothAclEvent,
  BluetoothBondEvent,
} from './bluetooth-host-events';
import { createConnectCenterCodec } from './velto-connect-center-codec';
import type { VeltoConnectBtConnectEvent } from './velto-connect-bt-connect-event';

export const CONNECT_CENTER_CHANNEL_PREFIX =
  'dev.app.channel.velto_lib_velto_connect_center_android';

/** The centre's side over the host: classic-Bluetooth pairing and the host's A2DP, ACL and bond events. */
export class VeltoConnectCenterAndroid {
  readonly tag = 'VeltoConnectCenterAndroid';
  readonly callbacks = new AppCallbackApi();
  private readonly hostApi: TypedChannelApi;
  private readonly appApi: TypedChannelApi;
  private setUpDone = false;

  constructor(messenger?: BinaryMessenger) {
    const codec = createConnectCenterCodec();
    this.hostApi = new TypedChannelApi(
      `${CONNECT_CENTER_CHANNEL_PREFIX}.VeltoConnectCenterApi`,
      codec,
      {
        messenger,
      },
    );
    this.appApi = new TypedChannelApi(
      `${CONNECT_CENTER_CHANNEL_PREFIX}.VeltoConnectCenterAppApi`,
      codec,
      { messenger },
    );
  }

  /** Registers the host-to-app handlers, once. */
  setUp(): void {
    if (this.setUpDone) return;
    // Set before the handlers are added, so a second setUp call returns at once and does not
    // register them again.
    this.setUpDone = true;
    const cb = this.callbacks;
    this.appApi.handle('onA2dpChange', ([event]) =>
      cb.onA2dpChange(expect<BluetoothA2dpEvent>(event, 'a2dp')),
    );
    this.appApi.handle('onAclChange', ([event]) =>
      cb.onAclChange(expect<BluetoothAclEvent>(event, 'acl')),
    );
    this.appApi.handle('onBondChange', ([event]) =>
      cb.onBondChange(expect<BluetoothBondEvent>(event, 'bond')),
    );
  }

  /** Pairs over classic Bluetooth; the host answers whether it worked. */
  async pairBtDevice(address: string, timeoutSeconds: number): Promise<boolean> {
    const result = await this.hostApi.call(
      'pairDevice',
      [address, int64(timeoutSeconds)],
      'required',
    );
    // An answer other than true counts as not paired; a failed call is not caught here and rejects
    // to the caller.
    return result === true;
  }

  getBtConnectChangeStream(): Observable<VeltoConnectBtConnectEvent> {
    return this.callbacks.btConnectChanges;
  }

  getProtocolConnectChangeStream(): never {
    throw new Error(`${this.tag} getProtocolConnectChangeStream not support`);
  }
}

/**
 * Guards a callback against the wrong record: an acl event arriving on onA2dpChange has the same
 * fields, so kind is what tells them apart, and it is refused with a TypeError.
 */
function expect<T extends { kind: string }>(event: unknown, kind: T['kind']): T {
  if (typeof event !== 'object' || event === null || (event as T).kind !== kind) {
    throw new TypeError(`expected a ${kind} event, got ${String(event)}`);
  }
  return event as T;
}
