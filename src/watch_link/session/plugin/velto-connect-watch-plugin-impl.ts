/*
 * Joins both directions of one watch's traffic on a single method channel: host calls pass through
 * the receiver handler to the receiver, while the sender invokes operations on that same channel.
 */
import { MethodChannel, type BinaryMessenger, type MethodCall } from '../../../platform/channel';
import type { VeltoConnectWatchDevice } from '../model';
import type { VeltoConnectWatchReceiver } from '../receiver';
import { VeltoConnectWatchPluginReceiverHandler } from './velto-connect-watch-plugin-receiver-handler';
import { VeltoConnectWatchPluginSender } from './velto-connect-watch-plugin-sender';

/** One activated outside watch: its channel (named by its remote id), event handler and sender. */
export class VeltoConnectWatchPluginImpl {
  readonly channel: MethodChannel;
  private readonly _receiverHandler: VeltoConnectWatchPluginReceiverHandler;
  private readonly _watchSender: VeltoConnectWatchPluginSender;

  constructor(
    readonly device: VeltoConnectWatchDevice,
    readonly receiver: VeltoConnectWatchReceiver,
    messenger?: BinaryMessenger,
  ) {
    // Must exist before the call handler is installed below, since that handler reads this field
    // on every call.
    this._receiverHandler = new VeltoConnectWatchPluginReceiverHandler(receiver);
    // Callers must vet the remote id first, as the manager does: an empty id or a name already
    // served is refused there.
    this.channel = new MethodChannel(device.remoteId, undefined, messenger);
    // Replaces the handler of an earlier activation of the same watch.
    this.channel.setMethodCallHandler((call) => this.handelMethodCall(call));
    this._watchSender = new VeltoConnectWatchPluginSender(this.channel);
  }

  get watchSender(): VeltoConnectWatchPluginSender {
    return this._watchSender;
  }

  /**
   * Returns true without waiting for subscribers, even for an unknown method; a missing or
   * undecodable payload throws instead.
   */
  handelMethodCall(call: MethodCall): boolean {
    return this._receiverHandler.handelMethodCall(call);
  }
}
