/*
 * Keeps one subscription to the adapter's state and publishes its changes as booleans. The first
 * read of `instance` creates the object and with it the subscription; before that, `currentState`
 * reads 'unknown' and nothing is published. The state is static, so it can be read without
 * starting the subscription.
 */
import type { Subscription } from 'rxjs';
import { DeviceManagerLogger } from '../device-manager-logger';
import { defaultBlePlugin, type BleAdapterState, type BlePlugin } from '../../platform/ble';
import { DeviceStreamController } from './device-stream-controller';

/**
 * Follows the phone's Bluetooth adapter for the whole run and reports each change of state as
 * on (true) or not (false) on `deviceBluetoothEnableController`.
 */
export class BluetoothStateManagerImpl {
  private static single: BluetoothStateManagerImpl | undefined;
  private static _currentState: BleAdapterState = 'unknown';
  private readonly subscription: Subscription | undefined;

  private constructor(plugin: () => BlePlugin) {
    this.subscription = this._listenStateChangeStream(plugin);
  }

  static get instance(): BluetoothStateManagerImpl {
    BluetoothStateManagerImpl.single ??= new BluetoothStateManagerImpl(defaultBlePlugin);
    return BluetoothStateManagerImpl.single;
  }

  /** Ends the subscription and forgets the state (a fresh start in tests). */
  static reset(): void {
    // Goes through `single` and not `instance`, which would create a subscription just to end it.
    BluetoothStateManagerImpl.single?.subscription?.unsubscribe();
    BluetoothStateManagerImpl.single = undefined;
    BluetoothStateManagerImpl._currentState = 'unknown';
  }

  static get currentState(): BleAdapterState {
    return BluetoothStateManagerImpl._currentState;
  }

  private _listenStateChangeStream(plugin: () => BlePlugin): Subscription | undefined {
    let states;
    try {
      states = plugin().adapterState;
    } catch (error) {
      // The object stays in place without a subscription, so the plugin is not asked again until
      // after a reset.
      DeviceManagerLogger.i(`BluetoothStateManagerImpl#_init(), no adapter: ${String(error)}`);
      return undefined;
    }
    return states.subscribe((state) => {
      DeviceManagerLogger.i(`BluetoothStateManagerImpl#_init(), state: ${state}`);
      // Compares the adapter's state, not the boolean: a first 'unknown' publishes nothing.
      if (state === BluetoothStateManagerImpl._currentState) return;
      BluetoothStateManagerImpl._currentState = state;
      DeviceStreamController.get('deviceBluetoothEnableController').add(state === 'on');
    });
  }
}
