/*
 * Subscribes once to the connection centre's classic Bluetooth and BLE change streams and passes
 * each event to the page controllers that implement the Bluetooth callbacks. Every event takes the
 * same path: it is logged, its transport's map is updated, then the controllers are told, so a
 * callback that reads the map finds the new state. The two maps are separate, so one device may
 * stand in both.
 */
import { VeltoLogger } from '../log/velto-logger';
import { CenterVeltoController } from '../page/center-velto-controller';
import { NotifyVeltoController } from '../page/notify-velto-controller';
import type { VeltoBaseController } from '../page/velto-base-controller';
import { BusVeltoBusiness } from '../registry/bus-velto-business';
import {
  IBluetoothState,
  IVeltoConnectCenter,
  VeltoBluetoothConnectState,
  type VeltoConnectEvent,
} from './velto-connect-center';

/** Relays the connection centre's Bluetooth changes to the page controllers that want them. */
export class BluetoothManager extends NotifyVeltoController {
  private static single: BluetoothManager | undefined;
  readonly name = 'BluetoothManager';
  readonly bleEvents = new Map<string, VeltoConnectEvent>();
  readonly btEvents = new Map<string, VeltoConnectEvent>();
  private started = false;

  static get instance(): BluetoothManager {
    if (!BluetoothManager.single) BluetoothManager.single = new BluetoothManager();
    return BluetoothManager.single;
  }

  /**
   * With no provider it returns while `started` is still false, so a later call can try again.
   * Once subscribed, further calls do nothing, which keeps an event from being relayed twice.
   */
  async init(): Promise<void> {
    if (this.started) return;
    const center = BusVeltoBusiness.findBusinessProvider(IVeltoConnectCenter);
    if (!center) return;
    this.started = true;
    center
      .btConnectChanges()
      .subscribe((event) =>
        this.relay('BT状态变化: ', this.btEvents, event, (c) => c.onBtConnectChanged(event)),
      );
    center
      .bleConnectChanges()
      .subscribe((event) =>
        this.relay('BLE状态变化: ', this.bleEvents, event, (c) => c.onBleConnectChanged(event)),
      );
  }

  protected registeredControllers(): VeltoBaseController[] {
    return CenterVeltoController.instance.getAll();
  }

  private relay(
    label: string,
    map: Map<string, VeltoConnectEvent>,
    event: VeltoConnectEvent,
    tell: (controller: IBluetoothState) => void,
  ): void {
    VeltoLogger.d(this.name, `${label}${String(event)}`);
    this.keep(map, event);
    this.dispatchAll(IBluetoothState, (c) => IBluetoothState.implementedBy(c), tell);
  }

  private keep(map: Map<string, VeltoConnectEvent>, event: VeltoConnectEvent): void {
    const id = event.veltoConnectDevice.remoteId;
    // Only `connected` keeps an entry; `connecting`, `disconnecting`, `disconnected` and
    // `unsupport` all remove it. A repeated `connected` replaces the event held for that remoteId.
    if (event.connectState === VeltoBluetoothConnectState.connected) map.set(id, event);
    else map.delete(id);
  }
}
