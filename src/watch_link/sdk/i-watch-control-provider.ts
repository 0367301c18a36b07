import type {
  IVeltoConnectWatchReceiveStream,
  IVeltoConnectWatchResponseReceiver,
} from '../receiver';
import type { WatchLinkSender } from './watch-link-sender';

/** The wearable service's one door to the watch in use. */
export interface IWatchControlProvider<S extends WatchLinkSender = WatchLinkSender> {
  getSender(): S | WatchLinkSender | undefined;
  registerWatchResponseReceiver(receiver: IVeltoConnectWatchResponseReceiver): void;
  readonly getReceiveStream: IVeltoConnectWatchReceiveStream;
}
