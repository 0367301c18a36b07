import { AIDeviceInterface } from '../../../host_interfaces';
import { LoadingUtil, NetWorkUtil, serviceLocator } from '../../../framework';
import { S } from '../../../ui';
import { PlatformHealthUtil } from '../util/platform-health-util';

/** What the heart-rate and blood-oxygen homes both ask of their surroundings. */
export interface HomeSourceOptions {
  onTagDeleted?: (name: string) => void;
  localChangeCallback?: () => void;
  device?: () => AIDeviceInterface | undefined;
  sensor?: () => Promise<boolean>;
  network?: () => Promise<boolean>;
  toast?: (text: string) => void;
  now?: () => number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

/** The home's collaborators: the design's lookups unless a caller gives its own. */
export function homeSources(options: HomeSourceOptions): Required<HomeSourceOptions> {
  return {
    onTagDeleted:
      options.onTagDeleted ??
      ((n) => void LoadingUtil.showToast(S.current.health_phone_user_deleted(n))),
    localChangeCallback: options.localChangeCallback ?? (() => undefined),
    device: options.device ?? (() => serviceLocator.find(AIDeviceInterface)),
    sensor: options.sensor ?? (() => PlatformHealthUtil.isSupportHeartRateBloodOxygenSensor()),
    network: options.network ?? (() => NetWorkUtil.networkStateCheck()),
    toast: options.toast ?? ((t) => void LoadingUtil.showToast(t)),
    now: options.now ?? (() => Date.now()),
    setTimeout: options.setTimeout ?? ((fn, ms) => setTimeout(fn, ms)),
  };
}

/** The device's watch-history question; no device or a failed answer is no history. */
export const historyOf = (device: AIDeviceInterface | undefined) =>
  device?.isHistoryConnected().catch(() => false) ?? Promise.resolve(false);
