/** The maker of a device: `velto` is the maker's own watches, the others are outside makers. */
export enum OdmType {
  none = 255,
  velto = 0,
  ute = 3,
  crp = 6,
  vp = 19,
  qiWo = 22,
  topStep = 14,
  wizWL = 39,
  qc = 40,
}

/** "OdmType.velto", as log lines show a maker. */
export function odmTypeText(odm: OdmType): string {
  return `OdmType.${OdmType[odm]}`;
}
