/** The per-piece track filter failed; the cause, when there is one, rides along. */
export class DataProcessingException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('', options);
    this.name = 'DataProcessingException';
  }
}
