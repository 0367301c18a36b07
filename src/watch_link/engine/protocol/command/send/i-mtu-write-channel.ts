/** Where frames are written: true when the frame was written. */
export interface IMtuWriteChannel {
  writeMtu(frame: Uint8Array): Promise<boolean>;
}
