import { describe, expect, it } from 'vitest';
import { OdmType, odmTypeText } from './odm-type';
import { PidParse } from './pid-parse';
import { ProductCode, productCodeText } from './product-code';
import { ProductSubtype } from './product-subtype';

describe('PidParse', () => {
  it.each([
    // pid, valid, product code, maker, kind, file-transfer update, long pid
    ['1404fc00', true, 'fc00', OdmType.velto, ProductSubtype.ring, true, '0x00140004260310fc00'],
    ['00021c2f', true, '1c2f', OdmType.velto, ProductSubtype.watch, true, '0x000000021f03101c2f'],
    ['00021014', true, '1014', OdmType.velto, ProductSubtype.watch, false, '0x000000020003101014'],
    ['1404FC00', true, 'FC00', OdmType.velto, ProductSubtype.ring, true, ''],
    ['1c2f001', false, '1c2f001', OdmType.none, ProductSubtype.watch, false, ''],
    ['0001009', false, '0001009', OdmType.crp, ProductSubtype.watch, false, ''],
    ['05001c39', true, '1c39', OdmType.velto, ProductSubtype.watch, true, '0x000000040003101c39'],
    ['00001009', true, '1009', OdmType.crp, ProductSubtype.watch, false, ''],
    ['01001021', true, '1021', OdmType.crp, ProductSubtype.band, false, '0x000000021f03101021'],
  ])('%s', (pid, valid, code, odm, kind, ota, longPid) => {
    expect(PidParse._isValidShortPid(pid)).toBe(valid);
    expect(PidParse.getProductCode(pid)).toBe(code);
    expect(PidParse.parseOdmByProductCode(code)).toBe(odm);
    expect(PidParse.parseProductSubtype(pid)).toBe(kind);
    expect(PidParse.isOtaFileTransferDevice(pid)).toBe(ota);
    expect(PidParse.mappingPidByShortPid(pid)).toBe(longPid);
  });

  it('fails with a format error on an empty or non-hexadecimal product code', () => {
    expect(PidParse.getProductCode('')).toBe('');
    expect(() => PidParse.parseOdmByProductCode('')).toThrow(SyntaxError);
    expect(() => PidParse.parseOdmByProductCode('zz')).toThrow('FormatException');
  });

  it('maps any text ending in a known product code, and nothing shorter than four', () => {
    expect(PidParse.mappingPidByShortPid('xyz1c44')).toBe('0x000000042703101c44');
    expect(PidParse.mappingPidByShortPid('c44')).toBe('');
  });

  it('holds the 41 models with 29 long pids, each ending in its own product code', () => {
    expect(ProductCode).toHaveLength(41);
    const withLong = ProductCode.filter((e) => e.longPid !== '');
    expect(withLong).toHaveLength(29);
    for (const e of withLong) {
      expect(e.longPid).toMatch(/^0x[0-9a-f]{18}$/);
      expect(parseInt(e.longPid.slice(-4), 16)).toBe(e.productCode);
    }
    expect(productCodeText(ProductCode[36]!)).toBe('ProductCode.kr7t');
    expect(odmTypeText(OdmType.qiWo)).toBe('OdmType.qiWo');
  });
});
