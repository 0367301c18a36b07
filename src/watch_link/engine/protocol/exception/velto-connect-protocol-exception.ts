/** Codes of the link's failures (there are no -7 and -8). */
export const LinkErrorCode = {
  /** Queue not running or cleared, answer stopped arriving, own acknowledgement not written. */
  queue: -1,
  /** A frame not written after its retries, or a window never acknowledged. */
  mtuSendFail: -2,
  /** A long-data or large-data request exhausted its retries. */
  retriesExhausted: -3,
  /** The watch's answer or acknowledgement could not be read. */
  badAnswer: -4,
  /** The exchange did not end within its time. */
  timeout: -5,
  /** The exchange was stopped. */
  cancelled: -6,
  /** A large-data transfer was cancelled. */
  transferCancelled: -9,
  /** Sent before configuration, or a request the link cannot carry. */
  notConfigured: -10,
  /** A queue already holds its maximum. */
  overflow: -11,
} as const;

/** The link's failure: a negative code and a message. */
export class VeltoConnectProtocolException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'VeltoConnectProtocolException';
  }

  override toString(): string {
    return `VeltoConnectProtocolException: ${this.code}, ${this.message}`;
  }
}
