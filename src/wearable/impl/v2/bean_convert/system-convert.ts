/*
 * Converts the system side of the link: user identity and profile, time, language, versions, sales
 * data, phone parameters and usage tracking. Exports named `VC...` produce messages for the watch,
 * while the remaining ones produce the app's model. Identity and profile exist in both directions,
 * and the versions towards the app are declared ahead of the combined answer that contains them.
 * Declaration order therefore matters: a nested message is converted by the converter already
 * declared for it.
 */
import {
  DailyTrackSchema,
  EventDictionarySchema,
  HistoryTrackSchema,
  PhoneParameterSchema,
  TelloxTrackEventSchema,
  VeltoFirmwareVersionInfoSchema,
  VeltoSalesMarketInfoSchema,
  VeltoSalesStatisticsInfoSchema,
  VeltoSoftSdkVersionInfoSchema,
  VeltoSyncLanguageSchema,
  VeltoSyncTimeSchema,
  VeltoSyncUserIdentitySchema,
  VeltoSyncUserInfoSchema,
  VeltoUserAllInfoSchema,
} from '../../../../device/model';
import {
  VCDailyTrack,
  VCEventDictionary,
  VCFirmwareVersionInfo,
  VCHistoryTrack,
  VCPhoneParameter,
  VCSalesMarketInfo,
  VCSalesStatisticsInfo,
  VCSoftSdkVersionInfo,
  VCSyncLanguage,
  VCSyncTime,
  VCSyncUserIdentity,
  VCSyncUserInfo,
  VCTelloxTrackEvent,
  VCUserAllInfo,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

/**
 * Outgoing direction; `VeltoSyncUserIdentityConvert` below is its counterpart for what the watch
 * reports.
 */
export const VCSyncUserIdentityConvert = {
  toVCSyncUserIdentity: converter(VeltoSyncUserIdentitySchema, VCSyncUserIdentity.schema),
};

export const VCSyncUserInfoConvert = {
  toVCSyncUserInfo: converter(VeltoSyncUserInfoSchema, VCSyncUserInfo.schema),
};

// Declared before the whole answer so its parts use them.
export const VeltoSyncUserIdentityConvert = {
  toVeltoSyncUserIdentity: converter(VCSyncUserIdentity.schema, VeltoSyncUserIdentitySchema),
};
export const VeltoSyncUserInfoConvert = {
  toVeltoSyncUserInfo: converter(VCSyncUserInfo.schema, VeltoSyncUserInfoSchema),
};

/** Identity and profile are always there, empty or zero when the watch left them out. */
export const VeltoUserAllInfoConvert = {
  toVeltoUserAllInfo: converter(VCUserAllInfo.schema, VeltoUserAllInfoSchema),
};

/**
 * Time sync and the sales market info are the two conversions here that run with `silent`.
 */
export const VCSyncTimeConvert = {
  toVCSyncTime: converter(VeltoSyncTimeSchema, VCSyncTime.schema, { silent: true }),
};

/**
 * The skipped field keeps whatever an untouched field of the target holds; the remaining fields
 * follow the general rules.
 */
export const VCSyncLanguageConvert = {
  // The watch's own language enumeration is never set.
  toVCSyncLanguage: converter(VeltoSyncLanguageSchema, VCSyncLanguage.schema, {
    skip: ['languageValue'],
  }),
};

export const VeltoSoftSdkVersionInfoConvert = {
  toVeltoSoftSdkVersionInfo: converter(VCSoftSdkVersionInfo.schema, VeltoSoftSdkVersionInfoSchema),
};

export const VeltoFirmwareVersionInfoConvert = {
  toVeltoFirmwareVersionInfo: converter(
    VCFirmwareVersionInfo.schema,
    VeltoFirmwareVersionInfoSchema,
  ),
};

export const VeltoSalesMarketInfoConvert = {
  toVeltoSalesMarketInfo: converter(VCSalesMarketInfo.schema, VeltoSalesMarketInfoSchema, {
    silent: true,
  }),
};

export const VeltoSalesStatisticsInfoConvert = {
  toVeltoSalesStatisticsInfo: converter(
    VCSalesStatisticsInfo.schema,
    VeltoSalesStatisticsInfoSchema,
  ),
};

export const EventDictionaryConvert = {
  toEventDictionary: converter(VCEventDictionary.schema, EventDictionarySchema),
};

/**
 * Source and target swap sides compared with the event dictionary above, because the phone's
 * parameters travel to the watch.
 */
export const VCPhoneParameterConvert = {
  toVCPhoneParameter: converter(PhoneParameterSchema, VCPhoneParameter.schema),
};

// Each level of the usage-tracking records writes its own conversion lines.
export const TelloxTrackEventConvert = {
  toTelloxTrackEvent: converter(VCTelloxTrackEvent.schema, TelloxTrackEventSchema),
};
/**
 * Stands between the single event and the history, so that the levels are declared from the inside
 * out; keep that order when adding one.
 */
export const DailyTrackConvert = {
  toDailyTrack: converter(VCDailyTrack.schema, DailyTrackSchema),
};
export const HistoryTrackConvert = {
  toHistoryTrack: converter(VCHistoryTrack.schema, HistoryTrackSchema),
};
