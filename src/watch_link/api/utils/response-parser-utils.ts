import type { Message } from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { VeltoLogger } from '../../../framework/index';
import { VeltoConnectException } from '../exception/velto-connect-exception';
import {
  VCCommonResponse,
  VCResponseCode,
  VCResponseCodeSchema,
  type VCResponseStatus,
} from '../model/vc-common-messages';
import { vcEnumValueOf } from '../model/vc-enum';
import { toUint8Array, type VcBytes, type VcMessageType } from '../model/vc-message-type';

const TAG = 'ResponseParserUtils';

/** The wire types that VCCommonResponse gives its fields 1, 2, 3 and 100. */
const commonResponseWireTypes = new Map<number, WireType>([
  [1, WireType.Varint],
  [2, WireType.Varint],
  [3, WireType.LengthDelimited],
  [100, WireType.LengthDelimited],
]);

/**
 * Whether the bytes can only be a generic answer: every record is one of the
 * fields of VCCommonResponse with its own wire type. A typed answer holding any
 * other record is judged by its own status alone; one holding only varint
 * fields 1 and 2 cannot be told from a generic error and is judged as one.
 */
function holdsOnlyCommonResponseFields(bytes: Uint8Array): boolean {
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    if (commonResponseWireTypes.get(no) !== wireType) return false;
    reader.skip(wireType, no);
  }
  return true;
}

function codeNumbered(responseCode: number): VCResponseCode {
  return (
    vcEnumValueOf<VCResponseCode>(VCResponseCodeSchema, responseCode) ??
    VCResponseCode.EXE_CMD_ERROR_UNKNOWN
  );
}

/** A generic answer to this very command with a non-zero response code is the watch's refusal. */
function throwOnMatchingErrorCode(response: VCCommonResponse, commandId: number): void {
  if (
    VCCommonResponse.has(response, 'eventId') &&
    VCCommonResponse.has(response, 'responseCode') &&
    response.eventId === commandId &&
    response.responseCode !== 0
  ) {
    throw new VeltoConnectException(codeNumbered(response.responseCode));
  }
}

function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  const typeName = (value as Partial<Message>).$typeName;
  if (typeof typeName === 'string') return typeName.slice(typeName.lastIndexOf('.') + 1);
  return (value as object).constructor?.name ?? typeof value;
}

/** A typed answer with a status block: success is no status or EXE_CMD_SUCCESS. */
type AnswerWithStatus = Message & { responseStatus?: VCResponseStatus };

/** Judges the watch's answers: yields the message, nothing for undecodable bytes, or throws the watch's failure. */
export const ResponseParserUtils = {
  parseCommonResponse(bytes: VcBytes, commandId: number): VCCommonResponse | undefined {
    let response: VCCommonResponse;
    try {
      response = VCCommonResponse.fromBuffer(bytes);
    } catch {
      return undefined;
    }
    const status = response.responseStatus;
    // An empty status block, or one with a number outside the table, reads as EXE_CMD_ERROR_UNKNOWN.
    if (status !== undefined && status.code !== VCResponseCode.EXE_CMD_SUCCESS) {
      throw new VeltoConnectException(status.code);
    }
    throwOnMatchingErrorCode(response, commandId);
    return response;
  },

  parseNonCommonResponse<T>(
    bytes: VcBytes,
    commandId: number,
    parse: (bytes: Uint8Array) => T,
    isSuccess: (result: T) => boolean,
    getCode: (result: T) => VCResponseCode,
    onParsed: (result: T | undefined) => void,
  ): T | undefined {
    const data = toUint8Array(bytes);
    let result: T | undefined;
    try {
      result = parse(data);
      onParsed(result);
    } catch (error) {
      VeltoLogger.d(TAG, `parseNonCommonResponse ${typeNameOf(result)} fail:${String(error)}`);
      result = undefined;
      onParsed(undefined);
    }
    if (result !== undefined && !isSuccess(result)) {
      throw new VeltoConnectException(getCode(result));
    }
    let looksGeneric: boolean;
    try {
      looksGeneric = holdsOnlyCommonResponseFields(data);
    } catch {
      return result;
    }
    if (looksGeneric) {
      let generic: VCCommonResponse;
      try {
        generic = VCCommonResponse.fromBuffer(data);
      } catch {
        return result;
      }
      throwOnMatchingErrorCode(generic, commandId);
    }
    return result;
  },

  /**
   * Parses a typed answer with the standard functions of its type: decode,
   * success when there is no status or its code is EXE_CMD_SUCCESS, and the
   * status code (EXE_CMD_ERROR_UNKNOWN without a status) as the failure.
   */
  parseTypedResponse<T extends AnswerWithStatus>(
    bytes: VcBytes,
    commandId: number,
    type: VcMessageType<T>,
    onParsed: (result: T | undefined) => void,
  ): T | undefined {
    return ResponseParserUtils.parseNonCommonResponse(
      bytes,
      commandId,
      (data) => type.fromBuffer(data),
      (result) =>
        result.responseStatus === undefined ||
        result.responseStatus.code === VCResponseCode.EXE_CMD_SUCCESS,
      (result) => result.responseStatus?.code ?? VCResponseCode.EXE_CMD_ERROR_UNKNOWN,
      onParsed,
    );
  },
};
