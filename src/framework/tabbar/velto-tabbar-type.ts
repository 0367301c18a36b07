export enum VeltoTabbarType {
  nomal = 0,
}

/** "VeltoTabbarType.<member>" */
export function veltoTabbarTypeText(type: VeltoTabbarType): string {
  return `VeltoTabbarType.${VeltoTabbarType[type]}`;
}
