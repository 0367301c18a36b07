import type { MethodCall } from '../../../platform/channel';
import type { VCCommonResponse } from '../../api';
import { RECEIVE_KINDS, type ReceiveKindName, type VeltoConnectWatchReceiver } from '../receiver';
import { pluginBytes } from './plugin-bytes';

/** The host's notification reply: the in-app path answers it, the plug-in path drops it. */
const DROPPED = 'onNotificationReply';

function isKind(name: string): name is ReceiveKindName {
  return Object.hasOwn(RECEIVE_KINDS, name);
}

/** Turns the host's events on a watch's channel into the receiver's publications. */
export class VeltoConnectWatchPluginReceiverHandler {
  constructor(readonly receiver: VeltoConnectWatchReceiver) {}

  /**
   * Answers true at once for every known or unknown event; bytes that are no byte list or do
   * not decode as the event's message fail the call, and nothing is published.
   */
  handelMethodCall(call: MethodCall): boolean {
    const name = call.method;
    if (name === DROPPED) return true;
    if (!isKind(name)) {
      console.log(`Unsupported method: ${name}`);
      return true;
    }
    const kind = RECEIVE_KINDS[name];
    const publish = this.receiver[name] as (data?: unknown) => Promise<VCCommonResponse>;
    let started: Promise<VCCommonResponse>;
    if (kind.type === undefined) {
      started = publish.call(this.receiver);
    } else {
      const bytes = pluginBytes(call.args, name);
      if (!bytes) throw new TypeError(`${name}: expected a byte list, got nothing`);
      started = publish.call(this.receiver, kind.type.fromBuffer(bytes));
    }
    // The host's answer does not wait for the subscribers.
    started.catch(() => {});
    return true;
  }
}
