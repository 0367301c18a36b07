// Messages of long-data descriptions, list piece sizes, the menstrual cycle, tracking events and to-do items.
import { vcMessage } from './vc-message-type';
import {
  VCLongDataDescriptionRequestSchema,
  VCMutilLongDataInfoSchema,
  VCLongDataDescriptionInfoSchema,
  VCLongDataMaxCountRequestSchema,
  VCMenstrualElementsSchema,
  VCMenstrualDataForMonthSchema,
  VCSendMenstrualDateSchema,
  VCEventDictionarySchema,
  VCPhoneParameterSchema,
  VCHistoryTrackSchema,
  VCDailyTrackSchema,
  VCTelloxTrackEventSchema,
  VCCompleteToDoInfoSchema,
  type VCLongDataDescriptionRequest as VCLongDataDescriptionRequestMessage,
  type VCMutilLongDataInfo as VCMutilLongDataInfoMessage,
  type VCLongDataDescriptionInfo as VCLongDataDescriptionInfoMessage,
  type VCLongDataMaxCountRequest as VCLongDataMaxCountRequestMessage,
  type VCMenstrualElements as VCMenstrualElementsMessage,
  type VCMenstrualDataForMonth as VCMenstrualDataForMonthMessage,
  type VCSendMenstrualDate as VCSendMenstrualDateMessage,
  type VCEventDictionary as VCEventDictionaryMessage,
  type VCPhoneParameter as VCPhoneParameterMessage,
  type VCHistoryTrack as VCHistoryTrackMessage,
  type VCDailyTrack as VCDailyTrackMessage,
  type VCTelloxTrackEvent as VCTelloxTrackEventMessage,
  type VCCompleteToDoInfo as VCCompleteToDoInfoMessage,
} from '../../../messages/vc/vc_long_data_pb';

export {
  VCLongDataType,
  VCLongDataSendType,
  VCMenstrualMonthDataType,
  VCLongDataTypeSchema,
  VCLongDataSendTypeSchema,
  VCMenstrualMonthDataTypeSchema,
} from '../../../messages/vc/vc_long_data_pb';

export type VCLongDataDescriptionRequest = VCLongDataDescriptionRequestMessage;
/**
 * The long-data helper sets all three fields, and each is written even when it is 0: history, the
 * step kind and request id 0 give 08 01 10 07 18 00. A missing 18 00 would be a different message
 * on the wire.
 */
export const VCLongDataDescriptionRequest = vcMessage<VCLongDataDescriptionRequest>(
  VCLongDataDescriptionRequestSchema,
);
export type VCMutilLongDataInfo = VCMutilLongDataInfoMessage;
/**
 * This is the answer to command 137 and also the body of the fetch that follows, so its encoded
 * form goes back to the watch. If the answer does not decode, the read ends with no value and
 * makes no fetch.
 */
export const VCMutilLongDataInfo = vcMessage<VCMutilLongDataInfo>(VCMutilLongDataInfoSchema);
export type VCLongDataDescriptionInfo = VCLongDataDescriptionInfoMessage;
/**
 * These are the entries of fileList in the message above. They are usually built in place from
 * plain objects, for example { requestId: 0, messageLength: 7, messageSize: 40 }, so create is
 * needed here only for a standalone entry.
 */
export const VCLongDataDescriptionInfo = vcMessage<VCLongDataDescriptionInfo>(
  VCLongDataDescriptionInfoSchema,
);
export type VCLongDataMaxCountRequest = VCLongDataMaxCountRequestMessage;
export const VCLongDataMaxCountRequest = vcMessage<VCLongDataMaxCountRequest>(
  VCLongDataMaxCountRequestSchema,
);
export type VCMenstrualElements = VCMenstrualElementsMessage;
export const VCMenstrualElements = vcMessage<VCMenstrualElements>(VCMenstrualElementsSchema);
export type VCMenstrualDataForMonth = VCMenstrualDataForMonthMessage;
/**
 * Protobuf bytes do not name their message type. Decoding with the constant of another message can
 * succeed and fill the wrong fields, so the caller has to pick the type by command.
 */
export const VCMenstrualDataForMonth = vcMessage<VCMenstrualDataForMonth>(
  VCMenstrualDataForMonthSchema,
);
export type VCSendMenstrualDate = VCSendMenstrualDateMessage;
export const VCSendMenstrualDate = vcMessage<VCSendMenstrualDate>(VCSendMenstrualDateSchema);
export type VCEventDictionary = VCEventDictionaryMessage;
export const VCEventDictionary = vcMessage<VCEventDictionary>(VCEventDictionarySchema);
export type VCPhoneParameter = VCPhoneParameterMessage;
/**
 * The appParameterMap field is a protobuf map, held as a plain object with string keys, as in { a:
 * '1', b: '2' }. The tracking-history read sends it as the command body at version 110; at version
 * 120 neither the description request nor the fetch carries it.
 */
export const VCPhoneParameter = vcMessage<VCPhoneParameter>(VCPhoneParameterSchema);
export type VCHistoryTrack = VCHistoryTrackMessage;
export const VCHistoryTrack = vcMessage<VCHistoryTrack>(VCHistoryTrackSchema);
export type VCDailyTrack = VCDailyTrackMessage;
export const VCDailyTrack = vcMessage<VCDailyTrack>(VCDailyTrackSchema);
export type VCTelloxTrackEvent = VCTelloxTrackEventMessage;
export const VCTelloxTrackEvent = vcMessage<VCTelloxTrackEvent>(VCTelloxTrackEventSchema);
export type VCCompleteToDoInfo = VCCompleteToDoInfoMessage;
/**
 * Adding a message takes four matching pieces: the schema import, the type import under its
 * suffixed name, the alias and the constant.
 */
export const VCCompleteToDoInfo = vcMessage<VCCompleteToDoInfo>(VCCompleteToDoInfoSchema);
