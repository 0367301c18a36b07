/*
 * Gives the app a single entry point to the watch: sending, receiving, feature configuration and
 * the current and last connected device. It holds no device state of its own; each member passes
 * the call on to another shared instance. Start-up registers it under its interface, and the
 * object is built on first use.
 */
import { veltoInject } from '../framework';
import { DeviceConsole } from './device-console';
import { IDeviceManager } from './i-device-manager';
import type { IDeviceNotificationReplyListener } from './i-device-notification-reply-listener';
import { BluetoothStateManagerImpl } from './impl/bluetooth-state-manager-impl';
import { DeviceConfigs } from './impl/device-configs';
import type { IDeviceSender } from './impl/device-operations';
import { DeviceListenerManager } from './impl/device-listener-manager';
import { DeviceSenderImpl } from './impl/device-sender-impl';
import { DeviceStreamReceiverImpl } from './impl/device-stream-receiver-impl';
import { HistoryDeviceManager } from './impl/history-device-manager';
import type { IDeviceConfig } from './impl/i-device-config';
import type { IDeviceStreamReceiver } from './impl/i-device-receiver';
import type { VeltoDeviceInfo } from './model';

/** The device manager: one instance, registered under `IDeviceManager` at start-up. */
export class DeviceManager implements IDeviceManager {
  private static single: DeviceManager | undefined;

  /**
   * Private, so the object can only come from `instance`, which also touches the adapter watcher.
   */
  private constructor() {}

  /** The instance; every use also makes sure the adapter watcher runs. */
  static get instance(): DeviceManager {
    DeviceManager.single ??= new DeviceManager();
    // Read only for its effect: the getter is called and its value dropped.
    void BluetoothStateManagerImpl.instance;
    return DeviceManager.single;
  }

  /**
   * Clears this class's instance only; the senders, receivers and other shared objects it uses are
   * left as they are.
   */
  static reset(): void {
    DeviceManager.single = undefined;
  }

  /** Registers the manager lazily under `IDeviceManager`. */
  static injectProvider(): Promise<void> {
    veltoInject.lazyPutProvider(IDeviceManager, () => DeviceManager.instance);
    return Promise.resolve();
  }

  get deviceSender(): IDeviceSender {
    return DeviceSenderImpl.instance;
  }

  get deviceStreamReceiver(): IDeviceStreamReceiver {
    return DeviceStreamReceiverImpl.instance;
  }

  /**
   * Without a shortPid, the connected device's pid is used, and undefined is returned if there is
   * none. Only undefined counts as not given, so any string passed in skips the device query.
   */
  async deviceConfig(options: { shortPid?: string } = {}): Promise<IDeviceConfig | undefined> {
    let pid = options.shortPid;
    if (pid === undefined) {
      pid = (await this.connectedDevice())?.devicePid;
      DeviceConsole.print(`measure2 pid: ${pid ?? 'null'}`);
      if (pid === undefined) return undefined;
      DeviceConsole.print(`measure2 shortPid: ${pid}`);
    }
    return DeviceConfigs.instance.of(pid);
  }

  connectedDevice(): Promise<VeltoDeviceInfo | undefined> {
    return DeviceSenderImpl.instance.getConnectedDevice();
  }

  historyDevice(): Promise<VeltoDeviceInfo | undefined> {
    return HistoryDeviceManager.instance.getLastConnectedDevice();
  }

  registerNotificationReplyListener(listener: IDeviceNotificationReplyListener): void {
    DeviceListenerManager.instance.notificationReplyListener = listener;
  }
}
