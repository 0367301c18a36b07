import type { ConnectivityType } from '../../platform/connectivity';
import { HttpUtil } from '../http/http-util';
import { ServicePlatform } from '../http/service-platform';

/**
 * The phone's online state, followed from the first page on. Only a mobile or Wi-Fi connection
 * counts as online here, while the HTTP client counts any connection but "none".
 */
export class NetworkStatusMonitoring {
  private static created: NetworkStatusMonitoring | undefined;

  static get instance(): NetworkStatusMonitoring {
    return (NetworkStatusMonitoring.created ??= new NetworkStatusMonitoring());
  }

  static reset(): void {
    NetworkStatusMonitoring.created?.stop?.();
    NetworkStatusMonitoring.created = undefined;
  }

  isOnline = true;
  private started = false;
  private stop: (() => void) | undefined;

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.isOnline = await HttpUtil.isNetwork();
    console.log(`net status: ${this.isOnline}`);
    let last: string | undefined;
    this.stop = ServicePlatform.connectivity.onConnectivityChanged((types: ConnectivityType[]) => {
      const key = types.join(',');
      if (key === last) return;
      last = key;
      this.isOnline = types.some((t) => t === 'mobile' || t === 'wifi');
      console.log(`net status change: ${this.isOnline}`);
    });
  }
}
