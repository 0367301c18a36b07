/**
 * Forces a number onto the wire as float64 (type 6). JavaScript cannot tell 2 from 2.0, so a
 * real that happens to be whole would otherwise go out as an integer.
 */
export class Float64Value {
  constructor(readonly value: number) {}
}

export function float64(value: number): Float64Value {
  return new Float64Value(value);
}
