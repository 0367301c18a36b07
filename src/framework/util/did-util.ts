/**
 * Splits a long device id into the parts of the 8-character short product id: characters 4 and
 * 5 are the device-type code, 8 and 9 the brand code, the last 4 the device-name code.
 */
export class DidUtil {
  static getDeviceTypeCode(longId: string): string {
    return longId.length < 6 ? '' : longId.substring(4, 6);
  }

  static getBrandCode(longId: string): string {
    return longId.length < 10 ? '' : longId.substring(8, 10);
  }

  static getDeviceNameCode(longId: string): string {
    return longId.length < 4 ? '' : longId.substring(longId.length - 4);
  }

  /** Eight upper-case characters for a well-formed long id. */
  static getShortPid(longId: string): string {
    return (
      DidUtil.getDeviceTypeCode(longId) +
      DidUtil.getBrandCode(longId) +
      DidUtil.getDeviceNameCode(longId)
    ).toUpperCase();
  }

  /** The first 8 characters in upper case, for an id longer than 8; else "". */
  static getShortPidByDid(id: string): string {
    return id.length > 8 ? id.substring(0, 8).toUpperCase() : '';
  }
}
