import {
  CommonChannel,
  DeviceProfile,
  Domain,
  GlobalConfig,
  Logger,
  LogPlatform,
  NetworkStatusMonitoring,
  PhoneServices,
  ServicePlatform,
  UserUtil,
  type PhoneServicesSetup,
  type ServerDomains,
} from '../framework';
import {
  DeviceManager,
  DevicePlatform,
  DeviceSenderSlot,
  type CreateDeviceSender,
} from '../device';
import { TimeFormatUtil } from '../framework/format';
import type { Platform } from '../platform';
import { setDefaultBlePlugin, type BlePlugin } from '../platform/ble';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceIdentity } from '../platform/device_info';
import { ScreenUtil } from '../ui';
import { CommandRequestLargeHandler, workerLongDataPlanner } from '../watch_link';
import { VeltoConnectWatchProviderManager } from '../watch_link/sdk';
import { WearableService } from '../wearable';
import { installHostInterfaces } from './host';

export interface ModuleStartOptions {
  readonly platform: Platform;
  readonly connectivity: Connectivity;
  readonly device: DeviceIdentity;
  /** This environment's server addresses (the demo points them at the simulated cloud). */
  readonly serverDomains?: ServerDomains;
  /** The phone's permissions, notifications, settings page and module screen. */
  readonly phone?: PhoneServicesSetup;
  /** "https" unless the servers of this environment speak plain HTTP. */
  readonly scheme?: 'http' | 'https';
  /**
   * The Bluetooth LE plug-in the watch link runs on: the simulated one in the demo host, a
   * `WebBluetoothPlugin` on a real phone's browser. Without one the watch link cannot start.
   */
  readonly blePlugin?: BlePlugin;
  /**
   * Makes the per-watch sender when a watch connects; the wearable service's own choice when
   * not given.
   */
  readonly createDeviceSender?: CreateDeviceSender;
}

/**
 * The module's start-up on the facilities chosen for this page or process. The log file is
 * started without waiting; its failure does not stop the start.
 */
export function startModule(options: ModuleStartOptions): void {
  const { platform } = options;
  ServicePlatform.install({
    preferences: platform.preferences,
    connectivity: options.connectivity,
    device: options.device,
    clock: platform.clock,
  });
  if (options.phone) PhoneServices.install(options.phone);
  // The screen metrics take the host's real-tablet answer once it is in.
  void DeviceProfile.instance.init().then(() => {
    ScreenUtil.instance.deviceInfo = DeviceProfile.instance;
    ScreenUtil.instance.init();
  });
  void NetworkStatusMonitoring.instance.init().catch(() => undefined);
  if (options.scheme) GlobalConfig._getInstance().scheme = options.scheme;
  if (options.serverDomains) Domain.configure(options.serverDomains);
  if (options.blePlugin) setDefaultBlePlugin(options.blePlugin);
  // Before the one SDK manager is made: its watch links fetch long data and read files here.
  VeltoConnectWatchProviderManager.configure({ workers: platform.workers, files: platform.files });
  TimeFormatUtil.instance.attachPreferences(platform.preferences);
  DevicePlatform.install({ preferences: platform.preferences, assets: platform.assets });
  WearableService.configure({
    files: platform.files,
    largeRequestHandlerFactory: CommandRequestLargeHandler.factory(
      workerLongDataPlanner(platform.workers),
    ),
  });
  DeviceSenderSlot.fill(options.createDeviceSender ?? WearableService.createDeviceSender);
  void DeviceManager.injectProvider();
  installHostInterfaces({ preferences: platform.preferences });
  CommonChannel.init();
  void UserUtil.getInstance();
  LogPlatform.installFrom(platform);
  Logger.initLog().catch((e) => console.log(`Logger.initLog failed: ${String(e)}`));
}
