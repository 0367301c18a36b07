import { LinkLog, protocolTag } from '../../utils/link-log';
import type { IMtuWriteChannel } from './i-mtu-write-channel';

/** Stands in while no channel is configured: every write fails. */
export class DefaultWriteChannel implements IMtuWriteChannel {
  writeMtu(_frame: Uint8Array): Promise<boolean> {
    LinkLog.e(protocolTag('DefaultWriteChannel'), 'error write');
    return Promise.resolve(false);
  }
}
