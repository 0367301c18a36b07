/*
 * Holds the fixed table that leads from a pid's last four digits to a model's maker and long pid.
 * PidParse reads it in two ways: the maker lookup compares numbers, the long pid lookup compares
 * the end of the text. A row with a long pid therefore carries its code twice, and the two must
 * agree, with the tail in lower case. For example "1021" parses to 4129 and finds crp, and it also
 * ends '0x000000021f03101021'.
 */
import { OdmType } from './odm-type';

/** One known model: its product code (the last four digits of its pid) and maker. */
export interface ProductCodeEntry {
  readonly name: string;
  /**
   * Letter case is lost once the code is a number: "FC00" and "fc00" both parse to 64512 and find
   * m23a.
   */
  readonly productCode: number;
  /**
   * The maker lookup keeps going after a match, so of two rows sharing a code the later would
   * decide.
   */
  readonly odmType: OdmType;
  /** The long pid that names its feature file, "" where none is known. */
  readonly longPid: string;
}

/**
 * Freezes each entry separately, since freezing the array leaves its objects writable. Rows
 * without a long pid get "", which the long pid lookup skips.
 */
const row = (name: string, productCode: number, odmType: OdmType, longPid = '') =>
  Object.freeze({ name, productCode, odmType, longPid });

/** The 41 known models, in the order the maker lookup walks them. */
export const ProductCode: readonly ProductCodeEntry[] = Object.freeze([
  row('m11a', 0x1009, OdmType.crp),
  row('m11b', 0x1010, OdmType.crp),
  row('m12a', 0x100d, OdmType.crp),
  row('m12b', 0x1015, OdmType.crp),
  row('m11c', 0x1011, OdmType.crp),
  row('m13a', 0x1012, OdmType.crp),
  row('m13b', 0x100c, OdmType.crp),
  row('m14a', 0x101a, OdmType.crp),
  row('m14b', 0x1019, OdmType.crp),
  row('m15a', 0x1021, OdmType.crp, '0x000000021f03101021'),
  row('m16a', 0x100b, OdmType.ute),
  row('m16b', 0x100a, OdmType.ute),
  row('m12c', 0x100f, OdmType.vp),
  row('m17a', 0x101b, OdmType.qiWo, '0x00000002160310101b'),
  row('m17b', 0x101c, OdmType.qiWo, '0x00000002160310101c'),
  row('m18a', 0x1016, OdmType.topStep, '0x000000040603101016'),
  row('m18b', 0x1017, OdmType.topStep, '0x000000040e03101017'),
  row('m18c', 0x1018, OdmType.topStep, '0x000000040e03101018'),
  row('m19a', 0x1014, OdmType.velto, '0x000000020003101014'),
  row('m19b', 0x1013, OdmType.velto, '0x000000021503101013'),
  row('m21a', 0x101f, OdmType.topStep, '0x000000021c0310101f'),
  row('m21b', 0x1020, OdmType.topStep, '0x000000021c03101020'),
  row('m22a', 0x1022, OdmType.crp, '0x000000021f03101022'),
  row('tempTest', 0x0000, OdmType.velto, '0x000000ff0003100000'),
  row('m23a', 0xfc00, OdmType.velto, '0x00140004260310fc00'),
  row('m24a', 0x1023, OdmType.crp, '0x000000021f03101023'),
  row('m25a', 0x1025, OdmType.wizWL, '0x000000032703101025'),
  row('m26a', 0x1028, OdmType.topStep, '0x000000041c03101028'),
  row('m27a', 0x1027, OdmType.crp, '0x000000031f03101027'),
  row('m26b', 0x1029, OdmType.crp, '0x000000041f03101029'),
  row('m28a', 0x1026, OdmType.qc, '0x000000032803101026'),
  row('m29a', 0x102b, OdmType.crp, '0x000000021f0310102b'),
  row('m26c', 0x102e, OdmType.crp, '0x000100041f0310102e'),
  row('m26d', 0x102d, OdmType.crp, '0x000000041f0310102d'),
  row('m47c', 0x1c2f, OdmType.velto, '0x000000021f03101c2f'),
  row('m31a', 0x1c38, OdmType.velto, '0x000000041a03101c38'),
  row('kr7t', 0x1c39, OdmType.velto, '0x000000040003101c39'),
  row('m31b', 0x1c44, OdmType.velto, '0x000000042703101c44'),
  row('m32a', 0x1c45, OdmType.velto, '0x000000032703101c45'),
  row('m15b', 0x1c43, OdmType.velto, '0x000000021503101c43'),
  row('m47d', 0x1c47, OdmType.velto, '0x000000021503101c47'),
]);

/** "ProductCode.kr7t", as log lines show a model. */
export function productCodeText(entry: ProductCodeEntry): string {
  return `ProductCode.${entry.name}`;
}
