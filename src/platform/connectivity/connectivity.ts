/** One kind of connection the phone has; "none" when it has no connection at all. */
export type ConnectivityType =
  'bluetooth' | 'ethernet' | 'mobile' | 'none' | 'other' | 'vpn' | 'wifi';

/** The phone's connections and their changes. */
export interface Connectivity {
  /** The current connection types; ["none"] when offline. */
  checkConnectivity(): Promise<ConnectivityType[]>;
  /** Calls the listener with the new types on every change; gives the function that stops it. */
  onConnectivityChanged(listener: (types: ConnectivityType[]) => void): () => void;
}
