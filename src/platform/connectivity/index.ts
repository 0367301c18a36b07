export type { Connectivity, ConnectivityType } from './connectivity';
export { BrowserConnectivity } from './browser-connectivity';
