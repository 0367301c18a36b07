/*
 * Serves the quick replies from the host's data and records what the watch replies to
 * notifications. An edit is put in place first, then stored through the keep hook, and answered
 * only after that.
 */
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { argOf } from './sim-args';
import type { HostMethodSet } from './sim-host';

/** The quick-reply host interface and the quick replies the watch hands to the host. */
export const quickReplyMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    // A copy, so a caller that changes the answer does not change the host's list.
    query_quick_reply_messages: (_args, host) => [...hostInterfaceData(host).quickReplies],
    send_quick_reply_messages: async (args, host) => {
      const data = hostInterfaceData(host);
      if (data.quickReplySaveFails) throw new Error('the host could not save');
      const before = data.quickReplies;
      // An argument that is not a list empties the replies.
      data.quickReplies = Array.isArray(args) ? args.map(String) : [];
      try {
        // Without a keep hook the edit stays in memory and still succeeds.
        await data.keep?.('quickReplies');
      } catch (e) {
        // Not stored, not saved: the host answers its old list.
        data.quickReplies = before;
        throw e;
      }
      return null;
    },
    send_quick_reply_messages_permission: (args, host) => {
      // Only a literal true grants it; a missing argument counts as refusal.
      hostInterfaceData(host).smsPermission = args === true;
      return null;
    },
    on_notification_reply: (args, host) => {
      const data = hostInterfaceData(host);
      data.notificationReplies.push({
        quickReplyMessageId: argOf(args, 'quickReplyMessageId'),
        quickReplyMessageContent: argOf(args, 'quickReplyMessageContent'),
      });
      return data.acceptsNotificationReplies;
    },
  },
};
