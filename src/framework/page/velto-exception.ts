/** A framework failure with a numeric code. */
export class VeltoException extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The exception's type name as its text form shows it. */
    readonly typeName = 'VeltoException',
  ) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return `${this.typeName}: code:${this.code} , type:String , message:${this.message}`;
  }
}
