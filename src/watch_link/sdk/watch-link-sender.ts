import type { VCCommonResponse, VCProtocolVersionInfo } from '../../watch_api';
import type { CommandHandlerManager } from '../index';

/** What the watch link needs of its command sender: telling the watch the app's protocol version. */
export interface WatchLinkSender {
  syncProtocolVersion(info: VCProtocolVersionInfo): Promise<VCCommonResponse | undefined>;
}

/** Makes the command sender of a watch link over its engine. */
export type WatchSenderFactory<S extends WatchLinkSender = WatchLinkSender> = (
  manager: CommandHandlerManager,
) => S;
