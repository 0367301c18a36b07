import type { Observable, Subscription } from 'rxjs';
import type { IDeviceReceiver, IDeviceSender } from '../../../device';
import type { VeltoDeviceInfo } from '../../../device/model';
import { VeltoBluetoothConnectState } from '../../../framework';
import type { Clock } from '../../../platform/clock';
import {
  VeltoConnectCenterManager,
  VeltoConnectWatchProviderManager,
  VeltoWatchOdmName,
  type IWatchControlProvider,
  type VeltoConnectBleConnectEvent,
  type VeltoConnectWatchDevice,
} from '../../../watch_link/session';
import { VeltoConnectStateConvert } from './bean_convert/connect-convert';
import { BindHelper } from './bind-helper';
import { CommonReturnValueResponse } from './common-return-value-response';
import { EVENT_SUBSCRIPTIONS, type EventSubscriptionRow } from './receiver-subscriptions';
import { log } from './velto-connect-log';

/** Where the receiver's events come from: the watch control provider and the centre. */
export interface ReceiverSources {
  provider(): IWatchControlProvider;
  protocolConnectStream(): Observable<VeltoConnectBleConnectEvent>;
  clock?: Clock;
}

const appSources: ReceiverSources = {
  provider: () => VeltoConnectWatchProviderManager.watchControlProvider,
  protocolConnectStream: () => VeltoConnectCenterManager.instance.getProtocolConnectChangeStream(),
};

const CONNECT = '[ProtocolConnectChangeStream] onConnectStateChange';

/**
 * Turns the current-protocol watch events and the link's protocol connection states into the
 * device manager's events, for the sender made last. The maker's own watches are reported
 * connected only once the watch agreed to the user's identity.
 */
export class DeviceReceiverImplV2 {
  private static one: DeviceReceiverImplV2 | undefined;
  /** The sources of every receiver made from now on (tests and the demo host set their own). */
  static sources: ReceiverSources = appSources;

  static get instance(): DeviceReceiverImplV2 {
    DeviceReceiverImplV2.one ??= new DeviceReceiverImplV2(DeviceReceiverImplV2.sources);
    return DeviceReceiverImplV2.one;
  }

  /** Forgets the one receiver and its subscriptions (tests). */
  static resetForTest(sources: ReceiverSources = appSources): void {
    DeviceReceiverImplV2.one?.cancelSubscriptions();
    DeviceReceiverImplV2.one = undefined;
    DeviceReceiverImplV2.sources = sources;
  }

  delegate: IDeviceReceiver | undefined;
  deviceSender: IDeviceSender | undefined;
  watchDevice: VeltoConnectWatchDevice | undefined;
  deviceInfo: VeltoDeviceInfo | undefined;
  bindHelper: BindHelper | undefined;
  private subscriptions: Subscription[] = [];
  /**
   * Advanced by every `init` and every protocol `connected` event: a handshake whose
   * generation has passed was superseded and reports nothing.
   */
  private generation = 0;

  private constructor(private readonly sources: ReceiverSources) {}

  init(receiver: IDeviceReceiver, sender: IDeviceSender): void {
    this.delegate = receiver;
    this.deviceSender = sender;
    this.generation++;
    // A handshake of the previous sender must neither disconnect nor report any more.
    this.bindHelper?.stopBind();
    this.bindHelper = undefined;
    this.cancelSubscriptions();
    this._initSubscriptions();
    log('init subscriptions done');
    this.sources.provider().registerWatchResponseReceiver(new CommonReturnValueResponse(receiver));
  }

  cancelSubscriptions(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  private _initSubscriptions(): void {
    const streams = this.sources.provider().getReceiveStream;
    for (const row of EVENT_SUBSCRIPTIONS) {
      const stream = (streams[row.getter] as () => Observable<unknown>).call(streams);
      this.subscriptions.push(this.subscribe(row.name, stream, (e) => this.handle(row, e)));
    }
    this.subscriptions.push(
      this.subscribe(CONNECT, this.sources.protocolConnectStream(), (e) =>
        this.onConnectStateChange(e),
      ),
    );
  }

  private subscribe<T>(
    name: string,
    stream: Observable<T>,
    next: (event: T) => void | Promise<void>,
  ): Subscription {
    return stream.subscribe({
      next: (event) => {
        // One bad event neither ends the subscription nor escapes as a rejection.
        try {
          const done = next(event);
          if (done) done.catch((error: unknown) => log(`${name} error: ${String(error)}`));
        } catch (error) {
          log(`${name} error: ${String(error)}`);
        }
      },
      error: (error: unknown) => log(`${name} error: ${String(error)}`),
      complete: () => log(`${name} done`),
    });
  }

  private handle(row: EventSubscriptionRow, event: unknown): void {
    const receiver = this.delegate;
    if (receiver) row.handle(receiver, event);
  }

  private async onConnectStateChange(event: VeltoConnectBleConnectEvent): Promise<void> {
    const odm = this.watchDevice ? VeltoWatchOdmName[this.watchDevice.odmName] : 'null';
    log(`${CONNECT}: ${event.connectState},odmName:${odm}`);
    let state = event;
    if (event.connectState === VeltoBluetoothConnectState.connected) {
      const generation = ++this.generation;
      const device = this.watchDevice;
      const info = this.deviceInfo;
      const sender = this.deviceSender;
      if (
        device &&
        info &&
        sender &&
        device.odmName === VeltoWatchOdmName.ODM_VELTORA &&
        (device.bindInfo?.userIdentity ?? '') !== ''
      ) {
        this.bindHelper?.stopBind();
        const helper = new BindHelper('BindHelper', device, info, this.sources.clock);
        this.bindHelper = helper;
        state = await helper.bindDevice(sender, this.sources.provider().getReceiveStream);
        if (this.bindHelper === helper) this.bindHelper = undefined;
        // A newer connection or a newer sender took over: its handshake reports.
        if (generation !== this.generation) return;
      }
    }
    const receiver = this.delegate;
    receiver?.onConnectStateChange(VeltoConnectStateConvert.toVeltoConnectState(state));
  }
}
