import {
  BehaviorSubject,
  EMPTY,
  Subject,
  concat,
  defer,
  filter,
  map,
  of,
  type Observable,
} from 'rxjs';
import {
  BLE_DEFAULT_MTU,
  type BleAdapterState,
  type BleCharacteristicRef,
  type BleConnectOptions,
  type BleConnectionEvent,
  type BleConnectionState,
  type BlePlugin,
  type BleServiceInfo,
} from '../../src/platform/ble';
import type { SimBleWatch } from './sim-ble-watch';

/** What the plug-in does with the next connect request. */
export type SimConnectBehaviour = 'connect' | 'refuse' | 'silent' | 'fail';

/** The MTU the plug-in asks for on its own after connecting. */
const AUTO_MTU = 512;
/** How long the platform waits for the device's MTU answer. */
export const SIM_MTU_REQUEST_TIMEOUT_MS = 15_000;

/** How the device answers MTU requests: with a fixed value, or never. */
export type SimMtuReply = number | 'never';

interface Peripheral {
  watch: SimBleWatch;
  connected: boolean;
  mtu: BehaviorSubject<number>;
  mtuReply: SimMtuReply | undefined;
}

/**
 * The Bluetooth LE plug-in over simulated watches, known by remote id. Events reach
 * listeners in a later microtask, as the platform delivers them. Connection events and MTU
 * values can be scripted.
 */
export class SimBlePlugin implements BlePlugin {
  private readonly peripherals = new Map<string, Peripheral>();
  private readonly connections = new Subject<BleConnectionEvent>();
  private readonly adapter = new BehaviorSubject<BleAdapterState>('on');
  readonly connectionEvents: Observable<BleConnectionEvent> = this.connections.asObservable();
  readonly adapterState: Observable<BleAdapterState> = this.adapter.asObservable();
  /** Behaviour of the next connect requests, consumed in order; then 'connect'. */
  readonly connectScript: SimConnectBehaviour[] = [];
  /** Remote ids whose bond was removed. */
  readonly bondsRemoved: string[] = [];
  /** Remote ids the phone paired with. */
  readonly bondsCreated: string[] = [];
  /** Every call, as "<operation> <remote id>[ <detail>]". */
  readonly calls: string[] = [];

  addWatch(watch: SimBleWatch): this {
    this.peripherals.set(watch.remoteId, {
      watch,
      connected: false,
      mtu: new BehaviorSubject(BLE_DEFAULT_MTU),
      mtuReply: undefined,
    });
    return this;
  }

  /**
   * How the device answers MTU requests from now on: a fixed MTU whatever was asked, or never
   * (the request fails after the platform's 15 s). Unset: the smaller of the ask and its maximum.
   */
  setMtuReply(remoteId: string, reply: SimMtuReply | undefined): this {
    this.peripheral(remoteId).mtuReply = reply;
    return this;
  }

  watch(remoteId: string): SimBleWatch | undefined {
    return this.peripherals.get(remoteId)?.watch;
  }

  isConnected(remoteId: string): boolean {
    return this.peripherals.get(remoteId)?.connected ?? false;
  }

  setAdapterState(state: BleAdapterState): void {
    this.adapter.next(state);
  }

  // ---- scripted events ----

  /** Reports a connection change as the platform would, with no request behind it. */
  emitConnectionState(remoteId: string, state: BleConnectionState): void {
    const p = this.peripherals.get(remoteId);
    if (p) p.connected = state === 'connected';
    this.later(() => this.connections.next({ remoteId, state }));
  }

  /** The watch drops the connection. */
  dropConnection(remoteId: string): void {
    this.emitConnectionState(remoteId, 'disconnected');
  }

  /** Reports an MTU for the device (a renegotiation, or a failure when 0 or less). */
  emitMtu(remoteId: string, mtu: number): void {
    const p = this.peripheral(remoteId);
    this.later(() => p.mtu.next(mtu));
  }

  // ---- the plug-in ----

  async connect(remoteId: string, options: BleConnectOptions = {}): Promise<void> {
    this.calls.push(`connect ${remoteId}`);
    const autoMtu = options.autoMtu ?? AUTO_MTU;
    const p = this.peripheral(remoteId);
    const behaviour = this.connectScript.shift() ?? 'connect';
    if (behaviour === 'fail') throw new Error(`connect ${remoteId} failed`);
    if (behaviour === 'silent') return;
    if (behaviour === 'refuse') {
      this.emitConnectionState(remoteId, 'disconnected');
      return;
    }
    p.connected = true;
    this.later(() => {
      this.connections.next({ remoteId, state: 'connected' });
      if (autoMtu !== false) void this.requestMtu(remoteId, autoMtu).catch(() => undefined);
    });
  }

  connectionState(remoteId: string): Observable<BleConnectionState> {
    return defer(() =>
      concat(
        of<BleConnectionState>(this.isConnected(remoteId) ? 'connected' : 'disconnected'),
        this.connections.pipe(
          filter((e) => e.remoteId === remoteId),
          map((e) => e.state),
        ),
      ),
    );
  }

  async disconnect(remoteId: string): Promise<void> {
    this.calls.push(`disconnect ${remoteId}`);
    const p = this.peripheral(remoteId);
    if (!p.connected) return;
    p.connected = false;
    p.watch.notifying.clear();
    this.later(() => this.connections.next({ remoteId, state: 'disconnected' }));
  }

  async discoverServices(remoteId: string): Promise<BleServiceInfo[]> {
    this.calls.push(`discoverServices ${remoteId}`);
    const p = this.connectedPeripheral(remoteId);
    return p.watch.services.map((s) => ({ uuid: s.uuid, characteristics: [...s.characteristics] }));
  }

  async read(ref: BleCharacteristicRef): Promise<Uint8Array> {
    this.calls.push(`read ${ref.remoteId} ${short(ref.characteristicUuid)}`);
    return this.connectedPeripheral(ref.remoteId).watch.read(ref.characteristicUuid);
  }

  async write(ref: BleCharacteristicRef, value: Uint8Array): Promise<void> {
    const p = this.connectedPeripheral(ref.remoteId);
    if (!(await p.watch.write(ref.characteristicUuid, value))) {
      throw new Error(`write ${short(ref.characteristicUuid)} failed`);
    }
  }

  async writeWithoutResponse(ref: BleCharacteristicRef, value: Uint8Array): Promise<void> {
    this.connectedPeripheral(ref.remoteId);
    await this.write(ref, value);
  }

  async setNotifyValue(ref: BleCharacteristicRef, enable: boolean): Promise<boolean> {
    this.calls.push(`setNotifyValue ${ref.remoteId} ${short(ref.characteristicUuid)} ${enable}`);
    const p = this.connectedPeripheral(ref.remoteId);
    if (!p.watch.values(ref.characteristicUuid)) return false;
    if (enable) p.watch.notifying.add(ref.characteristicUuid);
    else p.watch.notifying.delete(ref.characteristicUuid);
    return true;
  }

  onValueReceived(ref: BleCharacteristicRef): Observable<Uint8Array> {
    const p = this.peripheral(ref.remoteId);
    const values = p.watch.values(ref.characteristicUuid);
    if (!values) return EMPTY;
    return values.pipe(filter(() => p.connected && p.watch.notifying.has(ref.characteristicUuid)));
  }

  async requestMtu(remoteId: string, mtu: number): Promise<number> {
    this.calls.push(`requestMtu ${remoteId} ${mtu}`);
    const p = this.connectedPeripheral(remoteId);
    const reply = p.mtuReply;
    if (reply === 'never') {
      return new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(`requestMtu ${remoteId} timed out`)),
          SIM_MTU_REQUEST_TIMEOUT_MS,
        ),
      );
    }
    const negotiated = reply ?? Math.min(mtu, p.watch.maxMtu);
    p.mtu.next(negotiated);
    return negotiated;
  }

  mtu(remoteId: string): Observable<number> {
    return this.peripheral(remoteId).mtu.asObservable();
  }

  async createBond(remoteId: string): Promise<void> {
    this.calls.push(`createBond ${remoteId}`);
    this.peripheral(remoteId);
    this.bondsCreated.push(remoteId);
  }

  async removeBond(remoteId: string): Promise<void> {
    this.calls.push(`removeBond ${remoteId}`);
    this.peripheral(remoteId);
    this.bondsRemoved.push(remoteId);
  }

  private peripheral(remoteId: string): Peripheral {
    const p = this.peripherals.get(remoteId);
    if (!p) throw new Error(`No simulated device ${remoteId}`);
    return p;
  }

  private connectedPeripheral(remoteId: string): Peripheral {
    const p = this.peripheral(remoteId);
    if (!p.connected) throw new Error(`Device ${remoteId} is not connected`);
    return p;
  }

  private later(fn: () => void): void {
    void Promise.resolve().then(fn);
  }
}

function short(uuid: string): string {
  return uuid.length === 36 ? uuid.slice(4, 8) : uuid;
}
