import { HostInterfaceSlot } from './host-interface-slot';

/** The SMS quick-reply texts that the host keeps, and the SMS permission result. */
export interface MsgQuickReplyQBInterface {
  /** Failures reach the caller. */
  queryQuickReplyMessages(): Promise<string[]>;
  /** Failures reach the caller. */
  sendQuickReplyMessages(texts: readonly string[]): Promise<void>;
  /** Never fails. */
  send_quick_reply_messages_permission(granted: boolean): Promise<void>;
}

/** Set once by start-up. */
export const MsgQuickReplyQBInterface = new HostInterfaceSlot<MsgQuickReplyQBInterface>(
  'MsgQuickReplyQBInterface',
);
