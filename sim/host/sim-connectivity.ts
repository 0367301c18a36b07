import type { Connectivity, ConnectivityType } from '../../src/platform/connectivity';

/** The simulated phone's connections: tests and the demo set them. */
export class SimConnectivity implements Connectivity {
  private types: ConnectivityType[];
  private readonly listeners = new Set<(types: ConnectivityType[]) => void>();

  constructor(initial: readonly ConnectivityType[] = ['wifi']) {
    this.types = [...initial];
  }

  checkConnectivity(): Promise<ConnectivityType[]> {
    return Promise.resolve([...this.types]);
  }

  onConnectivityChanged(listener: (types: ConnectivityType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(types: readonly ConnectivityType[]): void {
    this.types = [...types];
    for (const listener of [...this.listeners]) listener([...this.types]);
  }

  goOffline(): void {
    this.set(['none']);
  }

  goOnline(): void {
    this.set(['wifi']);
  }
}
