/** The ephemeris files of a watch: the server's time and each file's local path by key. */
export class EpoFileBean {
  constructor(
    readonly time: string,
    readonly files: Record<string, string>,
  ) {}

  toMap(): { time: string; files: Record<string, string> } {
    return { time: this.time, files: { ...this.files } };
  }
}
