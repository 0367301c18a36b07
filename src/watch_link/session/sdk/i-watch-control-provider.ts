import type { IVeltoConnectWatchSender } from '../../api';
import type {
  IVeltoConnectWatchReceiveStream,
  IVeltoConnectWatchResponseReceiver,
} from '../receiver';

/** The wearable service's one door to the watch in use. */
export interface IWatchControlProvider {
  getSender(): IVeltoConnectWatchSender | undefined;
  registerWatchResponseReceiver(receiver: IVeltoConnectWatchResponseReceiver): void;
  readonly getReceiveStream: IVeltoConnectWatchReceiveStream;
}
