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

  async init(): Promise<void> {
    if (this.started) return;
    const center = BusVeltoBusiness.findBusinessProvider(IVeltoConnectCenter);
    if (!center) return;
    this.started = true;
    center.btConnectChanges().subscribe((event) => {
      VeltoLogger.d(this.name, `BT状态变化: ${String(event)}`);
      this.keep(this.btEvents, event);
      this.dispatchAll(
        IBluetoothState,
        (c) => IBluetoothState.implementedBy(c),
        (c) => c.onBtConnectChanged(event),
      );
    });
    center.bleConnectChanges().subscribe((event) => {
      VeltoLogger.d(this.name, `BLE状态变化: ${String(event)}`);
      this.keep(this.bleEvents, event);
      this.dispatchAll(
        IBluetoothState,
        (c) => IBluetoothState.implementedBy(c),
        (c) => c.onBleConnectChanged(event),
      );
    });
  }

  protected registeredControllers(): VeltoBaseController[] {
    return CenterVeltoController.instance.getAll();
  }

  private keep(map: Map<string, VeltoConnectEvent>, event: VeltoConnectEvent): void {
    const id = event.veltoConnectDevice.remoteId;
    if (event.connectState === VeltoBluetoothConnectState.connected) map.set(id, event);
    else map.delete(id);
  }
}
