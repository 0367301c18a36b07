/** A file-sending check that failed before or while reading the file: a negative code and a message. */
export class WatchApiException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'WatchApiException';
  }

  override toString(): string {
    return `WatchApiException: ${this.code}, ${this.message}`;
  }
}
