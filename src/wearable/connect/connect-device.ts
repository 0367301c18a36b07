/*
 * Brings up the BLE link to one watch and turns it into a channel for the command manager.
 * connect() subscribes to the link state and MTU streams and starts the platform connect; from
 * there events drive the work: link up leads to the MTU request, the first MTU to service
 * discovery, and found characteristics to the manager's write settings and streams. The promise of
 * connect() settles through `pending` when that chain ends or the link goes down. _release()
 * clears the state of an attempt and runs both before a new one and after a lost link.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { skip, type Subscription } from 'rxjs';
import { VeltoLogger } from '../../framework';
import { appV1 } from '../../device/model';
import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';
import {
  defaultBlePlugin,
  type BleCharacteristicRef,
  type BleConnectionState,
  type BlePlugin,
  type BleServiceInfo,
} from '../../platform/ble';
import {
  COMMAND_NOTIFY,
  Completer,
  ProtocolInfoSchema,
  ResponseBeanWrapper,
  Timeout,
  decodeLinkMessage,
  type CommandHandlerManager,
  type ICommandNotifyCallback,
  type IMtuWriteChannel,
  type ProtocolInfo,
} from '../../watch_link/engine';
import { VeltoBleUuid } from '../../watch_link/session';
import { BleConnectFlags } from './ble-connect-flags';

const TAG = 'ConnectDevice';
const { VeltoConnectStateValue } = appV1;

/** The phone's own notify id of connection states. */
export const NOTIFY_CONNECT_STATE = 1201;
/** The BLE connect gives up after this long. */
export const CONNECT_TIMEOUT_MS = 35_000;
/** How long one MTU request may stay unanswered before the next is made. */
export const MTU_GUARD_MS = 5_000;
export const REQUESTED_MTU = 512;
const MAX_FRAME_LENGTH = 512;
const MAX_MTU_REQUESTS = 3;
/**
 * This and the version below serve when the watch gives no readable protocol info.
 */
const DEFAULT_CACHE_SIZE = 4096;
const DEFAULT_LINK_VERSION = 100;

const SERVICE = new VeltoBleUuid('fd35');
const WRITE = new VeltoBleUuid('9231');
const NOTIFY = new VeltoBleUuid('9232');
const PROTOCOL_INFO = new VeltoBleUuid('9233');

export interface ConnectDeviceOptions {
  ble?: BlePlugin;
  clock?: Clock;
}

/**
 * The GATT side of one legacy watch for one connection attempt: connects, negotiates the MTU
 * (three requests, 5 s apart), finds the link characteristics, configures the command manager
 * and is its write channel (writes without response).
 */
export class ConnectDevice implements IMtuWriteChannel {
  private readonly ble: BlePlugin;
  private readonly clock: Clock;
  /**
   * -1 means that no MTU was accepted yet; the first accepted value holds until _release.
   */
  _mtuSize = -1;
  private writeRef: BleCharacteristicRef | undefined;
  private services: BleServiceInfo[] = [];
  /**
   * Stays true after a successful discovery, so one attempt discovers only once; _release or a
   * failed discovery clears it.
   */
  private discovering = false;
  _connectionState: BleConnectionState = 'disconnected';
  private stateSubscription: Subscription | undefined;
  private mtuSubscription: Subscription | undefined;
  /**
   * The caller's promise for the running attempt. It is cleared once resolved, so later state
   * changes cannot touch it.
   */
  private pending: Completer<appV1.VeltoConnectStateValue> | undefined;
  private mtuGuard: Timeout | undefined;
  _requestMtuCount = 0;
  /**
   * Keeps the streams from being attached twice within one attempt.
   */
  private channelReady = false;
  /**
   * Set while bleConnect waits; the first link state to arrive, up or down, resolves it.
   */
  private linkSettled: Completer<void> | undefined;

  constructor(
    readonly remoteId: string,
    private readonly notifyCallback: ICommandNotifyCallback,
    private readonly commandManager: CommandHandlerManager,
    options: ConnectDeviceOptions = {},
  ) {
    this.ble = options.ble ?? defaultBlePlugin();
    this.clock = options.clock ?? currentClock();
    VeltoLogger.i(TAG, `initManager mac: ${remoteId}`);
  }

  /** CONNECTED once the channel is set up, DISCONNECTED when the link went down first. */
  async connect(): Promise<appV1.VeltoConnectStateValue> {
    VeltoLogger.i(TAG, `connect mac:${this.remoteId}`);
    // Must come before the listener is registered, because _release unregisters it. It also ends
    // the subscriptions of an earlier attempt.
    await this._release();
    this.commandManager.registerNotifyListener(this.notifyCallback);
    this._notifyConnectState(VeltoConnectStateValue.CONNECTING);
    // Both streams are subscribed before the platform connect, so no change it causes is missed.
    // skip(1) drops the first value of each, and only what follows drives the attempt.
    this.stateSubscription = this.ble
      .connectionState(this.remoteId)
      .pipe(skip(1))
      .subscribe((state) => this.onConnectionState(state));
    this.mtuSubscription = this.ble
      .mtu(this.remoteId)
      .pipe(skip(1))
      .subscribe((mtu) => this.onMtu(mtu));
    const pending = new Completer<appV1.VeltoConnectStateValue>();
    this.pending = pending;
    // This wait ends with the link's first state, so the connecting flag can fall while the
    // channel is still being set up. `pending` is stored beforehand because a link that goes down
    // resolves it during this call. A failed or timed-out platform connect rejects connect()
    // itself instead of giving DISCONNECTED.
    await BleConnectFlags.connect(this.remoteId, () => this.bleConnect());
    return pending.promise;
  }

  async disconnect(): Promise<void> {
    VeltoLogger.i(TAG, `disconnect mac:${this.remoteId}`);
    // Only asks the platform; the DISCONNECTED event and the release follow when the state stream
    // reports the link down.
    await BleConnectFlags.disconnect(this.remoteId, () => this.ble.disconnect(this.remoteId));
  }

  async createBond(): Promise<void> {
    VeltoLogger.i(TAG, `createBond mac:${this.remoteId}`);
    await this.ble.createBond(this.remoteId);
  }

  async removeBond(): Promise<void> {
    VeltoLogger.i(TAG, `removeBond mac:${this.remoteId}`);
    await this.ble.removeBond(this.remoteId);
  }

  /**
   * Reports failure as false and does not throw, both without a write characteristic and when the
   * platform refuses. True means that the platform took the bytes; the watch confirms nothing, as
   * the write asks for no response.
   */
  async writeMtu(bytes: Uint8Array): Promise<boolean> {
    const ref = this.writeRef;
    if (!ref) {
      VeltoLogger.w(TAG, '_writeCharacteristic is null');
      return false;
    }
    try {
      await this.ble.writeWithoutResponse(ref, bytes);
      VeltoLogger.i(TAG, 'writeMtu success');
      return true;
    } catch (e) {
      VeltoLogger.w(TAG, `writeMtu fail :${String(e)}`);
      return false;
    }
  }

  /**
   * The platform connect: done once the link came up or went down, given up (and the attempt
   * cancelled) when neither happened within 35 s.
   */
  private async bleConnect(): Promise<void> {
    const settled = new Completer<void>();
    // Stored before the platform call, so a state that arrives during it is kept and the race
    // below ends at once.
    this.linkSettled = settled;
    // The automatic MTU is off because _initMtu makes the request itself. The 35 s start once this
    // call has returned.
    await this.ble.connect(this.remoteId, { autoMtu: false });
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => {
        void this.ble.disconnect(this.remoteId).catch(() => undefined);
        reject(new Error(`connect mac:${this.remoteId} timed out after ${CONNECT_TIMEOUT_MS} ms`));
      }, CONNECT_TIMEOUT_MS);
    });
    try {
      await Promise.race([settled.promise, timedOut]);
    } finally {
      // Without this the timer would still fire after a good connect and take the live link down.
      this.clock.clearTimeout(timer);
      this.linkSettled = undefined;
    }
  }

  private onConnectionState(state: BleConnectionState): void {
    VeltoLogger.i(TAG, `connectionState connectState: ${state}`);
    this._connectionState = state;
    this.linkSettled?.resolve();
    if (state === 'connected') {
      void this._initMtu();
    } else {
      // The event goes out before the release, which unregisters the listener that should receive
      // it.
      this._notifyConnectState(VeltoConnectStateValue.DISCONNECTED);
      void this._release();
    }
  }

  /**
   * The guard calls this again while no MTU arrives: calls one to three raise the count from 0 to
   * 3, and the fourth, about 15 s after the first, finds 3 and disconnects. The accepted MTU comes
   * through onMtu; the callers here ignore the returned number.
   */
  async _initMtu(): Promise<number> {
    VeltoLogger.i(TAG, `_initMtu,_requestMtuCount:${this._requestMtuCount}`);
    if (this._requestMtuCount >= MAX_MTU_REQUESTS) {
      void this.disconnect().catch(() => undefined);
      return -1;
    }
    this._requestMtuCount += 1;
    // Stops the former guard so that only one can trigger the next attempt.
    this.mtuGuard?.stopTimeout();
    const guard = new Timeout(this.clock, () => {
      VeltoLogger.i(TAG, `request mtu time out ,_requestMtuCount:${this._requestMtuCount}`);
      void this._initMtu();
    });
    this.mtuGuard = guard;
    // Started before the request, so a request that never answers is covered too.
    guard.startTimeout(MTU_GUARD_MS);
    // A failed request is answered by the guard's next attempt.
    return this.ble.requestMtu(this.remoteId, REQUESTED_MTU).catch(() => -1);
  }

  private onMtu(mtu: number): void {
    VeltoLogger.i(
      TAG,
      `listen mtu: ${mtu},_mtuSize:${this._mtuSize},_connectionState:${this._connectionState === 'connected'}`,
    );
    // The first MTU wins: later reports, and reports without a link, change nothing. This keeps
    // the channel from being set up again.
    if (this._mtuSize >= 0 || this._connectionState !== 'connected') return;
    this._mtuSize = mtu;
    this.mtuGuard?.stopTimeout();
    this.mtuGuard = undefined;
    void this._initChannel();
  }

  private async _initChannel(): Promise<void> {
    // Copied because a lost link resets the field to -1 while the steps below are waiting.
    const mtu = this._mtuSize;
    VeltoLogger.i(TAG, `_initChannel _mtuSize:${mtu}`);
    // onMtu accepts 0 as a value, so an MTU of 0 ends here with a disconnect.
    if (mtu < 1) {
      VeltoLogger.w(TAG, 'get mtu fail');
      void this.disconnect().catch(() => undefined);
      return;
    }
    if (this.services.length > 0 || this.discovering) return;
    this.discovering = true;
    try {
      this.services = await this.ble.discoverServices(this.remoteId);
    } catch (e) {
      VeltoLogger.i(TAG, `_discoverServices Error: ${String(e)}`);
      this.discovering = false;
      // With no services the lookups below find nothing, and the attempt ends in the disconnect
      // for missing characteristics.
      this.services = [];
    }
    // Notifications are switched on for the write characteristic too, since its values feed the
    // receive stream further down.
    const write = await this.characteristic(WRITE, 'write', '_discoverWriteCharacteristic');
    if (write) this.writeRef = write;
    const notify = await this.characteristic(NOTIFY, 'notify', '_discoverNotifyCharacteristic');
    const info = await this.protocolInfo();
    // Both characteristics are required; the protocol info is optional and has defaults.
    if (!write || !notify) {
      VeltoLogger.w(TAG, '_initChannel fail');
      void this.disconnect().catch(() => undefined);
      return;
    }
    // Missing info gives a cache of 4096 and version 100. A reported version of 0 also becomes
    // 100, while a reported cache size is taken as it stands.
    const cacheSize = info ? info.cacheSize : DEFAULT_CACHE_SIZE;
    const version =
      info && info.veltoConnectVersion !== 0 ? info.veltoConnectVersion : DEFAULT_LINK_VERSION;
    const m = this.commandManager;
    // An ATT write spends 3 bytes of the MTU on its header: 512 leaves 509, 23 leaves 20, and 517
    // leaves 514, which is capped to 512.
    await m.initWriteConfig(this, Math.min(mtu - 3, MAX_FRAME_LENGTH), cacheSize, version);
    if (this.channelReady) return;
    // Set before the next waits, so a second run that gets this far stops at the check above.
    this.channelReady = true;
    await m.initReceiveStream(this.ble.onValueReceived(write));
    await m.initNotifyStream(this.ble.onValueReceived(notify));
    m.initNotifyCommandIdList([COMMAND_NOTIFY]);
    // Comes last, so the caller of connect() resumes only when both streams are attached.
    this._notifyConnectState(VeltoConnectStateValue.CONNECTED);
  }

  /** A link characteristic with its notifications switched on; none when missing. */
  private async characteristic(
    uuid: VeltoBleUuid,
    role: 'write' | 'notify',
    step: string,
  ): Promise<BleCharacteristicRef | undefined> {
    try {
      const ref = this.find(uuid, role);
      if (!ref) return undefined;
      // If this fails, the characteristic counts as missing, which for either role ends the
      // attempt.
      await this.ble.setNotifyValue(ref, true);
      return ref;
    } catch (e) {
      VeltoLogger.i(TAG, `${step} Error: ${String(e)}`);
      return undefined;
    }
  }

  private find(uuid: VeltoBleUuid, role: string): BleCharacteristicRef | undefined {
    // UUIDs are compared through VeltoBleUuid, but the returned reference keeps the spelling the
    // platform reported.
    const service = this.services.find((s) => new VeltoBleUuid(s.uuid).equals(SERVICE));
    if (!service) {
      VeltoLogger.w(TAG, `${role}Service is null`);
      return undefined;
    }
    const c = service.characteristics.find((x) => new VeltoBleUuid(x.uuid).equals(uuid));
    if (!c) {
      VeltoLogger.w(TAG, `${role}Characteristic is null`);
      return undefined;
    }
    return { remoteId: this.remoteId, serviceUuid: service.uuid, characteristicUuid: c.uuid };
  }

  /**
   * Absent, empty, unreadable or undecodable info all give undefined, so a watch without it still
   * connects with the defaults.
   */
  private async protocolInfo(): Promise<ProtocolInfo | undefined> {
    try {
      const ref = this.find(PROTOCOL_INFO, 'protocolInfo');
      if (!ref) return undefined;
      const data = await this.ble.read(ref);
      if (data.length === 0) {
        VeltoLogger.w(TAG, 'protocolInfoData is null');
        return undefined;
      }
      return decodeLinkMessage(ProtocolInfoSchema, data);
    } catch (e) {
      VeltoLogger.i(TAG, `_getProtocolInfo Error: ${String(e)}`);
      return undefined;
    }
  }

  /** CONNECTING and DISCONNECTED go out as event 1201; CONNECTED only ends the attempt. */
  _notifyConnectState(value: appV1.VeltoConnectStateValue): void {
    if (value === VeltoConnectStateValue.CONNECTED) {
      this.pending?.resolve(value);
      this.pending = undefined;
      return;
    }
    if (value === VeltoConnectStateValue.DISCONNECTED) {
      // After a finished connect nothing is pending, and a lost link then only sends the event.
      this.pending?.resolve(value);
      this.pending = undefined;
    }
    const state = create(appV1.VeltoConnectStateSchema, { value });
    this.commandManager.notifyCallbackManager.notify(
      new ResponseBeanWrapper(
        NOTIFY_CONNECT_STATE,
        toBinary(appV1.VeltoConnectStateSchema, state),
        true,
      ),
    );
  }

  /**
   * Leaves `pending` and the last connection state alone; connect() and the state handler look
   * after those. The stream subscriptions end only after the command manager has finished its own
   * release.
   */
  async _release(): Promise<void> {
    VeltoLogger.w(TAG, '_release');
    this.commandManager.unregisterNotifyListener();
    await this.commandManager.release();
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = undefined;
    this.mtuSubscription?.unsubscribe();
    this.mtuSubscription = undefined;
    this.services = [];
    this.discovering = false;
    this.writeRef = undefined;
    this._mtuSize = -1;
    this.mtuGuard?.stopTimeout();
    this.mtuGuard = undefined;
    // Gives the next attempt its full three MTU requests.
    this._requestMtuCount = 0;
    this.channelReady = false;
  }
}
