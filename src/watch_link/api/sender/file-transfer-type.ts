/**
 * The kind of file in a transfer to the watch, with the number that goes into the request's
 * file type.
 */
export class FileTransferType {
  static readonly customDial = new FileTransferType('customDial', 1);
  static readonly binDial = new FileTransferType('binDial', 2);
  static readonly binFirmware = new FileTransferType('binFirmware', 4);
  static readonly locationEpo = new FileTransferType('locationEpo', 6);

  /** The members in declaration order. */
  static readonly values: readonly FileTransferType[] = [
    FileTransferType.customDial,
    FileTransferType.binDial,
    FileTransferType.binFirmware,
    FileTransferType.locationEpo,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  toString(): string {
    return `FileTransferType.${this.name}`;
  }
}
