import type { IVeltoConnectWatchSender } from '../../api';
import type { VeltoConnectWatchDevice } from '../model';
import type { VeltoConnectWatchReceiver } from '../receiver';

/** Outside makers' watches, driven by the host's native plug-in. */
export interface WatchPluginPath {
  activVeltoConnectPlugin(
    device: VeltoConnectWatchDevice,
    receiver: VeltoConnectWatchReceiver,
  ): Promise<boolean>;
  releaseVeltoConnectPlugin(device: VeltoConnectWatchDevice): Promise<void>;
  /** The sender of the watch last activated and not released since. */
  getWatchSender(): IVeltoConnectWatchSender | undefined;
}

/** No plug-in: outside makers' watches are never activated, so never announced. */
export const noWatchPlugins: WatchPluginPath = {
  activVeltoConnectPlugin: async () => false,
  releaseVeltoConnectPlugin: async () => {},
  getWatchSender: () => undefined,
};
