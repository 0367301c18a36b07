/*
 * Routes each watch operation by the maker stored in the device record: ODM_VELTORA goes to the
 * implementation over the connection centre, other known makers go to the host plug-in. State
 * reports travel the other way, from the host callback through onConnectStateChange into the
 * shared Subject that getConnectStateStream exposes. The constructor wires both paths, so one
 * instance serves all devices.
 */
import { Subject, type Observable } from 'rxjs';
import type { BinaryMessenger } from '../../../platform/channel';
import { VeltoConnectBleConnectEvent, type IVeltoConnectCenter } from '../connect_center';
import {
  VeltoWatchOdmName,
  WatchConvertUtils,
  type VCConnectStateInfo,
  type VeltoConnectWatchDevice,
} from '../model';
import { VeltoConnectWatchConnectCallback } from './velto-connect-watch-connect-callback';
import { VeltoConnectWatchConnectChannelApi } from './velto-connect-watch-connect-channel-api';
import { VeltoConnectWatchConnectImpl } from './velto-connect-watch-connect-impl';
import { VeltoConnectWatchConnectPlugin } from './velto-connect-watch-connect-plugin';

export interface VeltoConnectWatchConnectProviderOptions {
  messenger?: BinaryMessenger;
}

type Operation = 'connect' | 'disconnect' | 'createBond' | 'removeBond';

/**
 * Connects, disconnects, bonds and unbonds a watch whoever made it, and publishes the
 * connection states of both paths on one stream.
 */
export class VeltoConnectWatchConnectProvider {
  private readonly connectStates = new Subject<VeltoConnectBleConnectEvent>();
  private readonly watchConnect: VeltoConnectWatchConnectImpl;
  private readonly watchConnectPlugin: VeltoConnectWatchConnectPlugin;

  constructor(center: IVeltoConnectCenter, options: VeltoConnectWatchConnectProviderOptions = {}) {
    this.watchConnectPlugin = new VeltoConnectWatchConnectPlugin(
      new VeltoConnectWatchConnectChannelApi({ messenger: options.messenger }),
    );
    const callback = new VeltoConnectWatchConnectCallback(options.messenger);
    callback.setUp();
    callback.listener = this;
    // Gets the Subject itself, not the read-only view, so that this path can publish into the
    // stream that onConnectStateChange also feeds.
    this.watchConnect = new VeltoConnectWatchConnectImpl(center, this.connectStates);
  }

  /**
   * Being async, this turns the error that path throws for an unknown maker into a rejected
   * promise; the other three operations do the same.
   */
  async connect(device: VeltoConnectWatchDevice): Promise<void> {
    return this.path(device, 'connect').connect(device);
  }

  async disconnect(device: VeltoConnectWatchDevice): Promise<void> {
    return this.path(device, 'disconnect').disconnect(device);
  }

  async createBond(device: VeltoConnectWatchDevice): Promise<void> {
    return this.path(device, 'createBond').createBond(device);
  }

  async removeBond(device: VeltoConnectWatchDevice): Promise<void> {
    return this.path(device, 'removeBond').removeBond(device);
  }

  /** Connection changes from now on. */
  getConnectStateStream(): Observable<VeltoConnectBleConnectEvent> {
    return this.connectStates.asObservable();
  }

  /** A state report of the host; a device record without addresses throws to the host. */
  onConnectStateChange(info: VCConnectStateInfo): void {
    const state = WatchConvertUtils.convertConnectState(info.state);
    // Checked before the state, so a report without a device fails even when its state has no
    // mapping.
    if (!info.deviceInfo) throw new TypeError('onConnectStateChange: no deviceInfo');
    const device = WatchConvertUtils.convertVeltoConnectDevice(info.deviceInfo);
    // A state without an app equivalent is dropped silently, after the device record has been
    // converted and so checked.
    if (state === undefined) return;
    this.connectStates.next(new VeltoConnectBleConnectEvent(device, state));
  }

  private path(
    device: VeltoConnectWatchDevice,
    operation: Operation,
  ): VeltoConnectWatchConnectImpl | VeltoConnectWatchConnectPlugin {
    // Refused first, because the choice below would otherwise send an unknown maker to the host
    // plug-in. For connect the message reads "connect fail,odmName is unknown".
    if (device.odmName === VeltoWatchOdmName.ODM_UNKNOWN) {
      throw new Error(`${operation} fail,odmName is unknown`);
    }
    return device.odmName === VeltoWatchOdmName.ODM_VELTORA
      ? this.watchConnect
      : this.watchConnectPlugin;
  }
}
