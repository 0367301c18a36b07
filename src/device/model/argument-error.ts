/** A value refused by a message setter or constructor; the message keeps what it held. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
