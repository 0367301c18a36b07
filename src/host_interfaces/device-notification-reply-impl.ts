/*
 * Connects quick replies from the watch to the host. addNotificationReplyListener registers the
 * object with the device manager, which then hands each reply to onNotificationReply; that method
 * forwards the id and text over the host channel and turns the host's boolean into a response code
 * for the watch. Log lines carry the length of the reply text, not the text.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { IDeviceManager, type IDeviceNotificationReplyListener } from '../device';
import { shapeOf, veltoInject } from '../framework';
import {
  NotificationQuickReplyMessageSchema,
  VeltoCommonResponseSchema,
  type NotificationQuickReplyMessage,
  type VeltoCommonResponse,
} from '../device/model';
import type { MethodChannel } from '../platform/channel';
import { readBool } from './host-answer';
import { hostConsole } from './host-console';
import { hostPlatformChannel } from './host-platform-channel';

export interface DeviceNotificationReplyImplOptions {
  channel?: MethodChannel;
  /**
   * Typed down to the one method used here, so a caller can pass a small object instead of a whole
   * device manager.
   */
  findDeviceManager?: () => Pick<IDeviceManager, 'registerNotificationReplyListener'> | undefined;
}

/** Passes a quick reply chosen on the watch to the host and answers the watch with the outcome. */
export class DeviceNotificationReplyImpl implements IDeviceNotificationReplyListener {
  private static single: DeviceNotificationReplyImpl | undefined;
  private readonly channel: MethodChannel;
  private readonly findDeviceManager: () =>
    Pick<IDeviceManager, 'registerNotificationReplyListener'> | undefined;

  constructor(options: DeviceNotificationReplyImplOptions = {}) {
    this.channel = options.channel ?? hostPlatformChannel;
    // The default is a function, so the provider is looked up when the listener is added and not
    // when this object is constructed.
    this.findDeviceManager =
      options.findDeviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
  }

  static get instance(): DeviceNotificationReplyImpl {
    DeviceNotificationReplyImpl.single ??= new DeviceNotificationReplyImpl();
    return DeviceNotificationReplyImpl.single;
  }

  addNotificationReplyListener(): void {
    hostConsole('DeviceNotificationReplyImpl#addNotificationReplyListener()');
    try {
      this.findDeviceManager()?.registerNotificationReplyListener(this);
      hostConsole('DeviceNotificationReplyImpl#addNotificationReplyListener() success');
    } catch (error) {
      hostConsole(`addNotificationReplyListener error: ${String(error)}`);
    }
  }

  async onNotificationReply(message: NotificationQuickReplyMessage): Promise<VeltoCommonResponse> {
    hostConsole(
      `DeviceNotificationReplyImpl#onNotificationReply, notificationQuickReplyMessage : ${quickReplyText(message)}`,
    );
    const args = {
      quickReplyMessageId: message.quickReplyMessageId,
      quickReplyMessageContent: message.quickReplyMessageContent,
    };
    hostConsole(`replyDeviceNotification notificationArgs : ${shapeOf(args)}`);
    // Stays false unless the host answers with the boolean true. A channel error or an answer such
    // as "yes", which readBool rejects, jumps to the catch and leaves it untouched.
    let delivered = false;
    try {
      delivered = readBool(
        await this.channel.invokeMethod('on_notification_reply', args),
        'on_notification_reply',
      );
      hostConsole(`replyDeviceNotification result : ${delivered}`);
    } catch (error) {
      hostConsole(`replyDeviceNotification error : ${String(error)}`);
    }
    // The watch gets an answer on every path past the host call: 0 for true, 1 for false, a wrong
    // type or a failed call.
    return create(VeltoCommonResponseSchema, { responseCode: delivered ? 0 : 1 });
  }
}

/** The message's set fields, one "name: value" line each; the reply's text shows its length only. */
function quickReplyText(message: NotificationQuickReplyMessage): string {
  return NotificationQuickReplyMessageSchema.fields
    .filter((field) => isFieldSet(message, field))
    .map((field) => {
      const value: unknown = message[field.localName as keyof typeof message];
      // For id 3 and the text "On my way" the result is "quickReplyMessageId: 3" and
      // "quickReplyMessageContent: (9)", each ended by a line break.
      return `${field.localName}: ${typeof value === 'string' ? `(${value.length})` : String(value)}\n`;
    })
    .join('');
}
