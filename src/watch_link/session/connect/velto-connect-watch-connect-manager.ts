import { VeltoConnectCenterManager } from '../connect_center';
import { VeltoConnectWatchConnectProvider } from './velto-connect-watch-connect-provider';

/** Holds the app's one connect provider, made at first use over the app's centre. */
export class VeltoConnectWatchConnectManager {
  private static provider: VeltoConnectWatchConnectProvider | undefined;

  static get instance(): VeltoConnectWatchConnectProvider {
    VeltoConnectWatchConnectManager.provider ??= new VeltoConnectWatchConnectProvider(
      VeltoConnectCenterManager.instance,
    );
    return VeltoConnectWatchConnectManager.provider;
  }

  /** Installs a provider made elsewhere (the demo host and tests). */
  static install(provider: VeltoConnectWatchConnectProvider | undefined): void {
    VeltoConnectWatchConnectManager.provider = provider;
  }
}
