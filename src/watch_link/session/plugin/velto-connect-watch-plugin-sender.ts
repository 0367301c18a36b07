import type { Message } from '@bufbuild/protobuf';
import type { MethodChannel } from '../../../platform/channel';
import {
  WATCH_OPERATIONS,
  type IVeltoConnectWatchSender,
  type VcMessageType,
  type WatchOperationName,
} from '../../api';
import { pluginBytes } from './plugin-bytes';

/**
 * The operations the host's plug-in carries: all of the sender's but the link handshake,
 * which belongs to the in-app link.
 */
export const PLUGIN_OPERATION_NAMES = (
  Object.keys(WATCH_OPERATIONS) as WatchOperationName[]
).filter((name) => name !== 'syncProtocolVersion');

/**
 * The sender of an outside maker's watch: each operation is the method of its own name on the
 * watch's channel, with the request's bytes (or no argument), and the answer's bytes parsed as
 * the operation's answer. The host's SDK does the watch work, so nothing is framed, queued,
 * judged or logged here.
 */
// The operation methods are made from the operation table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VeltoConnectWatchPluginSender extends IVeltoConnectWatchSender {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoConnectWatchPluginSender {
  constructor(readonly channel: MethodChannel) {}
}

type Method = (this: VeltoConnectWatchPluginSender, request?: Message) => Promise<unknown>;
const proto = VeltoConnectWatchPluginSender.prototype as unknown as Record<string, Method>;

for (const name of PLUGIN_OPERATION_NAMES) {
  const op = WATCH_OPERATIONS[name];
  const request = op.request;
  const answer = op.answer as VcMessageType<Message>;
  proto[name] = async function (message) {
    let args: Uint8Array | null = null;
    if (request) {
      if (!request.is(message)) throw new TypeError(`${name} expects a ${request.name}`);
      args = request.writeToBuffer(message);
    }
    const bytes = pluginBytes(await this.channel.invokeMethod(name, args), name);
    return bytes && answer.fromBuffer(bytes);
  };
}

// The host has no handshake to run: the protocol version is the in-app link's affair.
proto.syncProtocolVersion = () => Promise.resolve(undefined);
