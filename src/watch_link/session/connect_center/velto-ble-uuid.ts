const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** A Bluetooth UUID of 16, 32 or 128 bits; equal when the long forms are. */
export class VeltoBleUuid {
  readonly bytes: Uint8Array;

  /** From text with or without dashes; empty text gives 16 zero bytes. */
  constructor(text: string) {
    if (text === '') {
      this.bytes = new Uint8Array(16);
      return;
    }
    const hex = text.replaceAll('-', '');
    if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
      throw new SyntaxError(`VeltoBleUuid not hex format: ${hex}`);
    }
    const bytes = new Uint8Array(hex.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    if (bytes.length !== 2 && bytes.length !== 4 && bytes.length !== 16) {
      throw new SyntaxError(
        `VeltoBleUuid must be 16, 32, or 128 bit, yours: ${bytes.length * 8}-bit`,
      );
    }
    this.bytes = bytes;
  }

  /** The 128-bit form, lower case. */
  get str128(): string {
    const hex = Array.from(this.bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    if (this.bytes.length === 2) return `0000${hex}${BASE_SUFFIX}`;
    if (this.bytes.length === 4) return `${hex}${BASE_SUFFIX}`;
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** The shortest form: 16 bits, 32 bits, or the long form off the base UUID. */
  get str(): string {
    const long = this.str128;
    if (long.startsWith('0000') && long.includes(BASE_SUFFIX)) return long.slice(4, 8);
    if (long.includes(BASE_SUFFIX)) return long.slice(0, 8);
    return long;
  }

  equals(other: unknown): boolean {
    return other instanceof VeltoBleUuid && other.str128 === this.str128;
  }

  toString(): string {
    return this.str;
  }
}
