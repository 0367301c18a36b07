/*
 * Gathers the generated link messages in one place for the engine. The response types get a Link
 * prefix on the way out, and a lookup from number to response code is added.
 */
import { VCResponseCode } from '../../../../messages/link/protocol_response_pb';

export {
  ProtocolInfoSchema,
  CommonResponseSchema,
  CommonNotifyDataSchema,
  LostPackageInfoSchema,
  PackageVerifySchema,
  LongDataDescriptionInfoSchema,
  MutilLongDataInfoSchema,
  LongDataRequestSchema,
  MutilLongDataRequestSchema,
} from '../../../../messages/link/protocol_pb';
export type {
  ProtocolInfo,
  CommonResponse,
  CommonNotifyData,
  LostPackageInfo,
  PackageVerify,
  LongDataDescriptionInfo,
  MutilLongDataInfo,
  LongDataRequest,
  MutilLongDataRequest,
} from '../../../../messages/link/protocol_pb';
export {
  VCCommonResponseSchema as LinkVCCommonResponseSchema,
  VCResponseStatusSchema as LinkVCResponseStatusSchema,
  VCResponseCode as LinkVCResponseCode,
  VCResponseCodeSchema as LinkVCResponseCodeSchema,
} from '../../../../messages/link/protocol_response_pb';
export type {
  VCCommonResponse as LinkVCCommonResponse,
  VCResponseStatus as LinkVCResponseStatus,
} from '../../../../messages/link/protocol_response_pb';

/** The member of the link's `VCResponseCode` with that value, or undefined. */
export function linkResponseCodeValueOf(value: number): VCResponseCode | undefined {
  // A numeric enum also maps values back to names, so 200 finds a string and is returned as the
  // member, while 10 finds nothing and gives undefined.
  return typeof VCResponseCode[value] === 'string' ? (value as VCResponseCode) : undefined;
}
