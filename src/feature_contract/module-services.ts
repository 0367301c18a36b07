import type {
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
} from '../database';
import { InterfaceToken, type HttpUtil } from '../framework';
import type { Platform } from '../platform';
import type { Clock } from '../platform/clock';
import type { S } from '../ui';
import type {
  VeltoConnectCenterImpl,
  VeltoConnectWatchConnectProvider,
  VeltoConnectWatchProvider,
} from '../watch_link/session';
import type { HostInterfaces } from '../host_interfaces';

/** The health database: its owner and the data-access objects, the same as their singletons. */
export interface ModuleDatabase {
  readonly util: DataBaseUtil;
  readonly phoneHeartRate: PhoneHeartRateDao;
  readonly phoneBloodOxygen: PhoneBloodOxygenDao;
  readonly phoneHrv: PhoneHrvDao;
  readonly phonePressure: PhonePressureDao;
  readonly phoneHeartBloodTag: PhoneHeartBloodTagDao;
  readonly watchHeartRate: WatchHeartRateDao;
  readonly watchSleep: WatchSleepDao;
  readonly watchNap: WatchNapDao;
  readonly watchBloodOxygen: WatchBloodOxygenDao;
  readonly watchHrv: WatchHRVDao;
  readonly watchPressure: WatchPressureDao;
  readonly watchSport: WatchSportDao;
  readonly data: DataDao;
  readonly menstrual: MenstrualDao;
  readonly watchDownloadDial: WatchDownloadDialDao;
  readonly aiWatchHistory: AiWatchHistoryDao;
  readonly aiHealthAnalysis: AiHealthAnalysisDao;
}

/**
 * The watch link: the connection centre, connect and bond, and the watch control provider (the
 * SDK manager).
 */
export interface ModuleLink {
  readonly center: VeltoConnectCenterImpl;
  readonly connect: VeltoConnectWatchConnectProvider;
  readonly watches: VeltoConnectWatchProvider;
}

/**
 * The module's services, built once by the start-up and handed to every feature. New code takes
 * what it needs from here in its constructors; the lookups the design names (service locator,
 * provider registry, DAO singletons) answer the same instances.
 */
export interface ModuleServices {
  readonly platform: Platform;
  readonly host: HostInterfaces;
  /**
   * The watch link, loaded with its first use; absent when the module started without a
   * Bluetooth LE plug-in.
   */
  readonly link: (() => Promise<ModuleLink>) | undefined;
  readonly database: ModuleDatabase;
  readonly http: HttpUtil;
  /** The app texts (`S.current` after the first load, `S.of(context)` in a page). */
  readonly texts: typeof S;
  readonly clock: Clock;
}

/** The services record in the service locator, for code that is handed no record. */
export const ModuleServicesToken = new InterfaceToken<ModuleServices>('ModuleServices');
