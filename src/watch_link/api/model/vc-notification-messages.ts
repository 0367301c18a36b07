// Messages of notifications, calls, contacts, electronic cards and quick replies.
import { vcMessage } from './vc-message-type';
import {
  VCWatchPushMessageSchema,
  VCNotificationsSwitchSettingSchema,
  VCNotificationReplyMessageSchema,
  VCNotificationQuickReplyMessageSchema,
  VCNotificationQuickReplyMessageListSchema,
  VCQuickMessageListSchema,
  VCReplyQuickMessageSchema,
  VCCallingRemindInfoSchema,
  VCCallActionOnWatchSchema,
  VCContactInfoSchema,
  VCContactListSchema,
  VCWatchSosContactSchema,
  VCWatchElectronCardSchema,
  VCWatchElectronCardTotalInfoSchema,
  VCWatchElectronCardSortListSchema,
  type VCWatchPushMessage as VCWatchPushMessageMessage,
  type VCNotificationsSwitchSetting as VCNotificationsSwitchSettingMessage,
  type VCNotificationReplyMessage as VCNotificationReplyMessageMessage,
  type VCNotificationQuickReplyMessage as VCNotificationQuickReplyMessageMessage,
  type VCNotificationQuickReplyMessageList as VCNotificationQuickReplyMessageListMessage,
  type VCQuickMessageList as VCQuickMessageListMessage,
  type VCReplyQuickMessage as VCReplyQuickMessageMessage,
  type VCCallingRemindInfo as VCCallingRemindInfoMessage,
  type VCCallActionOnWatch as VCCallActionOnWatchMessage,
  type VCContactInfo as VCContactInfoMessage,
  type VCContactList as VCContactListMessage,
  type VCWatchSosContact as VCWatchSosContactMessage,
  type VCWatchElectronCard as VCWatchElectronCardMessage,
  type VCWatchElectronCardTotalInfo as VCWatchElectronCardTotalInfoMessage,
  type VCWatchElectronCardSortList as VCWatchElectronCardSortListMessage,
} from '../../../messages/vc/vc_notification_pb';

export {
  VCMessageType,
  VCNotifyType,
  VCCallAction,
  VCMessageTypeSchema,
  VCNotifyTypeSchema,
  VCCallActionSchema,
} from '../../../messages/vc/vc_notification_pb';

export type VCWatchPushMessage = VCWatchPushMessageMessage;
/**
 * The import behind this type ends in MessageMessage because the suffix is added even to names
 * that already end in Message; the exported name stays equal to the schema's name. A push message
 * may be sent with only some fields set, for example just a title.
 */
export const VCWatchPushMessage = vcMessage<VCWatchPushMessage>(VCWatchPushMessageSchema);
export type VCNotificationsSwitchSetting = VCNotificationsSwitchSettingMessage;
/**
 * For a field that tracks presence, leaving a value out of create and giving it as 0 or false are
 * two different states: the first writes nothing, the second writes the default. Name each value
 * that the watch has to receive, even when it equals the default.
 */
export const VCNotificationsSwitchSetting = vcMessage<VCNotificationsSwitchSetting>(
  VCNotificationsSwitchSettingSchema,
);
export type VCNotificationReplyMessage = VCNotificationReplyMessageMessage;
/**
 * This message, VCNotificationQuickReplyMessage and VCReplyQuickMessage have close names but
 * separate schemas. The compiler tells them apart by $typeName, yet their encoded bytes carry no
 * such mark, so a mix-up in fromBuffer may go unnoticed.
 */
export const VCNotificationReplyMessage = vcMessage<VCNotificationReplyMessage>(
  VCNotificationReplyMessageSchema,
);
export type VCNotificationQuickReplyMessage = VCNotificationQuickReplyMessageMessage;
export const VCNotificationQuickReplyMessage = vcMessage<VCNotificationQuickReplyMessage>(
  VCNotificationQuickReplyMessageSchema,
);
export type VCNotificationQuickReplyMessageList = VCNotificationQuickReplyMessageListMessage;
/**
 * The list wrapper is a message of its own, not an array. Code that works through the entries has
 * to read the repeated field inside it, and an empty wrapper is still a valid message.
 */
export const VCNotificationQuickReplyMessageList = vcMessage<VCNotificationQuickReplyMessageList>(
  VCNotificationQuickReplyMessageListSchema,
);
export type VCQuickMessageList = VCQuickMessageListMessage;
/**
 * This is a different type from VCNotificationQuickReplyMessageList above, and one cannot be
 * assigned to the other even if their fields happen to match.
 */
export const VCQuickMessageList = vcMessage<VCQuickMessageList>(VCQuickMessageListSchema);
export type VCReplyQuickMessage = VCReplyQuickMessageMessage;
export const VCReplyQuickMessage = vcMessage<VCReplyQuickMessage>(VCReplyQuickMessageSchema);
export type VCCallingRemindInfo = VCCallingRemindInfoMessage;
export const VCCallingRemindInfo = vcMessage<VCCallingRemindInfo>(VCCallingRemindInfoSchema);
export type VCCallActionOnWatch = VCCallActionOnWatchMessage;
/**
 * The enums for calls and notifications are re-exported above as real values, so callers can take
 * a message and its enum constants from this one module.
 */
export const VCCallActionOnWatch = vcMessage<VCCallActionOnWatch>(VCCallActionOnWatchSchema);
export type VCContactInfo = VCContactInfoMessage;
export const VCContactInfo = vcMessage<VCContactInfo>(VCContactInfoSchema);
export type VCContactList = VCContactListMessage;
export const VCContactList = vcMessage<VCContactList>(VCContactListSchema);
export type VCWatchSosContact = VCWatchSosContactMessage;
export const VCWatchSosContact = vcMessage<VCWatchSosContact>(VCWatchSosContactSchema);
export type VCWatchElectronCard = VCWatchElectronCardMessage;
export const VCWatchElectronCard = vcMessage<VCWatchElectronCard>(VCWatchElectronCardSchema);
export type VCWatchElectronCardTotalInfo = VCWatchElectronCardTotalInfoMessage;
/**
 * An enum number that the generated enum does not list does not appear in its field after
 * fromBuffer. It stays with the message as unrecognised data, so re-encoding keeps it although has
 * does not report it.
 */
export const VCWatchElectronCardTotalInfo = vcMessage<VCWatchElectronCardTotalInfo>(
  VCWatchElectronCardTotalInfoSchema,
);
export type VCWatchElectronCardSortList = VCWatchElectronCardSortListMessage;
/**
 * Repeated fields keep their order and their duplicates through writeToBuffer and fromBuffer, so
 * the order in which entries are added is the order the receiver reads.
 */
export const VCWatchElectronCardSortList = vcMessage<VCWatchElectronCardSortList>(
  VCWatchElectronCardSortListSchema,
);
