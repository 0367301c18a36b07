/*
 * Gathers the module services, the service locator and framework singletons into one DialDeps
 * object, so that a controller takes a single argument, which a test can swap for a plain object.
 * The dial data service is looked up while the object is built, and its absence throws there
 * rather than on the first download. Texts and the analytics service are read on each call
 * instead. Event and loading calls are fire and forget: they return nothing and drop rejections,
 * so a failure there can't stop a dial operation.
 */
import {
  AnalyticsService,
  eventBus,
  HttpUtil,
  LoadingUtil,
  LogUtil,
  ServicePlatform,
  serviceLocator,
  type EventBus,
} from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import type { AIDeviceInterface, CommonInterface } from '../../host_interfaces';
import type { Connectivity } from '../../platform/connectivity';
import { S } from '../../ui';
import { CurrentDialRecord, DeviceDialDataInterface, DialDataManager } from '../../watch_face_data';

type Platform = ModuleServices['platform'];
type FileStore = Platform['files'];
type Preferences = Platform['preferences'];

/** What the new centre's controllers reach outside themselves. */
export interface DialDeps {
  readonly device: AIDeviceInterface;
  readonly common: Pick<CommonInterface, 'launchPage' | 'showToast' | 'jumpToNativePage'>;
  readonly dialData: DeviceDialDataInterface;
  readonly manager: DialDataManager;
  readonly record: CurrentDialRecord;
  readonly preferences: Preferences;
  readonly files: FileStore;
  readonly image: Platform['image'];
  readonly bus: EventBus;
  readonly connectivity: Connectivity;
  isNetwork(): Promise<boolean>;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  showLoading(duration?: number): void;
  dismissLoading(): void;
  texts(): S;
  log(tag: string, line: string): void;
  /** PNG of the element under the capture key at the device pixel ratio, or null. */
  capture(key: string): Promise<Uint8Array | null>;
  /** An address a picture element can show a stored file from (none where there is none). */
  fileUrl(path: string): Promise<string | undefined>;
  /** The host's serial record of the watch (empty text on failure). */
  serialNumber(): Promise<string>;
}

export function dialDeps(services: ModuleServices): DialDeps {
  const dialData = serviceLocator.find(DeviceDialDataInterface);
  if (!dialData) throw new Error('DeviceDialDataInterface is not registered');
  return {
    device: services.host.device,
    common: services.host.common,
    dialData,
    manager: DialDataManager.new(),
    record: new CurrentDialRecord({
      preferences: services.platform.preferences,
      device: services.host.device,
    }),
    preferences: services.platform.preferences,
    files: services.platform.files,
    image: services.platform.image,
    bus: eventBus,
    connectivity: ServicePlatform.connectivity,
    isNetwork: () => HttpUtil.isNetwork(),
    // Looked up per call, so a service registered later still gets events; with none registered
    // the optional chain skips the whole call.
    logEvent: (name, parameters) =>
      void serviceLocator
        .find(AnalyticsService)
        ?.logEvent(name, { parameters })
        .catch(() => undefined),
    // A duration of 0 is passed on like a missing one, as an empty options object.
    showLoading: (duration) =>
      void LoadingUtil.show(duration ? { duration } : {}).catch(() => undefined),
    dismissLoading: () => void LoadingUtil.dismiss().catch(() => undefined),
    // Reads the current texts each time, so don't cache the result across a language change.
    texts: () => S.current,
    log: (tag, line) => LogUtil.printXLog(line, { tag }),
    capture: (key) => services.platform.capture.captureKey(key),
    fileUrl: async (path) => {
      if (typeof URL.createObjectURL !== 'function') return undefined;
      const bytes = await services.platform.files.readFile(path).catch(() => undefined);
      if (!bytes) return undefined;
      // The type follows the end of the path, case included: "a.gif" gives image/gif, and an
      // ending other than gif or png gives image/jpeg.
      const type = path.endsWith('gif')
        ? 'image/gif'
        : path.endsWith('png')
          ? 'image/png'
          : 'image/jpeg';
      // Each call makes a new object URL, which keeps its blob alive until it is revoked or the
      // document goes away.
      return URL.createObjectURL(new Blob([bytes.slice()], { type }));
    },
    serialNumber: async () => {
      try {
        const record = await services.host.saleStatistics.getDeviceSNInfo();
        return typeof record?.sn === 'string' ? record.sn : '';
      } catch {
        return '';
      }
    },
  };
}
