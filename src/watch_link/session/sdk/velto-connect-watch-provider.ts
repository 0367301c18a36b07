/*
 * Serves the watch control interface by forwarding to one session manager. The sender is looked up
 * afresh on each call, so it follows the watch in use, while the receive stream is one object that
 * stays the same.
 */
import type { IVeltoConnectWatchSender } from '../../api';
import type {
  IVeltoConnectWatchReceiveStream,
  IVeltoConnectWatchResponseReceiver,
} from '../receiver';
import type { IWatchControlProvider } from './i-watch-control-provider';
import type { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';

export class VeltoConnectWatchProvider implements IWatchControlProvider {
  constructor(readonly manager: VeltoConnectWatchSdkManager) {}

  getSender(): IVeltoConnectWatchSender | undefined {
    return this.manager.getWatchSender();
  }

  registerWatchResponseReceiver(receiver: IVeltoConnectWatchResponseReceiver): void {
    this.manager.registerWatchResponseReceiver(receiver);
  }

  get getReceiveStream(): IVeltoConnectWatchReceiveStream {
    return this.manager.receiveStream;
  }
}
