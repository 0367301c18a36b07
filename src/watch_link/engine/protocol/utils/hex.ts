const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** Two lower-case hex digits of the low byte of n. */
export function hex2(n: number): string {
  return HEX[n & 0xff];
}

/** Bytes as two-digit lower-case hex joined by the separator. */
export function toHex(bytes: Uint8Array, separator = ' '): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    if (i > 0) out += separator;
    out += HEX[bytes[i]];
  }
  return out;
}
