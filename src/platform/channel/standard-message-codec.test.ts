/*
 * Pins the standard message codec to exact bytes, because both ends of a channel must agree on
 * them. The first group encodes values, compares the hex and decodes them again, covering number
 * widths, size prefixes, alignment and values that cannot be written. The second feeds damaged or
 * extreme input to the decoder and expects a descriptive failure instead of a wrong value, a huge
 * allocation or a stack overflow.
 */
import { describe, expect, it } from 'vitest';
import { float64 } from './float64-value';
import { int64 } from './int64-value';
import { MessageFormatError } from './message-format-error';
import { StandardMessageCodec } from './standard-message-codec';

const codec = StandardMessageCodec.instance;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
/**
 * Whitespace is dropped here and in the comparisons, so the spacing in the hex texts only
 * separates bytes for the reader.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
const zeros = (n: number) => ' 00'.repeat(n);

describe('StandardMessageCodec bytes', () => {
  // The optional fourth column is the decoded value where it differs from the input, as when an
  // object returns as a Map. Padding depends on the position after the type byte and size: a lone
  // float64 has its type at offset 0, so seven zeros lead from 1 to 8, while a float64 list also
  // has a size byte and needs six. An int64 is written without padding, but an int64 list is
  // aligned.
  it.each<[string, unknown, string, unknown?]>([
    ['a one-entry map', { a: 1 }, '0D 01 07 01 61 03 01 00 00 00', new Map([['a', 1]])],
    ['a real', 1.5, '06' + zeros(7) + ' 00 00 00 00 00 00 F8 3F'],
    ['a list', [null, true, 'é'], '0C 03 00 01 07 02 C3 A9'],
    ['an int64 without alignment', 2 ** 40, '04 00 00 00 00 00 01 00 00'],
    ['a byte list', new Uint8Array([1, 2]), '08 02 01 02'],
    ['false', false, '02'],
    ['a negative int32', -2, '03 FE FF FF FF'],
    ['the int32 limit', 2 ** 31 - 1, '03 FF FF FF 7F'],
    ['just past the int32 limit', 2 ** 31, '04 00 00 00 80 00 00 00 00'],
    ['a negative int64', -(2 ** 40), '04 00 00 00 00 00 FF FF FF'],
    ['a whole real forced to float64', float64(2), '06' + zeros(7) + ' 00 00 00 00 00 00 00 40', 2],
    ['a small integer forced to int64', int64(30), '04 1E 00 00 00 00 00 00 00', 30],
    ['minus zero as float64', -0, '06' + zeros(7) + zeros(7) + ' 80'],
    ['an unsafe whole number as float64', 2 ** 60, '06' + zeros(7) + zeros(6) + ' B0 43'],
    ['a bigint within int64', -1n, '04 FF FF FF FF FF FF FF FF', -1],
    ['a big bigint as hex text', 2n ** 64n, '05 11 31' + ' 30'.repeat(16)],
    ['a negative big bigint', -(2n ** 64n), '05 12 2D 31' + ' 30'.repeat(16)],
    ['an int32 list aligned to 4', new Int32Array([1, -1]), '09 02 00 00 01 00 00 00 FF FF FF FF'],
    ['a float32 list aligned to 4', new Float32Array([1]), '0E 01 00 00 00 00 80 3F'],
    [
      'a float64 list aligned to 8',
      new Float64Array([1]),
      '0B 01' + zeros(6) + zeros(6) + ' F0 3F',
    ],
    ['an int64 list aligned to 8', new BigInt64Array([2n]), '0A 01' + zeros(6) + ' 02' + zeros(7)],
    [
      'a map with non-string keys',
      new Map<unknown, unknown>([
        [1, 'x'],
        [null, false],
      ]),
      '0D 02 03 01 00 00 00 07 01 78 00 02',
    ],
  ])('%s', (_name, value, expected, decoded = value) => {
    const encoded = codec.encodeMessage(value);
    expect(hex(encoded)).toBe(expected.replace(/\s+/g, ''));
    expect(codec.decodeMessage(encoded)).toEqual(decoded);
  });

  it('writes the size prefixes 254+uint16 and 255+uint32', () => {
    const s300 = 'x'.repeat(300);
    // 300 is 0x012C, so the size is FE followed by 2C 01 in little-endian order. One type byte,
    // three size bytes and 300 characters make 304.
    const e300 = codec.encodeMessage(s300);
    expect(hex(e300.subarray(0, 4))).toBe('07 FE 2C 01'.replace(/ /g, ''));
    expect(e300.length).toBe(304);
    expect(codec.decodeMessage(e300)).toBe(s300);

    const big = new Uint8Array(70_000).fill(7);
    // 70,000 is 0x00011170 and exceeds uint16, so the marker FF is followed by the four bytes 70
    // 11 01 00.
    const eBig = codec.encodeMessage(big);
    expect(hex(eBig.subarray(0, 6))).toBe('08FF70110100');
    const decoded = codec.decodeMessage(eBig) as Uint8Array;
    expect(Buffer.from(decoded).equals(Buffer.from(big))).toBe(true);
  });

  it('aligns from the start of the message, not of the value', () => {
    // The float's type byte ends at offset 4, so four zeros bring it to 8.
    const encoded = codec.encodeMessage([true, 0.5]);
    expect(hex(encoded)).toBe('0C020106' + '00000000' + '000000000000E03F');
    expect(codec.decodeMessage(encoded)).toEqual([true, 0.5]);
  });

  it('round-trips a nested value with long and non-ASCII texts', () => {
    // The name takes 405 bytes in UTF-8, which needs the longer size prefix although it has far
    // fewer characters. 2n ** 62n lies beyond the safe integers and so must come back as a bigint.
    const value = new Map<unknown, unknown>([
      ['name', 'Zoë ' + 'ü'.repeat(200)],
      ['items', [1, 2.25, 2n ** 62n, [new Map([['deep', null]])]]],
      ['bytes', new Uint8Array(300).map((_, i) => i & 0xff)],
      ['emoji', '🙂'.repeat(40)],
    ]);
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  it('decodes a byte list as a copy that does not alias the message', () => {
    const encoded = codec.encodeMessage(new Uint8Array([1, 2]));
    const decoded = codec.decodeMessage(encoded) as Uint8Array;
    // Index 2 is the first data byte, after the type and the size. A decoder that returned a view
    // would now show 9 there.
    encoded[2] = 9;
    expect([...decoded]).toEqual([1, 2]);
  });

  it('reads values from a message that is a view into a larger buffer', () => {
    const backing = new Uint8Array(64);
    const encoded = codec.encodeMessage([1.5, new Int32Array([3])]);
    // The odd offset separates alignment within the message from alignment in memory. The int32
    // data starts at byte 20 of the message but at byte 23 of the backing buffer, where an
    // Int32Array cannot be placed directly, so the decoder has to copy.
    backing.set(encoded, 3);
    const view = backing.subarray(3, 3 + encoded.length);
    expect(codec.decodeMessage(view)).toEqual([1.5, new Int32Array([3])]);
  });

  it('writes every integer as int64 in the all-int64 mode', () => {
    const wide = new StandardMessageCodec({ allInt64: true });
    // The text is split in the middle of a byte: joined, it reads 04 1E and seven zeros, which is
    // 30 as int64 instead of the usual type 03.
    expect(hex(wide.encodeMessage(['A', 30]))).toBe('0C020701410' + '41E00000000000000');
    // The mode concerns integers only; a real keeps type 06 and its padding.
    expect(hex(wide.encodeMessage(0.5))).toBe('0600000000000000000000000000E03F');
  });

  it('refuses values it cannot write', () => {
    expect(() => codec.encodeMessage(new Date())).toThrow(
      'Unsupported value for the standard message codec: Date',
    );
    expect(() => codec.encodeMessage(() => 1)).toThrow(TypeError);
    // A list that contains itself has no end, so the nesting limit is what stops the encoder.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => codec.encodeMessage(cyclic)).toThrow(/nested deeper/);
    // As a number, 2 ** 60 is outside the safe integer range and is refused although int64 could
    // hold it; a bigint of that size would pass.
    expect(() => int64(2 ** 60)).toThrow(RangeError);
    // The largest int64 is 2n ** 63n - 1n, so this is the first positive value that does not fit.
    expect(() => int64(2n ** 63n)).toThrow(RangeError);
  });
});

describe('StandardMessageCodec on bad input', () => {
  it('fails on every truncation of a valid message', () => {
    const value = new Map<unknown, unknown>([
      ['a', [1.5, 'text', 2 ** 40, new Float64Array([1, 2])]],
      ['b', new Uint8Array([1, 2, 3])],
    ]);
    const encoded = codec.encodeMessage(value);
    // The loop stops one short of the full length, so what it tries are the proper prefixes,
    // starting with the empty one.
    for (let n = 0; n < encoded.length; n++) {
      expect(() => codec.decodeMessage(encoded.subarray(0, n)), `cut at ${n}`).toThrow(
        MessageFormatError,
      );
    }
  });

  // Announced counts are checked against the bytes left before elements are read, so a few bytes
  // cannot demand billions of entries. In the UTF-8 row, C3 opens a two-byte character that 28
  // cannot continue, and the reported offset 2 is where the text starts.
  it.each([
    ['empty input', '', 'Message truncated: a value was expected (at byte 0 of 0)'],
    ['an unknown type', '0F', 'Unknown value type 15 (at byte 0 of 1)'],
    ['trailing bytes', '00 00', 'Message corrupted: 1 bytes left over (at byte 1 of 2)'],
    [
      'a string longer than the message',
      '07 05 61',
      'Message truncated: 5 more bytes needed, 1 left (at byte 2 of 3)',
    ],
    [
      'a huge list count',
      '0C FF FF FF FF FF',
      'Message truncated: 4294967295 elements announced, 0 bytes left (at byte 6 of 6)',
    ],
    ['a huge typed list', '0B FF FF FF FF 7F 00 00', 'Message truncated'],
    ['invalid UTF-8', '07 02 C3 28', 'Invalid UTF-8 in string (at byte 2 of 4)'],
    ['a bad big integer', '05 02 7A 7A', 'Invalid big integer "zz" (at byte 0 of 4)'],
    ['float padding cut short', '06 00 00', 'Message truncated'],
  ])('rejects %s', (_name, input, message) => {
    // Given a string, toThrow looks for a substring, so rows with just "Message truncated" leave
    // the counts and offset open.
    expect(() => codec.decodeMessage(bytes(input))).toThrow(message);
  });

  it('fails clearly on absurd nesting instead of overflowing the stack', () => {
    const deep = new Uint8Array(20_000);
    // Each pair of bytes is a list holding one element, so 20,000 bytes open 10,000 levels. The
    // innermost value is absent, so the expected text also proves that the depth limit strikes
    // before the end of input.
    for (let i = 0; i < deep.length; i += 2) deep.set([0x0c, 0x01], i);
    expect(() => codec.decodeMessage(deep)).toThrow(/nested deeper/);
  });

  // Type 5 carries hexadecimal text: 61 is the character "a", hence 10, and 2D is the minus sign.
  // The third row spells a 1 and thirteen f's, which is 2 ** 53 - 1; one more needs a bigint.
  it.each<[string, string, unknown]>([
    ['a small one as a number, as int64 does', '05 01 61', 10],
    ['a negative small one', '05 02 2D 61', -10],
    ['the largest safe integer', '05 0E 31' + ' 66'.repeat(13), 2 ** 53 - 1],
    ['just past it as a bigint', '05 0E 32' + ' 30'.repeat(13), 2n ** 53n],
  ])('reads a type-5 big integer: %s, stable after writing it again', (_name, input, value) => {
    const decoded = codec.decodeMessage(bytes(input));
    expect(decoded).toBe(value);
    // The second encoding may pick another type, since 10 now goes out as int32. The value and its
    // JavaScript type must survive that change, and toBe tells 10 from 10n.
    expect(codec.decodeMessage(codec.encodeMessage(decoded))).toBe(value);
  });

  it('decodes no message as null', () => {
    // Null stands for no message at all and is accepted, whereas an empty byte array is a
    // truncated message and throws.
    expect(codec.decodeMessage(null)).toBeNull();
  });
});
