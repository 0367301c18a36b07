/** The generic converter's request as it travels: two paths and four integers. */
export class ConvertNativeRequest {
  constructor(
    readonly inFilePath: string,
    readonly outFilePath: string,
    readonly dialBgType: number,
    readonly chipBrandType: number,
    readonly reserved1: number,
    readonly reserved2: number,
  ) {}

  /** From the six elements of the wire list; every one must be there. */
  static fromList(fields: unknown[]): ConvertNativeRequest {
    if (fields.length < 6 || fields.slice(0, 6).some((f) => f === null || f === undefined)) {
      throw new TypeError('ConvertNativeRequest needs all six fields');
    }
    const [inFile, outFile, bg, chip, r1, r2] = fields;
    if (typeof inFile !== 'string' || typeof outFile !== 'string') {
      throw new TypeError('ConvertNativeRequest paths must be texts');
    }
    return new ConvertNativeRequest(inFile, outFile, int(bg), int(chip), int(r1), int(r2));
  }

  toList(): unknown[] {
    return [
      this.inFilePath,
      this.outFilePath,
      this.dialBgType,
      this.chipBrandType,
      this.reserved1,
      this.reserved2,
    ];
  }
}

function int(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`ConvertNativeRequest: ${String(value)} is not an integer`);
  }
  return value;
}
