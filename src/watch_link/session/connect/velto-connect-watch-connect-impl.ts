/*
 * Connects and pairs in-house watches by handing each call to the connection centre, and passes
 * the centre's connection events on to a Subject supplied from outside. The first connect starts
 * that forwarding, and disconnect does not end it. The bond methods leave the listener alone, so
 * bonding without an earlier connect publishes nothing from here.
 */
import type { Subject, Subscription } from 'rxjs';
import {
  connectStateText,
  type IVeltoConnectCenter,
  type VeltoConnectBleConnectEvent,
} from '../connect_center';
import { LinkLog } from '../../engine/index';
import { VeltoConnectWatchDevice } from '../model';

/** The in-house path: GATT and pairing through the connection centre. */
export class VeltoConnectWatchConnectImpl {
  readonly tag = 'VeltoConnectWatchConnectImpl';
  private subscription: Subscription | undefined;

  constructor(
    private readonly center: IVeltoConnectCenter,
    private readonly connectStates: Subject<VeltoConnectBleConnectEvent>,
  ) {}

  async connect(device: VeltoConnectWatchDevice): Promise<void> {
    // Subscribes before connectGatt so that states emitted while connecting are not missed.
    this.initListener();
    LinkLog.i(this.tag, `connectGatt :${String(device)}`);
    await this.center.connectGatt(device);
  }

  async disconnect(device: VeltoConnectWatchDevice): Promise<void> {
    LinkLog.i(this.tag, `disconnectGatt :${String(device)}`);
    await this.center.disconnectGatt(device);
  }

  async createBond(device: VeltoConnectWatchDevice): Promise<void> {
    await this.center.pairBtDevice(device);
  }

  async removeBond(device: VeltoConnectWatchDevice): Promise<void> {
    await this.center.unpairBtDevice(device);
  }

  /** From the first connect on, forwards the adapter's events about watch records. */
  private initListener(): void {
    // A second subscription would publish each event twice.
    if (this.subscription) return;
    this.subscription = this.center.getAllBleConnectChangeStream().subscribe((event) => {
      const device = event.veltoConnectDevice;
      // The stream covers all the centre's BLE connections, so events whose device is not a watch
      // record are dropped here.
      if (!(device instanceof VeltoConnectWatchDevice)) return;
      LinkLog.i(
        this.tag,
        `_initListener remoteId:${device.remoteId} connectState: ${connectStateText(event.connectState)}`,
      );
      this.connectStates.next(event);
    });
  }
}
