// The status block, result codes, generic answer and single-value messages shared by every answer.
import { vcMessage } from './vc-message-type';
import {
  VCResponseStatusSchema,
  VCCommonResponseSchema,
  VCCommonBooleanSchema,
  VCCommonNumberSchema,
  VCCommonStringSchema,
  type VCResponseStatus as VCResponseStatusMessage,
  type VCCommonResponse as VCCommonResponseMessage,
  type VCCommonBoolean as VCCommonBooleanMessage,
  type VCCommonNumber as VCCommonNumberMessage,
  type VCCommonString as VCCommonStringMessage,
} from '../../../messages/vc/vc_common_pb';

export { VCResponseCode, VCResponseCodeSchema } from '../../../messages/vc/vc_common_pb';

/**
 * A type and a constant can share one name because TypeScript keeps types and values apart, so a
 * single import serves as annotation and as codec object. The generated type comes in under a
 * Message suffix, since importing it under its own name would clash with this declaration.
 */
export type VCResponseStatus = VCResponseStatusMessage;
export const VCResponseStatus = vcMessage<VCResponseStatus>(VCResponseStatusSchema);
export type VCCommonResponse = VCCommonResponseMessage;
export const VCCommonResponse = vcMessage<VCCommonResponse>(VCCommonResponseSchema);
export type VCCommonBoolean = VCCommonBooleanMessage;
export const VCCommonBoolean = vcMessage<VCCommonBoolean>(VCCommonBooleanSchema);
/**
 * The number has presence: a set 0 is written as 08 00, while an unset one writes no bytes.
 */
export type VCCommonNumber = VCCommonNumberMessage;
export const VCCommonNumber = vcMessage<VCCommonNumber>(VCCommonNumberSchema);
export type VCCommonString = VCCommonStringMessage;
export const VCCommonString = vcMessage<VCCommonString>(VCCommonStringSchema);
