/*
 * Converts the one-field wrappers and the common response between app and watch. The wrappers and
 * the incoming response use the plain copy by field name, while the outgoing response is assembled
 * by hand because its status has to be derived from the app's numeric code.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoCommonBooleanSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoCommonStringSchema,
  type VeltoCommonResponse,
} from '../../../../device/model';
import {
  VCCommonBoolean,
  VCCommonNumber,
  VCCommonResponse,
  VCCommonResponseExtra,
  VCCommonString,
  VCResponseCode,
  VCResponseCodeSchema,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

// The one-field wrappers write no conversion lines.
export const VeltoCommonNumberConvert = {
  toVeltoCommonNumber: converter(VCCommonNumber.schema, VeltoCommonNumberSchema, { silent: true }),
};
export const VCCommonNumberConvert = {
  toVCCommonNumber: converter(VeltoCommonNumberSchema, VCCommonNumber.schema, { silent: true }),
};
export const VeltoCommonBooleanConvert = {
  toVeltoCommonBoolean: converter(VCCommonBoolean.schema, VeltoCommonBooleanSchema, {
    silent: true,
  }),
};
export const VCCommonBooleanConvert = {
  toVCCommonBoolean: converter(VeltoCommonBooleanSchema, VCCommonBoolean.schema, { silent: true }),
};
export const VeltoCommonStringConvert = {
  toVeltoCommonString: converter(VCCommonString.schema, VeltoCommonStringSchema, { silent: true }),
};

/** The watch's answer as the app sees it: the status block stays behind. */
export const VeltoCommonResponseExtension = {
  toVeltoCommonResponse: converter(VCCommonResponse.schema, VeltoCommonResponseSchema, {
    silent: true,
  }),
};

/**
 * Tests membership in the enumeration's own descriptor, so a member added there is accepted
 * without a change here.
 */
const knownCode = (n: number) => VCResponseCodeSchema.values.some((v) => v.number === n);

/** The app's answer to the watch: success, or a failure under the code it names. */
export const CommonResponseExtension = {
  toVCVeltoCommonResponse(response: VeltoCommonResponse): VCCommonResponse {
    // Code and status are left out at this point; buildSuccess or buildError supplies them.
    const out = VCCommonResponse.create({
      eventId: response.eventId,
      extraData: response.extraData,
    });
    // Zero leaves before the lookup, so buildError is reached with nonzero codes only.
    if (response.responseCode === 0) return VCCommonResponseExtra.buildSuccess(out);
    // An unlisted number is replaced, not forwarded: 3 stays 3, whereas 9999 becomes
    // EXE_CMD_ERR_PARAM.
    const code = knownCode(response.responseCode)
      ? (response.responseCode as VCResponseCode)
      : VCResponseCode.EXE_CMD_ERR_PARAM;
    return VCCommonResponseExtra.buildError(out, { code });
  },
};

/**
 * Creates a new message on every call, so a caller that changes its copy does not affect
 * another's.
 */
export const defaultResponse = (): VeltoCommonResponse => create(VeltoCommonResponseSchema);
