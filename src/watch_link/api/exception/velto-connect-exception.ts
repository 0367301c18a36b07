import { VCResponseCode, VCResponseCodeSchema } from '../model/vc-common-messages';
import { vcEnumName } from '../model/vc-enum';

/**
 * A failure that the watch reported, with its result code. The text form is
 * "VeltoConnectException: <code name>, <detail>", the detail printing as
 * "null" when there is none.
 */
export class VeltoConnectException extends Error {
  readonly code: VCResponseCode;
  /** Optional detail text; the answer parsers never set it. */
  readonly detail: string | undefined;

  constructor(code: VCResponseCode, detail?: string) {
    super(`${vcEnumName(VCResponseCodeSchema, code)}, ${detail ?? 'null'}`);
    this.name = 'VeltoConnectException';
    this.code = code;
    this.detail = detail;
  }

  override toString(): string {
    return `VeltoConnectException: ${this.message}`;
  }
}
