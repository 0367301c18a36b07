/** The kind of file a legacy transfer carries, with the number of the request's file type. */
export enum FileTransferType {
  customDial = 1,
  binDial = 2,
  binFirmware = 4,
}

/** "FileTransferType.<member>", or "null" for none. */
export function fileTransferTypeText(type: FileTransferType | undefined): string {
  return type === undefined ? 'null' : `FileTransferType.${FileTransferType[type]}`;
}
