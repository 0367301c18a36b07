// Messages of the user, binding, time, language, formats, versions, quiet times, reminders, alarms and phone controls.
import { vcMessage } from './vc-message-type';
import {
  VCSyncUserIdentitySchema,
  VCSyncUserInfoSchema,
  VCUserAllInfoSchema,
  VCBindStateInfoSchema,
  VCSyncTimeSchema,
  VCSyncLanguageSchema,
  VCTimeFormatSchema,
  VCTemperatureFormatSchema,
  VCProtocolVersionInfoSchema,
  VCSoftSdkVersionInfoSchema,
  VCDoNotDisturbTimeSchema,
  VCBrightScreenPeriodSchema,
  VCDrinkWaterRemindTimeSchema,
  VCSedentaryRemindInfoSchema,
  VCAlarmInfoSchema,
  VCAlarmListSchema,
  VCFindPhoneMessageSchema,
  VCPhoneCameraControlSchema,
  VCMediaControlSchema,
  VCVolumeControlSchema,
  type VCSyncUserIdentity as VCSyncUserIdentityMessage,
  type VCSyncUserInfo as VCSyncUserInfoMessage,
  type VCUserAllInfo as VCUserAllInfoMessage,
  type VCBindStateInfo as VCBindStateInfoMessage,
  type VCSyncTime as VCSyncTimeMessage,
  type VCSyncLanguage as VCSyncLanguageMessage,
  type VCTimeFormat as VCTimeFormatMessage,
  type VCTemperatureFormat as VCTemperatureFormatMessage,
  type VCProtocolVersionInfo as VCProtocolVersionInfoMessage,
  type VCSoftSdkVersionInfo as VCSoftSdkVersionInfoMessage,
  type VCDoNotDisturbTime as VCDoNotDisturbTimeMessage,
  type VCBrightScreenPeriod as VCBrightScreenPeriodMessage,
  type VCDrinkWaterRemindTime as VCDrinkWaterRemindTimeMessage,
  type VCSedentaryRemindInfo as VCSedentaryRemindInfoMessage,
  type VCAlarmInfo as VCAlarmInfoMessage,
  type VCAlarmList as VCAlarmListMessage,
  type VCFindPhoneMessage as VCFindPhoneMessageMessage,
  type VCPhoneCameraControl as VCPhoneCameraControlMessage,
  type VCMediaControl as VCMediaControlMessage,
  type VCVolumeControl as VCVolumeControlMessage,
} from '../../../messages/vc/vc_device_pb';

export {
  VCGender,
  VCBindState,
  VCLanguage,
  VCTimeFormatType,
  VCTemperatureType,
  VCBrightScreenSwitchState,
  VCAlarmRepeatMode,
  VCFindPhoneAction,
  VCCameraControlAction,
  VCMediaAction,
  VCVolumeAction,
  VCGenderSchema,
  VCBindStateSchema,
  VCLanguageSchema,
  VCTimeFormatTypeSchema,
  VCTemperatureTypeSchema,
  VCBrightScreenSwitchStateSchema,
  VCAlarmRepeatModeSchema,
  VCFindPhoneActionSchema,
  VCCameraControlActionSchema,
  VCMediaActionSchema,
  VCVolumeActionSchema,
} from '../../../messages/vc/vc_device_pb';

/**
 * In each pair the type argument and the schema must name the same message: callers are checked
 * against the type, while reading and writing follow the schema.
 */
export type VCSyncUserIdentity = VCSyncUserIdentityMessage;
export const VCSyncUserIdentity = vcMessage<VCSyncUserIdentity>(VCSyncUserIdentitySchema);
/**
 * Weight is a double, so 1.5 takes eight little-endian bytes after its tag.
 */
export type VCSyncUserInfo = VCSyncUserInfoMessage;
export const VCSyncUserInfo = vcMessage<VCSyncUserInfo>(VCSyncUserInfoSchema);
/**
 * Identity and user info are nested messages with presence of their own. An empty identity record
 * still counts as present, and when userInfo occurs twice the two are merged, so height from one
 * and age from the other end up together.
 */
export type VCUserAllInfo = VCUserAllInfoMessage;
export const VCUserAllInfo = vcMessage<VCUserAllInfo>(VCUserAllInfoSchema);
export type VCBindStateInfo = VCBindStateInfoMessage;
export const VCBindStateInfo = vcMessage<VCBindStateInfo>(VCBindStateInfoSchema);
export type VCSyncTime = VCSyncTimeMessage;
export const VCSyncTime = vcMessage<VCSyncTime>(VCSyncTimeSchema);
/**
 * The language is held as text and, separately, as the enum languageValue, each with its own
 * presence. A message carrying just "en" reads languageValue as LanguageUnknown, so ask has before
 * relying on the enum.
 */
export type VCSyncLanguage = VCSyncLanguageMessage;
export const VCSyncLanguage = vcMessage<VCSyncLanguage>(VCSyncLanguageSchema);
export type VCTimeFormat = VCTimeFormatMessage;
export const VCTimeFormat = vcMessage<VCTimeFormat>(VCTimeFormatSchema);
export type VCTemperatureFormat = VCTemperatureFormatMessage;
export const VCTemperatureFormat = vcMessage<VCTemperatureFormat>(VCTemperatureFormatSchema);
export type VCProtocolVersionInfo = VCProtocolVersionInfoMessage;
export const VCProtocolVersionInfo = vcMessage<VCProtocolVersionInfo>(VCProtocolVersionInfoSchema);
export type VCSoftSdkVersionInfo = VCSoftSdkVersionInfoMessage;
export const VCSoftSdkVersionInfo = vcMessage<VCSoftSdkVersionInfo>(VCSoftSdkVersionInfoSchema);
export type VCDoNotDisturbTime = VCDoNotDisturbTimeMessage;
export const VCDoNotDisturbTime = vcMessage<VCDoNotDisturbTime>(VCDoNotDisturbTimeSchema);
export type VCBrightScreenPeriod = VCBrightScreenPeriodMessage;
export const VCBrightScreenPeriod = vcMessage<VCBrightScreenPeriod>(VCBrightScreenPeriodSchema);
export type VCDrinkWaterRemindTime = VCDrinkWaterRemindTimeMessage;
export const VCDrinkWaterRemindTime = vcMessage<VCDrinkWaterRemindTime>(
  VCDrinkWaterRemindTimeSchema,
);
/**
 * A period of 0 that was set is sent, whereas a cleared period reads as 0 but is not. The order of
 * assignment does not matter, since fields are written by ascending number.
 */
export type VCSedentaryRemindInfo = VCSedentaryRemindInfoMessage;
export const VCSedentaryRemindInfo = vcMessage<VCSedentaryRemindInfo>(VCSedentaryRemindInfoSchema);
/**
 * The repeat days have values like 2 for Monday and 32 for Friday, which look like bits, yet they
 * travel as a list: Monday and Friday are the two bytes 02 20, not a sum of 34. A number outside
 * the table is taken out of repeatMode and kept as unrecognised data.
 */
export type VCAlarmInfo = VCAlarmInfoMessage;
export const VCAlarmInfo = vcMessage<VCAlarmInfo>(VCAlarmInfoSchema);
/**
 * An alarm record of length 0 stays in the list as an entry whose fields are all absent. Its id
 * then reads as a default, so check presence before using it to address an alarm.
 */
export type VCAlarmList = VCAlarmListMessage;
export const VCAlarmList = vcMessage<VCAlarmList>(VCAlarmListSchema);
/**
 * The generated name already ends in Message, hence the doubled suffix on the import. An action
 * number outside the table leaves the field absent, but it still reads as START_FIND_PHONE_ACTION;
 * has must be asked before acting on it.
 */
export type VCFindPhoneMessage = VCFindPhoneMessageMessage;
export const VCFindPhoneMessage = vcMessage<VCFindPhoneMessage>(VCFindPhoneMessageSchema);
export type VCPhoneCameraControl = VCPhoneCameraControlMessage;
export const VCPhoneCameraControl = vcMessage<VCPhoneCameraControl>(VCPhoneCameraControlSchema);
export type VCMediaControl = VCMediaControlMessage;
export const VCMediaControl = vcMessage<VCMediaControl>(VCMediaControlSchema);
/**
 * Enums such as VCVolumeAction are re-exported directly above, because a generated enum is already
 * a type and a value under one name. Only messages need this pairing.
 */
export type VCVolumeControl = VCVolumeControlMessage;
export const VCVolumeControl = vcMessage<VCVolumeControl>(VCVolumeControlSchema);
