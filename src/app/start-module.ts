import {
  AiHealthAnalysisDao,
  AiWatchHistoryDao,
  DataBaseUtil,
  DataDao,
  MenstrualDao,
  PhoneBloodOxygenDao,
  PhoneHeartBloodTagDao,
  PhoneHeartRateDao,
  PhoneHrvDao,
  PhonePressureDao,
  WatchBloodOxygenDao,
  WatchDownloadDialDao,
  WatchHeartRateDao,
  WatchHRVDao,
  WatchNapDao,
  WatchPressureDao,
  WatchSleepDao,
  WatchSportDao,
  type DatabasePlatform,
} from '../database';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  DeviceProfile,
  Domain,
  GlobalConfig,
  HttpUtil,
  Logger,
  LogPlatform,
  NetworkStatusMonitoring,
  PhoneServices,
  serviceLocator,
  ServicePlatform,
  UserUtil,
  type PhoneServicesSetup,
  type ServerDomains,
} from '../framework';
import {
  DeviceManager,
  DevicePlatform,
  DeviceManagerChannelName,
  DeviceSenderSlot,
  MethodChannelVeltoServiceNativeCallDevicemanager,
  type CreateDeviceSender,
} from '../device';
import { TimeFormatUtil } from '../framework/format';
import {
  CloudDataManager,
  DataManagerUtil,
  DeviceDataStoreImpl,
  HealthDataImpl,
  HealthDataInterface,
} from '../health_data';
import type { Platform } from '../platform';
import { setDefaultBlePlugin, type BlePlugin } from '../platform/ble';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceIdentity } from '../platform/device_info';
import { S, ScreenUtil } from '../ui';
import {
  VeltoConnectCenterManager,
  VeltoConnectWatchConnectManager,
  VeltoConnectWatchProviderManager,
} from '../watch_link/session';
import { features as shippedFeatures } from './features';
import { AndroidDataImpl, installHostInterfaces } from './host';
import { ModuleFeatures } from './module-features';
import {
  ModuleServicesToken,
  type FeatureDescriptor,
  type ModuleDatabase,
  type ModuleLink,
  type ModuleServices,
} from './services';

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
   * Makes the per-watch sender when a watch connects (the demo host's scripted watch); without
   * one the device manager's connect fails until the wearable service fills its slot.
   */
  readonly createDeviceSender?: CreateDeviceSender;
  /** The name the native host gives the device-manager channel (a real host must set it). */
  readonly deviceManagerChannel?: string;
  /** How to open the health database and where; without it the database stays unconfigured. */
  readonly database?: DatabasePlatform;
  /** The features to start: those of features.ts unless a test or the demo adds its own. */
  readonly features?: readonly FeatureDescriptor[];
}

/** What one start built: the services record and the features over it. */
export interface StartedModule {
  readonly services: ModuleServices;
  readonly features: ModuleFeatures;
}

let started: StartedModule | undefined;

/** The module of the last start, or undefined before the first. */
export function startedModule(): StartedModule | undefined {
  return started;
}

function moduleDatabase(): ModuleDatabase {
  return {
    util: DataBaseUtil(),
    phoneHeartRate: PhoneHeartRateDao(),
    phoneBloodOxygen: PhoneBloodOxygenDao(),
    phoneHrv: PhoneHrvDao(),
    phonePressure: PhonePressureDao(),
    phoneHeartBloodTag: PhoneHeartBloodTagDao(),
    watchHeartRate: WatchHeartRateDao(),
    watchSleep: WatchSleepDao(),
    watchNap: WatchNapDao(),
    watchBloodOxygen: WatchBloodOxygenDao(),
    watchHrv: WatchHRVDao(),
    watchPressure: WatchPressureDao(),
    watchSport: WatchSportDao(),
    data: DataDao(),
    menstrual: MenstrualDao(),
    watchDownloadDial: WatchDownloadDialDao(),
    aiWatchHistory: AiWatchHistoryDao(),
    aiHealthAnalysis: AiHealthAnalysisDao(),
  };
}

/** The watch link's singletons, made now over the installed plug-in. */
function moduleLink(): ModuleLink {
  return {
    center: VeltoConnectCenterManager.instance,
    connect: VeltoConnectWatchConnectManager.instance,
    watches: VeltoConnectWatchProviderManager.watchControlProvider,
  };
}

/**
 * The module's start-up on the facilities chosen for this page or process. The log file is
 * started without waiting; its failure does not stop the start.
 */
export function startModule(options: ModuleStartOptions): StartedModule {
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
  if (options.database) DataBaseUtil().configure(options.database);
  TimeFormatUtil.instance.attachPreferences(platform.preferences);
  DevicePlatform.install({ preferences: platform.preferences, assets: platform.assets });
  if (options.createDeviceSender) DeviceSenderSlot.fill(options.createDeviceSender);
  void DeviceManager.injectProvider();
  if (options.deviceManagerChannel) DeviceManagerChannelName.value = options.deviceManagerChannel;
  new MethodChannelVeltoServiceNativeCallDevicemanager();
  const host = installHostInterfaces({ preferences: platform.preferences });
  // The health data manager and its providers; ephemeris files go to the documents folder.
  CloudDataManager.configure({ files: platform.files });
  serviceLocator.register(HealthDataInterface, new HealthDataImpl());
  DataManagerUtil.instance.injectProvider();
  new DeviceDataStoreImpl().injectProvider();
  const services: ModuleServices = {
    platform,
    host,
    link: options.blePlugin ? moduleLink() : undefined,
    database: moduleDatabase(),
    http: HttpUtil._getInstance(),
    texts: S,
    clock: platform.clock,
  };
  serviceLocator.register(ModuleServicesToken, services);
  const features = new ModuleFeatures(options.features ?? shippedFeatures, services);
  // Each start registers its business providers afresh (one per class).
  CenterVeltoBusinessProvider.instance.reset();
  features.runStartup();
  AndroidDataImpl.instance.setHostCallHandlers(features.hostCallHandlers);
  started = { services, features };
  CommonChannel.init();
  void UserUtil.getInstance();
  LogPlatform.installFrom(platform);
  Logger.initLog().catch((e) => console.log(`Logger.initLog failed: ${String(e)}`));
  return started;
}
