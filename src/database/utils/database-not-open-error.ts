/** A data-access call before `DataBaseUtil().init()` has succeeded. */
export class DatabaseNotOpenError extends Error {
  override readonly name = 'DatabaseNotOpenError';
  constructor() {
    super("Field 'mDatabase' has not been initialized.");
  }
}
