export { SimWatchLink } from './sim-watch-link';
export type { SimAnswer, SimHandler, SimWatchLinkOptions, ReceivedCommand } from './sim-watch-link';
export { cutFrames, readFrame } from './watch-frames';
export type { WatchFrame } from './watch-frames';
export { VirtualClock } from './virtual-clock';
export { ModelledBleLink } from './modelled-ble-link';
export type { ModelledBleLinkOptions } from './modelled-ble-link';
export { connectEngine } from './link-driver';
export type { LinkDriverOptions } from './link-driver';
