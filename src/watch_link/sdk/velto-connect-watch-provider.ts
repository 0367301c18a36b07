/*
 * Gives callers the watch sender, the response-receiver registration and the receive stream by
 * forwarding each request to the manager. It caches nothing, so getSender returns what the manager
 * gives at that moment, which may be undefined.
 */
import type {
  IVeltoConnectWatchReceiveStream,
  IVeltoConnectWatchResponseReceiver,
} from '../receiver';
import type { IWatchControlProvider } from './i-watch-control-provider';
import type { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';
import type { WatchLinkSender } from './watch-link-sender';

export class VeltoConnectWatchProvider<S extends WatchLinkSender = WatchLinkSender>
  implements IWatchControlProvider<S>
{
  constructor(readonly manager: VeltoConnectWatchSdkManager<S>) {}

  getSender(): S | WatchLinkSender | undefined {
    return this.manager.getWatchSender();
  }

  registerWatchResponseReceiver(receiver: IVeltoConnectWatchResponseReceiver): void {
    this.manager.registerWatchResponseReceiver(receiver);
  }

  get getReceiveStream(): IVeltoConnectWatchReceiveStream {
    return this.manager.receiveStream;
  }
}
