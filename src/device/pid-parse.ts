import { OdmType } from './odm-type';
import { ProductCode } from './product-code';
import { ProductSubtype } from './product-subtype';

const HEX = /^[0-9a-fA-F]+$/;

/** Readings of a short pid: 8 hex digits, kind byte first, product code last. */
export class PidParse {
  static _isValidShortPid(pid: string): boolean {
    return pid.length === 8 && HEX.test(pid);
  }

  /** The last four characters of a valid short pid; any other text unchanged. */
  static getProductCode(pid: string): string {
    return PidParse._isValidShortPid(pid) ? pid.slice(4) : pid;
  }

  /** The maker of a product code; throws a SyntaxError for a text that is not hexadecimal. */
  static parseOdmByProductCode(code: string): OdmType {
    if (!HEX.test(code))
      throw new SyntaxError(`FormatException: Invalid radix-16 number: "${code}"`);
    const value = parseInt(code, 16);
    let odm = OdmType.none;
    for (const entry of ProductCode) if (entry.productCode === value) odm = entry.odmType;
    return odm;
  }

  static parseProductSubtype(pid: string): ProductSubtype {
    if (!PidParse._isValidShortPid(pid)) return ProductSubtype.watch;
    const kind = parseInt(pid.slice(0, 2), 16);
    return kind === ProductSubtype.band || kind === ProductSubtype.ring
      ? kind
      : ProductSubtype.watch;
  }

  /** Firmware goes over file transfer when the product code's second digit has its 4 bit set. */
  static isOtaFileTransferDevice(pid: string): boolean {
    if (!PidParse._isValidShortPid(pid)) return false;
    return (parseInt(pid[5]!, 16) & 4) !== 0;
  }

  /** The long pid naming the feature file; the comparison keeps case, so "FC00" maps to "". */
  static mappingPidByShortPid(pid: string): string {
    if (pid.length < 4) return '';
    const code = pid.slice(-4);
    for (const entry of ProductCode) {
      if (entry.longPid !== '' && entry.longPid.endsWith(code)) return entry.longPid;
    }
    return '';
  }
}
