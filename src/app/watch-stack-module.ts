import type { IDeviceReceiver, IDeviceSender } from '../device';
import type { VeltoDeviceInfo } from '../device/model';
import type { ModuleLink } from '../feature_contract';
import type { Platform } from '../platform';
import { CommandRequestLargeHandler, lazyLongDataPlanner } from '../watch_link/engine';
import {
  VeltoConnectCenterManager,
  VeltoConnectWatchConnectManager,
  VeltoConnectWatchProviderManager,
} from '../watch_link/session';
import { WearableService } from '../wearable';

/** The watch link and the wearable service over this start's facilities. */
export function configureWatchStack(platform: Platform): void {
  // Before the one SDK manager is made: its watch links fetch long data and read files here.
  VeltoConnectWatchProviderManager.configure({ workers: platform.workers, files: platform.files });
  WearableService.configure({
    files: platform.files,
    codec: platform.image,
    largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
  });
}

/** The wearable service's choice of per-watch sender. */
export function createDeviceSender(
  receiver: IDeviceReceiver,
  device: VeltoDeviceInfo,
): Promise<IDeviceSender> {
  return WearableService.createDeviceSender(receiver, device);
}

/** The watch link's singletons, made now over the installed plug-in. */
export function moduleLink(): ModuleLink {
  return {
    center: VeltoConnectCenterManager.instance,
    connect: VeltoConnectWatchConnectManager.instance,
    watches: VeltoConnectWatchProviderManager.watchControlProvider,
  };
}
