/*
 * Reacts to connection events by bringing a watch into use or letting it go. A connected event
 * leads to a watch link or to the plug-in path, depending on the device's maker; success is then
 * told to the receive stream, the ready events and the centre, in that order. A disconnected event
 * releases along the same split and tells the ready events and the centre. These paths share the
 * link map, the device map and the active device, and the sender lookup reads the active device at
 * the moment of the call.
 */
import { Subject, type Observable } from 'rxjs';
import { VeltoBluetoothConnectState } from '../../../framework';
import type { Clock } from '../../../platform/clock';
import type { FileStore } from '../../../platform/storage';
import { WatchControlReadyEvent, type IVeltoConnectWatchSender } from '../../api';
import {
  connectStateText,
  VeltoConnectBleConnectEvent,
  type IVeltoConnectCenter,
} from '../connect_center';
import { LinkLog, MqttMockUtils, type LargeRequestHandlerFactory } from '../../engine/index';
import { odmNameText, VeltoConnectWatchDevice, VeltoWatchOdmName } from '../model';
import {
  VeltoConnectWatchReceiver,
  VeltoConnectWatchSdkReceiveStream,
  WatchReceiveNotifyCallback,
  type IVeltoConnectWatchResponseReceiver,
} from '../receiver';
import { VeltoConnectWatchImpl, type WatchSenderFactory } from './velto-connect-watch-impl';
import { noWatchPlugins, type WatchPluginPath } from './watch-plugin-path';

/** The connection changes the manager acts on (the connect provider's stream). */
export interface ConnectStateSource {
  getConnectStateStream(): Observable<VeltoConnectBleConnectEvent>;
}

export interface VeltoConnectWatchSdkManagerOptions {
  center: IVeltoConnectCenter;
  connectStates: ConnectStateSource;
  createSender?: WatchSenderFactory;
  plugins?: WatchPluginPath;
  clock?: Clock;
  /** The long-data fetch of each watch link's engine. */
  largeRequestHandlerFactory?: LargeRequestHandlerFactory;
  /** The file store each watch link's sender reads the files to send from. */
  files?: FileStore;
}

/**
 * Turns connection events into watch links (in-house watches) or plug-in activations (other
 * makers), and serves the sender and streams of the active watch.
 */
export class VeltoConnectWatchSdkManager {
  readonly tag = 'VeltoConnectWatchSdkManager';
  /**
   * Links by remote id, for ODM_VELTORA watches only. An entry goes in before its set-up starts,
   * so a sender can be had before the watch is announced.
   */
  private readonly watchMap = new Map<string, VeltoConnectWatchImpl>();
  /**
   * The device last activated under each remote id. A disconnect releases with this one in
   * preference to the event's own, so the maker that chose the activation path also chooses the
   * release path.
   */
  private readonly deviceMap = new Map<string, VeltoConnectWatchDevice>();
  /**
   * Stays set after a disconnect; for an in-house watch the sender lookup then finds no link and
   * gives undefined.
   */
  private activeDevice: VeltoConnectWatchDevice | undefined;
  readonly receiveStream = new VeltoConnectWatchSdkReceiveStream();
  private readonly readyController = new Subject<WatchControlReadyEvent>();
  /**
   * Kept so that each later activation can attach it again.
   */
  private responseReceiver: IVeltoConnectWatchResponseReceiver | undefined;
  private readonly center: IVeltoConnectCenter;
  private readonly plugins: WatchPluginPath;
  private readonly createSender: WatchSenderFactory | undefined;
  private readonly clock: Clock | undefined;
  private readonly largeRequestHandlerFactory: LargeRequestHandlerFactory | undefined;
  private readonly files: FileStore | undefined;

  constructor(options: VeltoConnectWatchSdkManagerOptions) {
    this.center = options.center;
    this.largeRequestHandlerFactory = options.largeRequestHandlerFactory;
    this.files = options.files;
    this.plugins = options.plugins ?? noWatchPlugins;
    this.createSender = options.createSender;
    this.clock = options.clock;
    // Handling is not awaited, so events can overlap: a disconnect may be handled while an
    // activation still waits for its link.
    options.connectStates.getConnectStateStream().subscribe((event) => {
      void this.onConnectState(event);
    });
  }

  /** Readiness of watches: connected once a watch can take commands, disconnected when it went. */
  get readyEvents(): Observable<WatchControlReadyEvent> {
    // A Subject replays nothing, so a listener that subscribes after a watch became ready is not
    // told of it.
    return this.readyController.asObservable();
  }

  /** The watch in use: the last one whose connected event started an activation. */
  get active(): VeltoConnectWatchDevice | undefined {
    return this.activeDevice;
  }

  /** The watch link of an in-house watch, while it lives. */
  watchLink(remoteId: string): VeltoConnectWatchImpl | undefined {
    return this.watchMap.get(remoteId);
  }

  /**
   * Resolves true only after the watch was announced. An ODM_UNKNOWN device is recorded but leaves
   * the active device as it was.
   */
  async activVeltoConnectSdk(device: VeltoConnectWatchDevice): Promise<boolean> {
    this.deviceMap.set(device.remoteId, device);
    if (device.odmName === VeltoWatchOdmName.ODM_UNKNOWN) return false;
    if (device.odmName === VeltoWatchOdmName.ODM_VELTORA) {
      // Set before the wait, so that a response receiver registered during set-up is attached
      // under this watch's id.
      this.activeDevice = device;
      const ok = await this.initVeltoConnectSdk(device);
      if (ok) {
        LinkLog.d(this.tag, 'activVeltoConnectSdk ODM_VELTORA success');
        this.announceReady(device);
        void MqttMockUtils.startMock(device.address);
      } else {
        LinkLog.d(this.tag, 'activVeltoConnectSdk ODM_VELTORA fail');
        // The activation has already failed and nobody waits for this disconnect, so its rejection
        // is swallowed to keep it from surfacing as unhandled.
        this.center.disconnectGatt(device).catch(() => {});
      }
      return ok;
    }
    this.activeDevice = device;
    const receiver = new VeltoConnectWatchReceiver(device.remoteId, this.receiveStream);
    let active: boolean;
    try {
      // A throw counts like a refusal: the caller gets false and nothing is announced. Unlike the
      // in-house path, this one does not ask the centre to disconnect.
      active = await this.plugins.activVeltoConnectPlugin(device, receiver);
    } catch (e) {
      LinkLog.d(this.tag, `activVeltoConnectPlugin error:${String(e)}`);
      LinkLog.d(this.tag, `activVeltoConnectSdk ${odmNameText(device.odmName)} fail`);
      return false;
    }
    // A watch the host's plug-in does not drive has no sender: it is not announced.
    if (!active) {
      LinkLog.d(this.tag, `activVeltoConnectSdk ${odmNameText(device.odmName)} fail`);
      return false;
    }
    this.announceReady(device);
    LinkLog.d(this.tag, `activVeltoConnectSdk ${odmNameText(device.odmName)} success`);
    return true;
  }

  async releaseVeltoConnectSdk(device: VeltoConnectWatchDevice): Promise<void> {
    if (device.odmName === VeltoWatchOdmName.ODM_UNKNOWN) {
      LinkLog.d(this.tag, 'releaseVeltoConnectSdk ODM_UNKNOWN');
      return;
    }
    if (device.odmName === VeltoWatchOdmName.ODM_VELTORA) {
      const link = this.watchMap.get(device.remoteId);
      if (link) {
        // Removed before the wait, because a released link never starts again: a reconnection
        // during the release must find no entry and build a new link.
        this.watchMap.delete(device.remoteId);
        await link.release();
      }
      return;
    }
    await this.plugins.releaseVeltoConnectPlugin(device);
  }

  getWatchSender(): IVeltoConnectWatchSender | undefined {
    const active = this.activeDevice;
    LinkLog.d(this.tag, `getWatchSender _activeDevice:${active ? active.remoteId : 'null'}`);
    if (!active) {
      LinkLog.d(this.tag, '_activeDevice is null');
      return undefined;
    }
    if (active.odmName === VeltoWatchOdmName.ODM_UNKNOWN) {
      LinkLog.d(this.tag, 'getWatchSender ODM_UNKNOWN');
      return undefined;
    }
    if (active.odmName !== VeltoWatchOdmName.ODM_VELTORA) return this.plugins.getWatchSender();
    return this.watchMap.get(active.remoteId)?.watchSender;
  }

  registerWatchResponseReceiver(receiver: IVeltoConnectWatchResponseReceiver): void {
    this.responseReceiver = receiver;
    this.receiveStream.activWatchDevice(this.activeDevice?.remoteId, receiver);
  }

  private async onConnectState(event: VeltoConnectBleConnectEvent): Promise<void> {
    const device = event.veltoConnectDevice;
    const state = event.connectState;
    LinkLog.d(this.tag, `connectState:${connectStateText(state)},remoteId:${device.remoteId}`);
    if (!(device instanceof VeltoConnectWatchDevice)) return;
    if (state === VeltoBluetoothConnectState.connected) {
      await this.activVeltoConnectSdk(device);
      return;
    }
    if (state !== VeltoBluetoothConnectState.disconnected) return;
    // Not awaited, yet an in-house link is already out of the map when the events below go out,
    // since the call runs synchronously up to its first await. A listener asking for that watch's
    // sender then gets undefined.
    void this.releaseVeltoConnectSdk(this.deviceMap.get(device.remoteId) ?? device);
    this.readyController.next(
      new WatchControlReadyEvent(device, VeltoBluetoothConnectState.disconnected),
    );
    this.center.publishProtocolConnectChange(
      new VeltoConnectBleConnectEvent(device, VeltoBluetoothConnectState.disconnected),
    );
    MqttMockUtils.stopMock();
  }

  /**
   * Reuses a living link. If it is configured at MTU 247 and 247 is reported again, initSdk
   * completes with true without discovering services anew.
   */
  private async initVeltoConnectSdk(device: VeltoConnectWatchDevice): Promise<boolean> {
    let link = this.watchMap.get(device.remoteId);
    if (!link) {
      const receiver = new VeltoConnectWatchReceiver(device.remoteId, this.receiveStream);
      const callback = new WatchReceiveNotifyCallback(this.receiveStream, receiver);
      link = new VeltoConnectWatchImpl(this.center, device, callback, {
        createSender: this.createSender,
        clock: this.clock,
        largeRequestHandlerFactory: this.largeRequestHandlerFactory,
        files: this.files,
      });
      // Stored before the wait, so a second connected event during set-up joins this link, and
      // both waits complete together.
      this.watchMap.set(device.remoteId, link);
    }
    if (await link.initSdk()) {
      LinkLog.d(this.tag, `_initVeltoConnectSdk success: ${device.remoteId}`);
      return true;
    }
    // A disconnect during set-up gets here too: its release completes initSdk with false. Say link
    // A was removed that way and a reconnection stored link B; the check below sees B, not A, and
    // leaves B in place.
    await link.release();
    // A reconnection may already have put a new watch link in its place.
    if (this.watchMap.get(device.remoteId) === link) this.watchMap.delete(device.remoteId);
    LinkLog.d(this.tag, `_initVeltoConnectSdk fail: ${device.remoteId}`);
    return false;
  }

  private announceReady(device: VeltoConnectWatchDevice): void {
    // Comes before the events because subscribers run synchronously inside next: one that reacts
    // at once finds the receive stream already switched to the active watch.
    this.receiveStream.activWatchDevice(this.activeDevice?.remoteId, this.responseReceiver);
    this.readyController.next(
      new WatchControlReadyEvent(device, VeltoBluetoothConnectState.connected),
    );
    this.center.publishProtocolConnectChange(
      new VeltoConnectBleConnectEvent(device, VeltoBluetoothConnectState.connected),
    );
  }
}
