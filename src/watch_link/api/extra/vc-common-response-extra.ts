import { VCCommonResponse, VCResponseCode, VCResponseStatus } from '../model/vc-common-messages';

/** The app's own answers to the watch, built in place and returned for chaining. */
export const VCCommonResponseExtra = {
  /** responseCode 0 and status EXE_CMD_SUCCESS; event id and extra data stay. */
  buildSuccess(response: VCCommonResponse): VCCommonResponse {
    response.responseCode = 0;
    response.responseStatus = VCResponseStatus.create({ code: VCResponseCode.EXE_CMD_SUCCESS });
    return response;
  },

  /** responseCode and status code set to `code`, with an empty error text; event id and extra data stay. */
  buildError(
    response: VCCommonResponse,
    { code = VCResponseCode.EXE_CMD_ERROR_UNKNOWN }: { code?: VCResponseCode } = {},
  ): VCCommonResponse {
    response.responseCode = code;
    response.responseStatus = VCResponseStatus.create({ code, errorMessage: '' });
    return response;
  },
};
