import type { Clock } from '../../../../../platform/clock';
import type { IMtuWriteChannel } from '../send/i-mtu-write-channel';
import type { ReceiverDispatcher } from '../receive/receiver-dispatcher';
import type { ICommandHandler } from './i-command-handler';

/** What an exchange needs of its manager. */
export interface CommandLink {
  readonly writeChannel: IMtuWriteChannel | undefined;
  readonly defaultWriteChannel: IMtuWriteChannel;
  readonly mtuLength: number;
  readonly deviceCacheSize: number;
  readonly veltoConnectVersion: number;
  readonly receiveDispatcher: ReceiverDispatcher;
  readonly clock: Clock;
  addRunningCommandHandler(handler: ICommandHandler): void;
  removeRunningCommandHandler(handler: ICommandHandler): void;
}
