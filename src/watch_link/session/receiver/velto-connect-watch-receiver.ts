import type { VCCommonResponse } from '../../api';
import type { IVeltoConnectWatchReceiver } from './i-velto-connect-watch-receiver';
import { RECEIVE_KIND_NAMES, RECEIVE_KINDS } from './receive-kinds';
import { ReceiveStreamEvent } from './receive-stream-event';
import type { VeltoConnectWatchSdkReceiveStream } from './velto-connect-watch-sdk-receive-stream';

/** One watch's receiver: wraps each payload with the watch's remote id and adds it to the streams. */
// The publishing methods are made from the kind table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VeltoConnectWatchReceiver extends IVeltoConnectWatchReceiver {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoConnectWatchReceiver {
  constructor(
    readonly remoteId: string,
    readonly streams: VeltoConnectWatchSdkReceiveStream,
  ) {}
}

const proto = VeltoConnectWatchReceiver.prototype as unknown as Record<
  string,
  (this: VeltoConnectWatchReceiver, data?: unknown) => Promise<VCCommonResponse>
>;
for (const name of RECEIVE_KIND_NAMES) {
  const bare = RECEIVE_KINDS[name].type === undefined;
  proto[name] = function (data) {
    return this.streams.publish(name, new ReceiveStreamEvent(this.remoteId, bare ? 0 : data));
  };
}
