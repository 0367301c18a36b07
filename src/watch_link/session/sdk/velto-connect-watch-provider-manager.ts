import type { FileStore } from '../../../platform/storage';
import type { WorkerHost } from '../../../platform/worker';
import { VeltoConnectCenterManager } from '../connect_center';
import { CommandRequestLargeHandler, lazyLongDataPlanner } from '../../engine/index';
import { VeltoConnectWatchConnectManager } from '../connect';
import { VeltoConnectWatchPluginManager } from '../plugin';
import { VeltoConnectWatchProvider } from './velto-connect-watch-provider';
import { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';

/** The platform facilities the watch links run on. */
export interface WatchLinkFacilities {
  /** Plans long-data fetches off the UI thread. */
  readonly workers: WorkerHost;
  /** Where files sent to the watch are read from. */
  readonly files: FileStore;
}

/** Holds the app's one watch control provider, made at first use over the app's centre. */
export class VeltoConnectWatchProviderManager {
  private static provider: VeltoConnectWatchProvider | undefined;
  private static facilities: WatchLinkFacilities | undefined;

  /** Hands over the platform's workers and files; the start-up calls it before first use. */
  static configure(facilities: WatchLinkFacilities): void {
    VeltoConnectWatchProviderManager.facilities = facilities;
  }

  static get watchControlProvider(): VeltoConnectWatchProvider {
    const facilities = VeltoConnectWatchProviderManager.facilities;
    VeltoConnectWatchProviderManager.provider ??= new VeltoConnectWatchProvider(
      new VeltoConnectWatchSdkManager({
        center: VeltoConnectCenterManager.instance,
        connectStates: VeltoConnectWatchConnectManager.instance,
        largeRequestHandlerFactory: facilities
          ? CommandRequestLargeHandler.factory(lazyLongDataPlanner)
          : undefined,
        files: facilities?.files,
        plugins: VeltoConnectWatchPluginManager.instance.watchPluginPath,
      }),
    );
    return VeltoConnectWatchProviderManager.provider;
  }

  /** Installs a provider made elsewhere (the demo host and tests). */
  static install(provider: VeltoConnectWatchProvider | undefined): void {
    VeltoConnectWatchProviderManager.provider = provider;
  }
}
