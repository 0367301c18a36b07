/** The kind of dimension set in force. */
export enum MobileType {
  mobileTypeNormal = 'mobileTypeNormal',
  mobileTypeTabletPortrait = 'mobileTypeTabletPortrait',
  mobileTypeTabletLandscape = 'mobileTypeTabletLandscape',
}

export function mobileTypeText(type: MobileType): string {
  return `MobileType.${type}`;
}
