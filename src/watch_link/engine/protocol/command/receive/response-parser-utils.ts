import { isFieldSet } from '@bufbuild/protobuf';
import { decodeLinkMessage } from '../../messages/link-codec';
import {
  LinkVCCommonResponseSchema,
  LinkVCResponseCode,
  MutilLongDataInfoSchema,
} from '../../messages/link-messages';

/** The link's judgement of answers to requests for large data. */
export class ResponseParserUtils {
  /**
   * Whether an answer to a request for large data is the description of that data (true)
   * or an error answer to hand back as final (false). Bytes that are no description at all
   * are final too: a long-data fetch of garbage would only fail later.
   */
  static parseCommonResponse(bytes: Uint8Array, commandId: number): boolean {
    try {
      const common = decodeLinkMessage(LinkVCCommonResponseSchema, bytes);
      const status = common.responseStatus;
      if (status !== undefined && status.code !== LinkVCResponseCode.CODE_SUCCESS) return false;
      if (
        isFieldSet(common, LinkVCCommonResponseSchema.field.eventId) &&
        isFieldSet(common, LinkVCCommonResponseSchema.field.responseCode) &&
        common.eventId === commandId &&
        common.responseCode !== 0
      ) {
        return false;
      }
    } catch {
      // Not a common answer: judged as a description below.
    }
    let info;
    try {
      info = decodeLinkMessage(MutilLongDataInfoSchema, bytes);
    } catch {
      return false;
    }
    const status = info.responseStatus;
    return !(status !== undefined && status.code !== LinkVCResponseCode.CODE_SUCCESS);
  }
}
