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
  AppName,
  CenterVeltoBusinessProvider,
  CommonChannel,
  DeviceProfile,
  Domain,
  GlobalConfig,
  GlobalNavigatorKey,
  HttpUtil,
  LibArchitectureApplication,
  Logger,
  LogPlatform,
  OwsLog,
  PhoneServices,
  serviceLocator,
  ServicePlatform,
  UserUtil,
  type PhoneServicesSetup,
  type ServerDomains,
} from '../framework';
import {
  DevicePlatform,
  DeviceManagerChannelName,
  DeviceSenderSlot,
  type CreateDeviceSender,
} from '../device';
import { TimeFormatUtil } from '../framework/format';
import { CloudDataManager } from '../health_data';
import type { Platform } from '../platform';
import { setDefaultBlePlugin, type BlePlugin } from '../platform/ble';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceIdentity } from '../platform/device_info';
import { S, ScreenUtil } from '../ui';
import { createWearableSender, loadModuleLink, prepareWatchStack } from './watch-stack';
import { takeOverStoredValues } from './take-over-stored-values';
import { features as shippedFeatures } from './features';
import { StravaConfig, type StravaSettings } from '../sport';
import {
  createHostInterfaces,
  fillHostSlots,
  registeredHostInterfaces,
  registerHostPorts,
} from '../host_interfaces';
import { hostCallTable } from './host-call-table';
import { setupRemoteConfigChannel } from './remote_config';
import { ShellSettings } from './shell-settings';
import { installStorageFailureNotice } from './storage-failure-notice';
import { ModuleFeatures } from './module-features';
import {
  ModuleServicesToken,
  type FeatureDescriptor,
  type ModuleDatabase,
  type ModuleServices,
} from '../feature_contract';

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
  /** The name the native host gives the device-manager channel (a real host must set it). */
  readonly deviceManagerChannel?: string;
  /** How to open the health database and where; without it the database stays unconfigured. */
  readonly database?: DatabasePlatform;
  /** The features to start: those of features.ts unless a test or the demo adds its own. */
  readonly features?: readonly FeatureDescriptor[];
  /** The app edition (step 9): Kinto, always dark, unless this environment runs another. */
  readonly edition?: AppName;
  /** Shows the root application (step 17): the web view's mount, the demo host's page. */
  readonly runApp?: () => void;
  /** The host's initial route: "id_main" in normal use; any other shows the developer menu. */
  readonly initialRoute?: string;
  /** A development build: the developer menu is reachable (off unless set). */
  readonly developerMenu?: boolean;
  /** The Strava host and the client ids and secrets of both network environments. */
  readonly strava?: StravaSettings;
  /** The sales service's 12-character signing salt; without it no sales report is sent. */
  readonly saleReportSalt?: string;
  /** The name the native host gives the analytics channel. */
  readonly analyticsChannel?: string;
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

/**
 * The module's start-up (`main`), in the design's nineteen steps. Only the framework start (4) and
 * the device profile (5) are waited for; a failure of either ends the start there. The log file
 * is started without waiting; its failure does not stop the start.
 */
export async function startModule(options: ModuleStartOptions): Promise<StartedModule> {
  const { platform } = options;
  // 1. The bindings: the platform facilities this page or process chose.
  ServicePlatform.install({
    preferences: platform.preferences,
    connectivity: options.connectivity,
    device: options.device,
    clock: platform.clock,
    reloadStoredValues: platform.reloadStoredValues,
  });
  if (options.phone) PhoneServices.install(options.phone);
  if (options.scheme) GlobalConfig._getInstance().scheme = options.scheme;
  if (options.serverDomains) Domain.configure(options.serverDomains);
  StravaConfig.configure(options.strava);
  if (options.blePlugin) setDefaultBlePlugin(options.blePlugin);
  // The watch link and the senders load with the first connect or use of the link.
  prepareWatchStack(platform);
  if (options.database) {
    DataBaseUtil().configure(options.database);
    takeOverStoredValues(platform);
    // The database worker boots while the framework starts and the first page builds; the first
    // page's own start of the open, not waited for either, shares this one.
    void DataBaseUtil()
      .init()
      .catch(() => undefined);
  }
  installStorageFailureNotice(platform.clock);
  TimeFormatUtil.instance.attachPreferences(platform.preferences);
  DevicePlatform.install({ preferences: platform.preferences, assets: platform.assets });
  DeviceSenderSlot.fill(options.createDeviceSender ?? createWearableSender);
  if (options.deviceManagerChannel) DeviceManagerChannelName.value = options.deviceManagerChannel;
  // The health data manager's ephemeris files go to the documents folder.
  CloudDataManager.configure({ files: platform.files });
  LogPlatform.installFrom(platform);
  ShellSettings.install(options);
  const host = createHostInterfaces({ preferences: platform.preferences });
  const services: ModuleServices = {
    platform,
    host,
    link: options.blePlugin ? loadModuleLink : undefined,
    database: moduleDatabase(),
    http: HttpUtil._getInstance(),
    texts: S,
    clock: platform.clock,
  };
  const features = new ModuleFeatures(options.features ?? shippedFeatures, services);
  // 2. The remote configuration answers the host from now on.
  setupRemoteConfigChannel({ preferences: platform.preferences });
  // 3. The navigator key.
  const navigatorKey = GlobalNavigatorKey.instance.navigatorKey;
  // 4. The framework start with the business providers (one registry per engine: a new
  // start begins with an empty one).
  CenterVeltoBusinessProvider.instance.reset();
  await LibArchitectureApplication.initLibArchitecture(
    navigatorKey,
    [],
    [],
    features.businessProviders(),
  );
  // 5. The device profile; the screen metrics take the host's real-tablet answer.
  await DeviceProfile.instance.init();
  ScreenUtil.instance.deviceInfo = DeviceProfile.instance;
  ScreenUtil.instance.init();
  // 6. The static host-interface slots.
  fillHostSlots(host);
  // 7. The service locator, then the framework's views of the host.
  features.runStep('service');
  registerHostPorts(host);
  Object.assign(services, { host: registeredHostInterfaces(host) });
  serviceLocator.register(ModuleServicesToken, services);
  // 8. The first providers.
  features.runStep('provider');
  // 9. The edition: the theme rule, the edition colours and the request prefix read it.
  GlobalConfig._getInstance().appName = options.edition ?? AppName.appNameKinto;
  // 10. The dial data and provider.
  features.runStep('dialService');
  // 11. The later providers, the device manager among them.
  features.runStep('lateProvider');
  // 12. The device-manager channel, which needs the device manager.
  features.runStep('deviceChannel');
  // 13. The log file, not waited for.
  Logger.initLog().catch((e) => console.log(`Logger.initLog failed: ${String(e)}`));
  void UserUtil.getInstance();
  // 14. The eager providers.
  features.runStep('eagerProvider');
  // 15. The watch link's log.
  OwsLog.showLog();
  // 16. The Strava account manager (its row starts it without waiting).
  features.runStep('stravaInit');
  started = { services, features };
  // 17. The root application.
  options.runApp?.();
  // The watch link registers its host handlers (the connection centre's) once the page is first
  // idle, without holding up the first page.
  if (options.blePlugin && typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => void loadModuleLink());
  }
  // 19. The listeners: the host's calls, watch tracking, quick replies chosen on the watch.
  features.runStep('hostCall');
  host.data.setHostCallHandlers(
    new Map([...hostCallTable(() => started?.features.pages), ...features.hostCallHandlers]),
  );
  features.runStep('listener');
  CommonChannel.init();
  return started;
}
