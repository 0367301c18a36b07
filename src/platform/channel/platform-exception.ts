/** An error answered by the other side of a channel: a code, a message and details. */
export class PlatformException extends Error {
  /** The message as the other side sent it (null when it sent none). */
  readonly errorMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.errorMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.errorMessage}, ${String(this.details)}, ${this.stacktrace})`;
  }
}
