/** Bytes that are not a well-formed message: truncated, an unknown type byte, trailing data. */
export class MessageFormatError extends Error {
  constructor(
    message: string,
    /** Offset in the message where reading failed. */
    readonly offset: number,
  ) {
    super(message);
    this.name = 'MessageFormatError';
  }
}
