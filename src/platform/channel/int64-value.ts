/** Forces an integer onto the wire as int64 (type 4) even when it fits in int32. */
export class Int64Value {
  readonly value: bigint | number;

  constructor(value: bigint | number) {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`int64 needs a safe integer or a bigint, got ${value}`);
    }
    if (typeof value === 'bigint' && BigInt.asIntN(64, value) !== value) {
      throw new RangeError(`${value} does not fit in int64`);
    }
    this.value = value;
  }
}

export function int64(value: bigint | number): Int64Value {
  return new Int64Value(value);
}
