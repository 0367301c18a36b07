/** Watch makers; each member's number is that of the connect records' VCOdmName of the same name. */
export enum VeltoWatchOdmName {
  ODM_UNKNOWN = 0,
  /** The maker's own watches, driven by the in-app link engine. */
  ODM_VELTORA = 1,
  ODM_CRP = 2,
  ODM_UTE = 3,
  ODM_TOP_STEP = 4,
  ODM_VEP = 5,
  ODM_QIWO = 6,
  ODM_CODING = 7,
  ODM_WIZWL = 8,
  ODM_QC = 9,
}

export function odmNameText(odm: VeltoWatchOdmName): string {
  return `VeltoWatchOdmName.${VeltoWatchOdmName[odm] ?? odm}`;
}
