/*
 * Takes in the host's audio, link and bond events and republishes each one twice: first as a
 * record holding the bare address, then as one holding a device object. Both records carry the
 * same converted state. The streams are plain Subjects, so a subscriber sees only what arrives
 * after it subscribes, and emission happens synchronously inside the handler.
 */
import { Subject, type Observable } from 'rxjs';
import { VeltoBluetoothConnectState } from '../../../framework';
import { VeltoConnectDevice } from '../model';
import {
  BondState,
  type BluetoothA2dpEvent,
  type BluetoothAclEvent,
  type BluetoothBondEvent,
} from './bluetooth-host-events';
import { VeltoBluetoothBondState } from './velto-bluetooth-bond-state';
import { VeltoBtBondEvent } from './velto-bt-bond-event';
import { VeltoBtConnectEvent } from './velto-bt-connect-event';
import { VeltoConnectBtBondEvent } from './velto-connect-bt-bond-event';
import { VeltoConnectBtConnectEvent } from './velto-connect-bt-connect-event';

/** Receives the host's classic-Bluetooth events and republishes them as the app's records. */
export class AppCallbackApi {
  readonly a2dpBtEvents = new Subject<VeltoBtConnectEvent>();
  readonly aclBtEvents = new Subject<VeltoBtConnectEvent>();
  readonly bondBtEvents = new Subject<VeltoBtBondEvent>();
  readonly a2dpConnectEvents = new Subject<VeltoConnectBtConnectEvent>();
  readonly aclConnectEvents = new Subject<VeltoConnectBtConnectEvent>();
  readonly bondConnectEvents = new Subject<VeltoConnectBtBondEvent>();

  /**
   * Carries link (ACL) changes only; audio (A2DP) changes have to be read from their own Subjects.
   */
  get btConnectChanges(): Observable<VeltoConnectBtConnectEvent> {
    return this.aclConnectEvents.asObservable();
  }

  onA2dpChange(event: BluetoothA2dpEvent): void {
    const state = connectState(event.connected);
    this.a2dpBtEvents.next(new VeltoBtConnectEvent(event.address, state));
    // The device here is a plain one built from the address, which serves as its remote id; no
    // stored watch record is looked up.
    this.a2dpConnectEvents.next(
      new VeltoConnectBtConnectEvent(new VeltoConnectDevice(event.address), state),
    );
  }

  onAclChange(event: BluetoothAclEvent): void {
    const state = connectState(event.connected);
    this.aclBtEvents.next(new VeltoBtConnectEvent(event.address, state));
    this.aclConnectEvents.next(
      new VeltoConnectBtConnectEvent(new VeltoConnectDevice(event.address), state),
    );
  }

  onBondChange(event: BluetoothBondEvent): void {
    // The fallback is none, so an unexpected number is never taken for a bond: 0 gives bonding, 1
    // gives bonded, and 2 or 7 gives none.
    const state =
      event.state === BondState.bonding
        ? VeltoBluetoothBondState.bonding
        : event.state === BondState.bonded
          ? VeltoBluetoothBondState.bonded
          : VeltoBluetoothBondState.none;
    this.bondBtEvents.next(new VeltoBtBondEvent(event.address, state));
    this.bondConnectEvents.next(
      new VeltoConnectBtBondEvent(new VeltoConnectDevice(event.address), state),
    );
  }
}

function connectState(connected: boolean): VeltoBluetoothConnectState {
  return connected ? VeltoBluetoothConnectState.connected : VeltoBluetoothConnectState.disconnected;
}
