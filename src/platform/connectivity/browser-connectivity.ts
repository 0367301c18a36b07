/*
 * Answers connectivity queries from the window's navigator, with the same reading serving one-off
 * checks and change events. The result is a list with exactly one entry, computed afresh each time
 * and never cached.
 */
import type { Connectivity, ConnectivityType } from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

const connectionTypes: Readonly<Record<string, ConnectivityType>> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'mobile',
  none: 'none',
};

/**
 * The page's connectivity: navigator.onLine and the online/offline events. Only some browsers
 * tell the kind of connection (navigator.connection.type); elsewhere an online page reports
 * "other".
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  checkConnectivity(): Promise<ConnectivityType[]> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (types: ConnectivityType[]) => void): () => void {
    // Both events share this one function because removeEventListener matches by identity; a new
    // arrow function there would leave the listener attached.
    const changed = () => listener(this.current());
    this.win.addEventListener('online', changed);
    this.win.addEventListener('offline', changed);
    return () => {
      this.win.removeEventListener('online', changed);
      this.win.removeEventListener('offline', changed);
    };
  }

  private current(): ConnectivityType[] {
    // The offline flag wins over whatever kind the connection object reports.
    if (!this.win.navigator.onLine) return ['none'];
    const info = (this.win.navigator as Navigator & { connection?: NetworkInformationLike })
      .connection;
    // For example, "wimax" gives ["mobile"], while a kind missing from the table gives ["other"].
    return [connectionTypes[info?.type ?? ''] ?? 'other'];
  }
}
