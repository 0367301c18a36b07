/** Stored text that does not decode: bad JSON in a list column, a number text that is not one. */
export class DataFormatError extends Error {
  override readonly name = 'DataFormatError';
}
