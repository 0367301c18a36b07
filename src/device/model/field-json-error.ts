/** Text or a JSON value that is not the field-number JSON form of the message asked for. */
export class FieldJsonError extends Error {
  override name = 'FieldJsonError';
}
