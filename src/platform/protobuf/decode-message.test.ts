/*
 * Checks decodeMessage against wire bytes written as hex, using a proto2 schema built at run time.
 * Clean input must match the codec's own result; input with misfitting records must keep them as
 * unknown data. Many cases decode and then encode again, since the rewritten bytes show both what
 * reached a field and what was set aside. The last groups cover malformed input, which must throw,
 * and empty input.
 */
import {
  create,
  createFileRegistry,
  fromBinary,
  toBinary,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';
import {
  FieldDescriptorProto_Label as Label,
  FieldDescriptorProto_Type as Type,
  FileDescriptorProtoSchema,
} from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { decodeMessage } from './index';

// proto2 fixture:
//   enum Mode { OFF = 0; ON = 1; FAST = 5; }
//   message Inner { optional int32 a = 1; optional Mode mode = 2; repeated Mode modes = 3 [packed]; }
//   message Outer {
//     optional int32 id = 1; optional string name = 2; repeated Mode modes = 3 [packed];
//     optional Inner inner = 4; repeated Inner items = 5; map<int32, Mode> byKey = 6;
//     repeated int32 counts = 7 [packed]; optional Mode mode = 8;
//   }
const field = (
  name: string,
  number: number,
  type: Type,
  extra: { label?: Label; typeName?: string; packed?: boolean } = {},
) => ({
  name,
  number,
  type,
  label: extra.label ?? Label.OPTIONAL,
  typeName: extra.typeName,
  jsonName: name,
  options: extra.packed ? { packed: true } : undefined,
});
const REPEATED = Label.REPEATED;
/**
 * The syntax has to be proto2: its enums are closed, so a number such as 7 is no member of Mode.
 * The resolver returns undefined because the fixture imports no other file.
 */
const registry = createFileRegistry(
  create(FileDescriptorProtoSchema, {
    name: 'fixture.proto',
    package: 'fx',
    syntax: 'proto2',
    enumType: [
      {
        name: 'Mode',
        value: [
          { name: 'OFF', number: 0 },
          { name: 'ON', number: 1 },
          { name: 'FAST', number: 5 },
        ],
      },
    ],
    messageType: [
      {
        name: 'Inner',
        field: [
          field('a', 1, Type.INT32),
          field('mode', 2, Type.ENUM, { typeName: '.fx.Mode' }),
          field('modes', 3, Type.ENUM, { typeName: '.fx.Mode', label: REPEATED, packed: true }),
        ],
      },
      {
        name: 'Outer',
        field: [
          field('id', 1, Type.INT32),
          field('name', 2, Type.STRING),
          field('modes', 3, Type.ENUM, { typeName: '.fx.Mode', label: REPEATED, packed: true }),
          field('inner', 4, Type.MESSAGE, { typeName: '.fx.Inner' }),
          field('items', 5, Type.MESSAGE, { typeName: '.fx.Inner', label: REPEATED }),
          field('byKey', 6, Type.MESSAGE, { typeName: '.fx.Outer.ByKeyEntry', label: REPEATED }),
          field('counts', 7, Type.INT32, { label: REPEATED, packed: true }),
          field('mode', 8, Type.ENUM, { typeName: '.fx.Mode' }),
        ],
        nestedType: [
          {
            name: 'ByKeyEntry',
            field: [
              field('key', 1, Type.INT32),
              field('value', 2, Type.ENUM, { typeName: '.fx.Mode' }),
            ],
            options: { mapEntry: true },
          },
        ],
      },
    ],
  }),
  () => undefined,
);
const Outer = registry.getMessage('fx.Outer')!;

type Fields = Message & Record<string, unknown>;
/**
 * The filter matters for an empty string: split gives one empty item, which parseInt would turn
 * into NaN and the array into a zero byte.
 */
const bytes = (text: string) =>
  Uint8Array.from(text.split(' ').filter(Boolean), (b) => parseInt(b, 16));
const hex = (data: Uint8Array) =>
  Array.from(data, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const decode = (wire: string, desc: DescMessage = Outer) =>
  decodeMessage(desc, bytes(wire)) as Fields;
/**
 * Known fields are written first, by field number, and unknown records after them, so the output
 * may be ordered differently from the input.
 */
const roundTrip = (wire: string) => hex(toBinary(Outer, decode(wire)));

describe('decodeMessage', () => {
  it('reads clean bytes exactly as the codec does', () => {
    // The fields already stand in number order and the list is packed, so encoding can reproduce
    // these bytes exactly. The closing 58 09 is undeclared field 11 with the value 9.
    const wire =
      '08 07 12 01 41 1A 02 01 05 22 04 08 02 10 01 2A 02 08 03 32 04 08 09 10 05 3A 02 01 02 40 01 58 09';
    expect(decode(wire)).toEqual(fromBinary(Outer, bytes(wire)));
    expect(roundTrip(wire)).toBe(wire);
  });

  it.each([
    [
      'packed list: non-members leave the list, after the known fields',
      '1A 03 01 07 05',
      '1A 02 01 05 18 07',
    ],
    ['unpacked list', '18 01 18 09 18 05', '1A 02 01 05 18 09'],
    ['singular non-member next to an undeclared field', '40 07 58 02', '40 07 58 02'],
    ['undeclared field first', '58 02 40 07 08 01', '08 01 58 02 40 07'],
    ['inside a nested message', '22 06 08 01 10 09 58 03', '22 06 08 01 10 09 58 03'],
    ['inside a list of messages', '2A 03 1A 01 06', '2A 02 18 06'],
    ['a map entry with a non-member value is kept whole', '32 04 08 01 10 07', '32 04 08 01 10 07'],
  ])('closed enums: %s', (_name, wire, written) => {
    // In the first case 1A 03 01 07 05 is field 3 packed with 1, 7 and 5. ON and FAST stay in the
    // list as 1A 02 01 05, and 7 becomes a varint record of the same field, 18 07, at the end.
    expect(roundTrip(wire)).toBe(written);
  });

  it('keeps the list members and the single value in their fields', () => {
    const message = decode('1A 03 01 07 05 40 07 58 02');
    expect(message.modes).toEqual([1, 5]);
    // Mode 7 went to the unknown data, so the field is unset and reads as its default, OFF.
    expect(message.mode).toBe(0);
    expect(message.$unknown?.map((u) => u.no)).toEqual([3, 8, 11]);
  });

  it.each([
    [
      'a length-delimited record at an int32 field',
      '0A 02 41 42 10 05',
      { id: 0 },
      '0A 02 41 42 10 05',
    ],
    ['a varint at a string field', '10 05 08 03', { id: 3, name: '' }, '08 03 10 05'],
    [
      'a fixed64 at an enum list',
      '19 01 00 00 00 00 00 00 00',
      { modes: [] },
      '19 01 00 00 00 00 00 00 00',
    ],
    ['a varint at a message field', '20 01 08 04', { id: 4 }, '08 04 20 01'],
  ])('wire types: keeps %s as unknown data', (_name, wire, values, written) => {
    // A tag is the field number times 8 plus the wire type: 0A is field 1 with type 2, where an
    // int32 needs type 0. In that case 10 05 misfits too, being a varint at the string field 2.
    const message = decode(wire);
    for (const [key, value] of Object.entries(values)) expect(message[key]).toEqual(value);
    expect(hex(toBinary(Outer, message))).toBe(written);
  });

  it('merges repeated occurrences of a nested message on the careful path', () => {
    // The closing 18 09, a non-member in the enum list, forces decoding record by record. The two
    // inner payloads, 08 01 and 10 05, are then joined and decoded as one message.
    const message = decode('22 02 08 01 22 02 10 05 18 09');
    expect(message.inner).toEqual(create(registry.getMessage('fx.Inner')!, { a: 1, mode: 5 }));
    expect(roundTrip('22 02 08 01 22 02 10 05 18 09')).toBe('22 04 08 01 10 05 18 09');
  });

  it.each([
    ['a truncated varint', '08 80'],
    ['a length beyond the end', '12 05 01'],
    ['a truncated record after an unfitting one', '0A 01 00 10'],
    ['a nested length beyond its parent', '22 01 12 03 41 42 43'],
    ['field number 0', '00 01'],
    ['an invalid wire type', '0F'],
  ])('throws the codec error on %s', (_name, wire) => {
    // In the third case the misfit 0A 01 00 comes first, so the lone tag 10 must still fail after
    // a record was set aside. In the fourth, the inner message is the single byte 12, and the
    // bytes after it must not be borrowed.
    expect(() => decode(wire)).toThrow(Error);
  });

  it.each([
    ['a key varint cut at the end of its entry', '32 01 80 08 01'],
    ['a value longer than its entry', '32 04 08 01 12 05 40 01 40 01'],
    ['an undeclared record longer than its entry', '32 03 1A 7F 00 08 01'],
    ['a key with a wrong wire type and a length past its entry', '32 03 0A 09 00 08 01 08 01'],
  ])('map entries: throws the range error on %s', (_name, wire) => {
    // Bytes follow each broken entry, so a reader that ignored the entry's end could run on into
    // them and succeed.
    expect(() => decode(wire)).toThrow(RangeError);
  });

  it('reads no bytes as an empty message', () => {
    expect(decode('')).toEqual(create(Outer));
  });
});
