import type { MtuBean } from '../../mtu/mtu-bean';

/** What a retry or a resend needs of a sender: its queue, its window and a restart. */
export interface ICommandSendQueue {
  /** Puts a frame in front of every queued frame. */
  addFirst(frame: MtuBean): void;
  getMtuBeanList(): readonly MtuBean[];
  resendData(): void;
}
