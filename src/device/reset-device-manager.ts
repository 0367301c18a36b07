import { DeviceManager } from './device-manager';
import { BluetoothStateManagerImpl } from './impl/bluetooth-state-manager-impl';
import { DeviceAllConfigManager } from './impl/device-all-config-manager';
import { DeviceConfigs } from './impl/device-configs';
import { DeviceListenerManager } from './impl/device-listener-manager';
import { DeviceReceiverImpl } from './impl/device-receiver-impl';
import { DeviceSenderImpl } from './impl/device-sender-impl';
import { DeviceStreamController } from './impl/device-stream-controller';
import { HistoryDeviceManager } from './impl/history-device-manager';
import { MessageQueue } from './message-queue';

/**
 * Forgets every singleton of the device manager, as a new run of the app would (tests, and
 * a simulated restart); stored preferences stay.
 */
export function resetDeviceManager(): void {
  DeviceSenderImpl.reset();
  BluetoothStateManagerImpl.reset();
  DeviceManager.reset();
  DeviceConfigs.reset();
  DeviceAllConfigManager.reset();
  DeviceListenerManager.reset();
  DeviceReceiverImpl.reset();
  DeviceStreamController.reset();
  HistoryDeviceManager.reset();
  MessageQueue.reset();
}
