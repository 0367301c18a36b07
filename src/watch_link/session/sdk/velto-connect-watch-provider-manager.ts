import { VeltoConnectCenterManager } from '../connect_center';
import { VeltoConnectWatchConnectManager } from '../connect';
import { VeltoConnectWatchProvider } from './velto-connect-watch-provider';
import { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';

/** Holds the app's one watch control provider, made at first use over the app's centre. */
export class VeltoConnectWatchProviderManager {
  private static provider: VeltoConnectWatchProvider | undefined;

  static get watchControlProvider(): VeltoConnectWatchProvider {
    VeltoConnectWatchProviderManager.provider ??= new VeltoConnectWatchProvider(
      new VeltoConnectWatchSdkManager({
        center: VeltoConnectCenterManager.instance,
        connectStates: VeltoConnectWatchConnectManager.instance,
      }),
    );
    return VeltoConnectWatchProviderManager.provider;
  }

  /** Installs a provider made elsewhere (the demo host and tests). */
  static install(provider: VeltoConnectWatchProvider | undefined): void {
    VeltoConnectWatchProviderManager.provider = provider;
  }
}
