import type { ReceiveGetters } from './receive-kinds';

/** The getters the wearable service subscribes to: the active watch's events, by kind. */
export type IVeltoConnectWatchReceiveStream = ReceiveGetters;
